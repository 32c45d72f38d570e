import type { Ref } from "react";
import "./algebraic-header.css";

export interface AlgebraicHeaderProps {
  /** URL of the page's SVG icon. */
  iconAsset: string;
  title: string;
  /** The equation's general form, such as "ax² + bx + c = 0". */
  template: string;
  /** When given, the title can take the focus, as the place a solve brings into view. */
  headingRef?: Ref<HTMLHeadingElement>;
}

/** The title area of a polynomial page: icon and title in a row, the equation's form below. */
export function AlgebraicHeader({ iconAsset, title, template, headingRef }: AlgebraicHeaderProps) {
  return (
    <div className="algebraic-header">
      <div className="algebraic-header-row">
        <img className="algebraic-header-icon" src={iconAsset} alt="" height={28} />
        <h2
          ref={headingRef}
          className="algebraic-header-title"
          tabIndex={headingRef === undefined ? undefined : -1}
        >
          {title}
        </h2>
      </div>
      <p className="algebraic-header-template">{template}</p>
    </div>
  );
}
