import type { TrustedRoot } from "../model/algebraic/trusted-roots";
import type { Complex } from "../model/common/complex";
import { scaledNumberText } from "../model/common/scientific-text";

/** How a root or a discriminant is written on the screen. */
export interface ComplexTexts {
  /** The decimal form, such as "-0.5 + 0.8660254037844386i". */
  readonly decimal: string;
  /**
   * The form with fractions, such as "-1/2"; null where a part has none that fits a fraction of
   * 64-bit integers (1e20, NaN) or none at all.
   */
  readonly fraction: string | null;
}

/** The decimal text of a complex value, and its fraction text where one fits. */
export function complexTexts(value: Complex): ComplexTexts {
  const decimal = value.toString();
  try {
    return { decimal, fraction: value.toStringFraction() };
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
