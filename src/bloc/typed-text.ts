const superscripts = "⁰¹²³⁴⁵⁶⁷⁸⁹";

/**
 * The equation a function text stands for, written once: the text itself where it has its own
 * "=" (sin x = x/2), else the text = 0 (x^2-4 = 0). Outer white space is dropped.
 */
export function equationText(text: string): string {
  const trimmed = text.trim();
  return trimmed.includes("=") ? trimmed : `${trimmed} = 0`;
}

/**
 * An equation kept by an earlier version, which wrote " = 0" after every text, written once:
 * "sin x = x/2 = 0" as "sin x = x/2"; any other equation as it is.
 */
export function keptEquation(equation: string): string {
  return equationText(equation.replace(/ = 0$/, ""));
}

/**
 * A typed text as the readers take it: with `decimalComma` (the language writes 2,5 for 2.5) a
 * comma between two digits is the decimal point, while a comma with a space or anything but a
 * digit after it still separates a function's arguments (log(2, x)); in every language a
 * semicolon separates them too (log(2; 5)). Each character keeps its place, so a place found in
 * the result is the same in the text as typed.
 */
export function readableText(text: string, decimalComma: boolean): string {
  const pointed = decimalComma ? text.replace(/(?<=\d),(?=\d)/g, ".") : text;
  return pointed.replaceAll(";", ",");
}

/**
 * The function text with every run of superscript digits written as a power, the way the
 * expression syntax reads it: x² + 3 → x^2 + 3, x²³ → x^23, 2² → 2^2, (x+1)³ → (x+1)^3. A run
 * with a superscript minus in front, as in x⁻¹, becomes a negative power x^(-1). Nothing else
 * changes.
 */
export function superscriptPowers(text: string): string {
  return superscriptPowersPlaced(text).text;
}

/**
 * As `superscriptPowers`, with where each character of the rewritten text came from in the
 * typed one (one more entry for the end), so that a place found in it can be shown in the text
 * as typed.
 */
export function superscriptPowersPlaced(text: string): { text: string; origins: number[] } {
  let written = "";
  const origins: number[] = [];
  let at = 0;
  for (const run of text.matchAll(/(⁻?)([⁰¹²³⁴⁵⁶⁷⁸⁹]+)/g)) {
    for (; at < run.index; at++) {
      written += text[at];
      origins.push(at);
    }
    const [whole, minus, digits] = run;
    const exponent = [...digits].map((digit) => superscripts.indexOf(digit)).join("");
    const power = minus === "" ? `^${exponent}` : `^(-${exponent})`;
    written += power;
    for (let k = 0; k < power.length; k++) origins.push(at);
    at += whole.length;
  }
  for (; at < text.length; at++) {
    written += text[at];
    origins.push(at);
  }
  origins.push(text.length);
  return { text: written, origins };
}
