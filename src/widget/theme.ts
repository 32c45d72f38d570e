/** The colour custom properties of a style sheet: "linear-algebraic" → "#eb4949", and so on. */
export function themeColors(css: string): ReadonlyMap<string, string> {
  const colors = new Map<string, string>();
  for (const [, name, value] of css.matchAll(/--([a-z0-9-]+):\s*([^;]+);/g)) {
    colors.set(name, value.trim());
  }
  return colors;
}

/** The theme colour `name` as a CSS value, for styles: "var(--linear-algebraic)". */
export function cssColor(name: string): string {
  return `var(--${name})`;
}

/** The readable shade of the theme colour `name` as a CSS value (see theme.css). */
export function readableColor(name: string): string {
  return `var(--${name}-readable)`;
}
