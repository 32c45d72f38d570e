const superscripts = "⁰¹²³⁴⁵⁶⁷⁸⁹";

/**
 * The function text with every run of superscript digits written as a power, the way the
 * expression syntax reads it: x² + 3 → x^2 + 3, x²³ → x^23, 2² → 2^2, (x+1)³ → (x+1)^3. A run
 * with a superscript minus in front, as in x⁻¹, becomes a negative power x^(-1). Nothing else
 * changes.
 */
export function superscriptPowers(text: string): string {
  return text.replace(/(⁻?)([⁰¹²³⁴⁵⁶⁷⁸⁹]+)/g, (_run, minus: string, digits: string) => {
    const exponent = [...digits].map((digit) => superscripts.indexOf(digit)).join("");
    return minus === "" ? `^${exponent}` : `^(-${exponent})`;
  });
}
