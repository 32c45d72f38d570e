import "./algebraic-header.css";

export interface AlgebraicHeaderProps {
  /** URL of the page's SVG icon. */
  iconAsset: string;
  title: string;
  /** The equation's general form, such as "ax² + bx + c = 0". */
  template: string;
}

/** The title area of a polynomial page: icon and title in a row, the equation's form below. */
export function AlgebraicHeader({ iconAsset, title, template }: AlgebraicHeaderProps) {
  return (
    <div className="algebraic-header">
      <div className="algebraic-header-row">
        <img className="algebraic-header-icon" src={iconAsset} alt="" height={28} />
        <h2 className="algebraic-header-title">{title}</h2>
      </div>
      <p className="algebraic-header-template">{template}</p>
    </div>
  );
}
