import type { StringKey } from "../../localization/app-localization";
import type { TrustedRoot } from "../../model/algebraic/trusted-roots";
import { numberText } from "../../model/common/number-text";
import { scaledBoundText } from "../../model/common/scientific-text";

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
  // Two significant digits rounded to the nearest, by the runtime's exact conversion; then one
  // up where that fell below x. Working from the exponent alone would take powers of ten below
  // the least double (5e-324) as zero.
  const [mantissa, power] = x.toExponential(1).split("e");
  let digits = Math.round(Number(mantissa) * 10);
  let exponent = Number(power) - 1;
  if (Number(`${digits}e${exponent}`) < x) digits++;
  if (digits === 100) [digits, exponent] = [10, exponent + 1];
  return numberText(Number(`${digits}e${exponent}`));
}

/** The bound of a root's disk as `boundText` writes it, at any size: on its scale where it has one. */
export function rootBoundText(root: Pick<TrustedRoot, "radius" | "scaled">): string {
  const { scaled } = root;
  return scaled === undefined
    ? boundText(root.radius)
    : scaledBoundText(scaled.radius, scaled.exponent, boundText);
}
