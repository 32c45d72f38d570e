import type { TrustedRoot } from "../model/algebraic/trusted-roots";
import type { Complex } from "../model/common/complex";
import { Fraction } from "../model/common/fraction";
import { scaledNumberText } from "../model/common/scientific-text";

/** How a root or a discriminant is written on the screen. */
export interface ComplexTexts {
  /** The decimal form, such as "-0.5 + 0.8660254037844386i"; a zero is "0". */
  readonly decimal: string;
  /**
   * The form with fractions, such as "-1/2", "3", "(3/2)i"; null where a part has none that fits
   * a fraction of 64-bit integers (1e20, NaN) or none at all.
   */
  readonly fraction: string | null;
}

/** A fraction as it reads on its own: "3" for a whole number, never "3/1". */
function fractionPart(value: number): string {
  const fraction = Fraction.fromDouble(value);
  return fraction.denominator === 1n ? String(fraction.numerator) : fraction.toString();
}

/**
 * An imaginary part with its unit: "i", "-3i", "(3/2)i"; a fraction is bracketed so that it
 * cannot be read as 3/(2i).
 */
function imaginaryPart(text: string): string {
  if (text === "1") return "i";
  if (text === "-1") return "-i";
  return text.includes("/") ? `(${text})i` : `${text}i`;
}

/** The fraction form of a complex value, each part by `fractionPart`. */
function fractionText(value: Complex): string {
  const { real, imaginary } = value;
  if (imaginary === 0) return fractionPart(real);
  if (real === 0) return imaginaryPart(fractionPart(imaginary));
  const sign = imaginary < 0 ? "-" : "+";
  return `${fractionPart(real)} ${sign} ${imaginaryPart(fractionPart(Math.abs(imaginary)))}`;
}

/** The decimal text of a complex value, and its fraction text where one fits. */
export function complexTexts(value: Complex): ComplexTexts {
  // A zero has no imaginary part to speak of: "0", not the "0.0i" of the value's own text.
  if (value.real === 0 && value.imaginary === 0) return { decimal: "0", fraction: "0" };
  const decimal = value.toString();
  try {
    return { decimal, fraction: fractionText(value) };
  } catch {
    return { decimal, fraction: null };
  }
}

/**
 * The texts of a root: of its value, or for a root beyond the range of doubles, of its value on
 * its scale, each part at its own size ("-1e-400", "1e-650i"), with no fraction.
 */
export function rootTexts(root: Pick<TrustedRoot, "value" | "scaled">): ComplexTexts {
  const { scaled } = root;
  if (scaled === undefined) return complexTexts(root.value);
  const { value, exponent } = scaled;
  const part = (x: number) => scaledNumberText(x, exponent);
  let decimal: string;
  if (value.real === 0) decimal = `${part(value.imaginary)}i`;
  else if (value.imaginary === 0) decimal = part(value.real);
  else {
    const sign = value.imaginary < 0 ? "-" : "+";
    decimal = `${part(value.real)} ${sign} ${part(Math.abs(value.imaginary))}i`;
  }
  return { decimal, fraction: null };
}
