import type { StringKey } from "../../localization/app-localization";
import { numberText } from "../../model/common/number-text";

/** The key of the words for a root of multiplicity m, or null for a simple root. */
export function multiplicityKey(multiplicity: number): StringKey | null {
  switch (multiplicity) {
    case 2:
      return "root_double";
    case 3:
      return "root_triple";
    case 4:
      return "root_quadruple";
    default:
      return null;
  }
}

/**
 * The least number of two significant decimal digits that is at least x, as its text: a bound
 * stays a bound when it is shortened (2.2e-16 for 2.2000001e-16, 0.0011 for 0.00101).
 */
export function boundText(x: number): string {
  if (!(x > 0) || !Number.isFinite(x)) return numberText(x);
  let exponent = Math.floor(Math.log10(x)) - 1;
  let digits = Math.ceil(x / 10 ** exponent);
  // The logarithm and the quotient may round across a power of ten or an integer.
  if (digits > 99) [exponent, digits] = [exponent + 1, Math.ceil(digits / 10)];
  while (digits > 10 && Number(`${digits - 1}e${exponent}`) >= x) digits--;
  while (Number(`${digits}e${exponent}`) < x) digits++;
  const value = Number(`${digits}e${exponent}`);
  return numberText(value);
}
