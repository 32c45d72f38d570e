/**
 * Whether the decimal `text` (digits with an optional point and exponent, as the lexer reads
 * them) stands for exactly the double `value` it was read as. Both sides are turned into
 * integers, so no rounding takes part: 0.5 and 1e3 are exact, 0.1 and 1.00000000000000001 not.
 */
export function readsExactly(text: string, value: number): boolean {
  const match = /^(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(text);
  if (match === null || !Number.isFinite(value)) return false;
  const [, whole, fraction = "", power = "0"] = match;
  const digits = BigInt(`0${whole}${fraction}`);
  if (value === 0 || digits === 0n) return value === 0 && digits === 0n;
  // text = digits · 10^places; a double other than 0 keeps places within a few hundred of the
  // number of digits, so the integers below stay small.
  const places = Number(power) - fraction.length;
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const bits = view.getBigUint64(0);
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fractionBits = bits & ((1n << 52n) - 1n);
  const mantissa = biased === 0 ? fractionBits : fractionBits | (1n << 52n);
  const exponent = (biased === 0 ? 1 : biased) - 1075;
  // value = mantissa · 2^exponent.
  const left =
    (places >= 0 ? digits * 10n ** BigInt(places) : digits) *
    (exponent < 0 ? 1n << BigInt(-exponent) : 1n);
  const right =
    (places < 0 ? 10n ** BigInt(-places) : 1n) *
    mantissa *
    (exponent >= 0 ? 1n << BigInt(exponent) : 1n);
  return left === right;
}
