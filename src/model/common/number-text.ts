/**
 * The text of a double as the app shows it: the shortest digits that read back as the same
 * double, at least one digit after the point in positional form ("3.0", "-0.0"), exponent form
 * with a signed exponent outside [1e-6, 1e21) ("1e+21", "1.5e-7").
 *
 * JavaScript's own conversion already picks the shortest digits and switches to exponent form at
 * exactly those bounds; only the ".0" of whole values and the sign of negative zero are added.
 */
export function numberText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  if (!Number.isFinite(value) || /[.e]/.test(text)) return text;
  return `${text}.0`;
}
