import type { Complex } from "../model/common/complex";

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
