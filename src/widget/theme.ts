/**
 * The colour custom properties of a style sheet: "linear-algebraic" → "#EB4949", and so on, hex
 * colours in upper case whatever case the sheet writes them in.
 */
export function themeColors(css: string): ReadonlyMap<string, string> {
  const colors = new Map<string, string>();
  for (const [, name, value] of css.matchAll(/--([a-z0-9-]+):\s*([^;]+);/g)) {
    const trimmed = value.trim();
    colors.set(name, /^#[0-9a-f]+$/i.test(trimmed) ? trimmed.toUpperCase() : trimmed);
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

/** The shade of the theme colour `name` in which it is written as text on the page (see theme.css). */
export function textColor(name: string): string {
  return `var(--${name}-text)`;
}
