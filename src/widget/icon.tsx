interface IconProps {
  /** An icon path of `@mdi/js`, drawn on a 24 × 24 grid. */
  path: string;
  /** Width and height in CSS pixels. */
  size?: number;
  /** Fill colour; the surrounding text colour when absent. */
  color?: string;
  /** Accessible name; without one the icon is decorative and hidden from screen readers. */
  label?: string;
  className?: string;
}

/** One of the toolkit's standard icons. */
export function Icon({ path, size = 24, color = "currentColor", label, className }: IconProps) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      focusable="false"
      {...(label ? { role: "img", "aria-label": label } : { "aria-hidden": true })}
    >
      <path d={path} />
    </svg>
  );
}
