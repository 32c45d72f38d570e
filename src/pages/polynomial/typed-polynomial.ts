import type { TrustedRoot } from "../../model/algebraic/trusted-roots";
import type { GaussianRational } from "../../model/common/gaussian-rational";
import type { Rational } from "../../model/common/rational";

const SUPERSCRIPTS = "⁰¹²³⁴⁵⁶⁷⁸⁹";
const superscript = (n: number) =>
  [...String(n)].map((digit) => SUPERSCRIPTS[Number(digit)]).join("");

/** "3", "3/4": a rational without its sign and with no denominator of 1. */
const magnitude = (r: Rational) => {
  const numerator = r.numerator < 0n ? -r.numerator : r.numerator;
  return r.denominator === 1n ? `${numerator}` : `${numerator}/${r.denominator}`;
};

/** "(1 + 2i)", "2i", "−i": the coefficient as a factor, with whether it leads with a minus. */
function factorText(c: GaussianRational): { negative: boolean; text: string } {
  const { real, imaginary } = c;
  if (imaginary.isZero()) return { negative: real.numerator < 0n, text: magnitude(real) };
  const unit = (r: Rational) => (magnitude(r) === "1" ? "i" : `${magnitude(r)}i`);
  if (real.isZero()) return { negative: imaginary.numerator < 0n, text: unit(imaginary) };
  const sign = imaginary.numerator < 0n ? "−" : "+";
  const realText = `${real.numerator < 0n ? "−" : ""}${magnitude(real)}`;
  return { negative: false, text: `(${realText} ${sign} ${unit(imaginary)})` };
}

/**
 * The polynomial in math notation, "2x⁵ + x² − 6x = 0", from its exact coefficients highest
 * power first: zero terms left out, coefficients of 1 unwritten, signs folded into the joins.
 */
export function polynomialNotation(coefficients: readonly GaussianRational[]): string {
  const degree = coefficients.length - 1;
  let text = "";
  coefficients.forEach((c, k) => {
    if (c.isZero()) return;
    const power = degree - k;
    const { negative, text: factor } = factorText(c);
    const variable = power === 0 ? "" : power === 1 ? "x" : `x${superscript(power)}`;
    const shown = factor === "1" && power > 0 ? "" : factor;
    const term = `${shown}${variable}`;
    if (text === "") text = negative ? `−${term}` : term;
    else text += negative ? ` − ${term}` : ` + ${term}`;
  });
  return `${text} = 0`;
}

/**
 * The roots in the order the page lists them: real roots ascending, then the others by real part
 * and, at an equal real part, the one above the axis first, so that a conjugate pair stands
 * together.
 */
export function listedOrder(roots: readonly TrustedRoot[]): TrustedRoot[] {
  const isReal = (root: TrustedRoot) => root.value.imaginary === 0;
  return [...roots].sort((a, b) => {
    if (isReal(a) !== isReal(b)) return isReal(a) ? -1 : 1;
    const byReal = a.value.real - b.value.real;
    if (byReal !== 0 || isReal(a)) return byReal;
    return b.value.imaginary - a.value.imaginary;
  });
}

/** How many roots there are, counted with multiplicity, how many real, and how many not. */
export function rootCounts(roots: readonly TrustedRoot[]) {
  let [all, real] = [0, 0];
  for (const root of roots) {
    all += root.multiplicity;
    if (root.value.imaginary === 0) real += root.multiplicity;
  }
  return { all, real, other: all - real };
}
