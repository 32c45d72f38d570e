/** The languages whose numbers are written with a decimal comma, by language code. */
const commaLanguages: ReadonlySet<string> = new Set(["it"]);

/** The decimal mark of a language given by its code ("it", "en"); "." when none is given. */
export function decimalMark(language?: string): "." | "," {
  return language !== undefined && commaLanguages.has(language) ? "," : ".";
}

/**
 * A text of numbers written with "." (one `numberText` made, or a complex value's "1.5 - 2.0i")
 * with the decimal mark of `language`. Such texts hold no other point.
 */
export function withDecimalMark(text: string, language?: string): string {
  return decimalMark(language) === "." ? text : text.replaceAll(".", ",");
}

/**
 * The text of a double as the app shows it: the shortest digits that read back as the same
 * double, at least one digit after the point in positional form ("3.0", "-0.0"), exponent form
 * with a signed exponent outside [1e-6, 1e21) ("1e+21", "1.5e-7").
 *
 * JavaScript's own conversion already picks the shortest digits and switches to exponent form at
 * exactly those bounds; only the ".0" of whole values and the sign of negative zero are added.
 * With a `language` the decimal mark is that language's ("3,0" in Italian); without one it is the
 * point, as text for other apps (a copy, a link) is written.
 */
export function numberText(value: number, language?: string): string {
  if (Object.is(value, -0)) return withDecimalMark("-0.0", language);
  const text = String(value);
  if (!Number.isFinite(value) || /[.e]/.test(text)) return withDecimalMark(text, language);
  return withDecimalMark(`${text}.0`, language);
}
