import { binaryExponent, timesPowerOfTwo } from "./complex";
import { numberText } from "./number-text";
import { Rational } from "./rational";

/** Significant digits that tell any two doubles apart. */
const DOUBLE_DIGITS = 17;
const LOG10_2 = Math.log10(2);

/**
 * |r| rounded to `digits` significant decimal digits, to the nearest (ties away from zero) or
 * up: the digits as an integer and the power of ten of the first of them.
 */
function roundedDigits(r: Rational, digits: number, up = false): { digits: bigint; power: number } {
  const top = r.numerator < 0n ? -r.numerator : r.numerator;
  // A guess at ⌊log₁₀ |r|⌋ from the binary exponent, corrected below by one step either way.
  let power = Math.floor((r.binaryExponent() + 1) * LOG10_2);
  for (;;) {
    const shift = digits - 1 - power;
    const [times, over] = shift >= 0 ? [10n ** BigInt(shift), 1n] : [1n, 10n ** BigInt(-shift)];
    const scaledTop = top * times;
    const bottom = r.denominator * over;
    const rounded = up
      ? (scaledTop + bottom - 1n) / bottom
      : (2n * scaledTop + bottom) / (2n * bottom);
    if (rounded >= 10n ** BigInt(digits)) {
      // Either the guess was low, or rounding carried into a new digit: 9.99… → 10.0.
      if (scaledTop >= bottom * 10n ** BigInt(digits)) power++;
      else return { digits: 10n ** BigInt(digits - 1), power: power + 1 };
    } else if (rounded < 10n ** BigInt(digits - 1)) {
      power--;
    } else {
      return { digits: rounded, power };
    }
  }
}

/** "1.5e-400", "-1e+400": digits with the trailing zeros dropped, in the doubles' exponent form. */
function exponentForm(negative: boolean, digits: bigint, power: number): string {
  const text = String(digits).replace(/0+$/, "") || "0";
  const mantissa = text.length === 1 ? text : `${text[0]}.${text.slice(1)}`;
  return `${negative ? "-" : ""}${mantissa}e${power < 0 ? "-" : "+"}${Math.abs(power)}`;
}

/**
 * A rational at any size, in the exponent form doubles print in ("1e-400", "-2.5e+1300"): exact
 * when its value has at most 17 significant digits, else rounded to 17 of them. Zero is "0.0".
 */
export function scientificText(r: Rational): string {
  if (r.isZero()) return "0.0";
  const { digits, power } = roundedDigits(r, DOUBLE_DIGITS);
  return exponentForm(r.numerator < 0n, digits, power);
}

/**
 * The text of m·2ᵉ, m a finite double, at any size: the shared text of the double where m·2ᵉ
 * is one and a normal one, else the fewest significant digits that read back, times 2⁻ᵉ, as m
 * itself, in exponent form ("-1e-400").
 */
export function scaledNumberText(m: number, e: number): string {
  const plain = timesPowerOfTwo(m, e);
  if (m === 0 || (Number.isFinite(plain) && binaryExponent(plain) >= -1022)) {
    return numberText(plain);
  }
  const exact = Rational.fromDouble(m).timesPowerOfTwo(e);
  for (let digits = 1; digits < DOUBLE_DIGITS; digits++) {
    const { digits: d, power } = roundedDigits(exact, digits);
    const text = exponentForm(m < 0, d, power);
    if (Rational.parse(text).timesPowerOfTwo(-e).toDouble() === m) return text;
  }
  return scientificText(exact);
}

/**
 * An upper bound on r·2ᵉ, r a positive double, in two significant digits: by `doubleText` where
 * r·2ᵉ is a normal double (so exactly r·2ᵉ), else in exponent form ("2.3e-416").
 */
export function scaledBoundText(r: number, e: number, doubleText: (x: number) => string): string {
  const plain = timesPowerOfTwo(r, e);
  if (
    !(r > 0) ||
    !Number.isFinite(r) ||
    (Number.isFinite(plain) && binaryExponent(plain) >= -1022)
  ) {
    return doubleText(plain);
  }
  const { digits, power } = roundedDigits(Rational.fromDouble(r).timesPowerOfTwo(e), 2, true);
  return exponentForm(false, digits, power);
}
