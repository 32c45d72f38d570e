/**
 * Compares a double with a decimal written out exactly, such as "0.6931471805599453094172321" or "1e300":
 * −1, 0 or 1 as the double is below, equal to or above it. Both sides are turned into integers,
 * so no rounding takes part.
 */
export function compareToDecimal(value: number, decimal: string): -1 | 0 | 1 {
  if (value === Infinity) return 1;
  if (value === -Infinity) return -1;
  const match = /^(-?)(\d+)(?:\.(\d*))?(?:e([+-]?\d+))?$/.exec(decimal);
  if (match === null || Number.isNaN(value))
    throw new Error(`Cannot compare ${value} with ${decimal}`);
  const [, minus, whole, fraction = "", power = "0"] = match;
  const places = fraction.length - Number(power);
  const digits = BigInt(whole + fraction) * (minus === "-" ? -1n : 1n);
  const decimalNumerator = places >= 0 ? digits : digits * 10n ** BigInt(-places);
  const decimalScale = places >= 0 ? 10n ** BigInt(places) : 1n;

  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const bits = view.getBigUint64(0);
  const negative = bits >> 63n === 1n;
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fractionBits = bits & ((1n << 52n) - 1n);
  const mantissa = biased === 0 ? fractionBits : fractionBits | (1n << 52n);
  const exponent = (biased === 0 ? 1 : biased) - 1075;
  const signedMantissa = negative ? -mantissa : mantissa;

  // value = signedMantissa · 2^exponent, decimal = decimalNumerator / decimalScale.
  const left =
    exponent >= 0
      ? signedMantissa * (1n << BigInt(exponent)) * decimalScale
      : signedMantissa * decimalScale;
  const right = exponent >= 0 ? decimalNumerator : decimalNumerator * (1n << BigInt(-exponent));
  return left < right ? -1 : left > right ? 1 : 0;
}
