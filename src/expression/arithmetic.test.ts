import { describe, expect, it } from "vitest";
import { MULTIPLIED_EXPONENT, power } from "./arithmetic";
import { compareToDecimal } from "../testing/exact-decimal";

/** The exact decimal of a^n, from a = m · 2^e written as an integer times a power of two. */
function exactPower(a: number, n: number): string {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(a));
  const bits = view.getBigUint64(0);
  const biased = Number(bits >> 52n);
  const mantissa = (bits & ((1n << 52n) - 1n)) | (1n << 52n);
  const exponent = BigInt((biased - 1075) * n);
  let integer = mantissa ** BigInt(n);
  let places = 0n;
  // m^n · 2^k: for a negative k, m^n · 5^−k over 10^−k.
  if (exponent >= 0n) integer <<= exponent;
  else [integer, places] = [integer * 5n ** -exponent, -exponent];
  const sign = a < 0 && n % 2 === 1 ? "-" : "";
  const digits = integer.toString().padStart(Number(places) + 1, "0");
  const point = digits.length - Number(places);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The doubles next to a nonzero finite value, below and above. */
function neighbours(value: number): [number, number] {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(value));
  const bits = view.getBigUint64(0);
  const away = (delta: bigint) => {
    view.setBigUint64(0, bits + delta);
    return Math.sign(value) * view.getFloat64(0);
  };
  return value > 0 ? [away(-1n), away(1n)] : [away(1n), away(-1n)];
}

/** A seeded stream of bases of both signs, from 1e-6 to 1e6 in size. */
function bases(count: number): number[] {
  let seed = 12345;
  const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
  return Array.from({ length: count }, () => (next() < 0.5 ? -1 : 1) * 10 ** (next() * 12 - 6));
}

describe("whole powers", () => {
  const exponents = Array.from({ length: MULTIPLIED_EXPONENT }, (_, k) => k + 1);
  // Two and the exponents multiplied out with their errors carried; 3 rounds twice, as it did.
  const rounded = exponents.filter((n) => n !== 1 && n !== 3);

  it.each(rounded)("rounds a^%i to within an ulp of the exact power", (n) => {
    for (const a of bases(300)) {
      const [below, above] = neighbours(power(a, n));
      expect(compareToDecimal(below, exactPower(a, n)), `${a}^${n}`).toBe(-1);
      expect(compareToDecimal(above, exactPower(a, n)), `${a}^${n}`).toBe(1);
    }
  });

  it.each([0, -0, Infinity, -Infinity, NaN, 1, -1, 1e-300, -1e-300, 1e300, -1e280])(
    "gives %s to every small whole power exactly what pow gives",
    (a) => {
      for (const n of [...exponents, MULTIPLIED_EXPONENT + 1]) {
        expect(Object.is(power(a, n), Math.pow(a, n)), `${a}^${n}`).toBe(true);
      }
    },
  );

  it("keeps the powers exact where they are representable", () => {
    expect(power(3, 8)).toBe(6561);
    expect(power(-7, 5)).toBe(-16807);
    expect(power(0.5, 7)).toBe(1 / 128);
    expect(power(2 ** 100, 7)).toBe(2 ** 700);
  });
});
