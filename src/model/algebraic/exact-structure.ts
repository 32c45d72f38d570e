import { binaryExponent, type Complex, timesPowerOfTwo } from "../common/complex";
import { GaussianRational } from "../common/gaussian-rational";
import { Rational } from "../common/rational";
import type { ExactPolynomial, SquareFreeFactor } from "./exact-polynomial";
import { modularSquareFreeFactors } from "./modular-square-free";

export type { ExactPolynomial, SquareFreeFactor };

/** How many of the lowest coefficients are exactly zero: the multiplicity of the root 0. */
export function zeroRootCount(p: ExactPolynomial): number {
  let count = 0;
  while (count < p.length - 1 && p[p.length - 1 - count].isZero()) count++;
  return count;
}

const degree = (p: ExactPolynomial) => p.length - 1;
const isConstant = (p: ExactPolynomial) => p.length === 1;

function withoutLeadingZeros(p: readonly GaussianRational[]): GaussianRational[] {
  const first = p.findIndex((c) => !c.isZero());
  return first < 0 ? [GaussianRational.ZERO] : p.slice(first);
}

function derivative(p: ExactPolynomial): GaussianRational[] {
  const n = degree(p);
  if (n === 0) return [GaussianRational.ZERO];
  return p.slice(0, n).map((c, k) => c.multiply(new GaussianRational(Rational.of(BigInt(n - k)))));
}

function monic(p: ExactPolynomial): GaussianRational[] {
  const lead = p[0];
  return lead.equals(GaussianRational.ONE) ? [...p] : p.map((c) => c.divide(lead));
}

/** The quotient and remainder of a by b, b not zero. */
function divide(a: ExactPolynomial, b: ExactPolynomial) {
  const remainder = [...a];
  const quotient: GaussianRational[] = [];
  const lead = b[0];
  for (let k = 0; k + degree(b) < remainder.length; k++) {
    const q = remainder[k].isZero() ? GaussianRational.ZERO : remainder[k].divide(lead);
    quotient.push(q);
    if (q.isZero()) continue;
    b.forEach((c, j) => {
      remainder[k + j] = remainder[k + j].subtract(q.multiply(c));
    });
  }
  return {
    quotient: quotient.length === 0 ? [GaussianRational.ZERO] : quotient,
    remainder: withoutLeadingZeros(remainder.slice(quotient.length)),
  };
}

const isZeroPolynomial = (p: ExactPolynomial) => p.every((c) => c.isZero());

/** The monic greatest common divisor, by Euclid's algorithm; a and b not both zero. */
function gcd(a: ExactPolynomial, b: ExactPolynomial): GaussianRational[] {
  let [x, y] = [monic(a), b];
  while (!isZeroPolynomial(y)) {
    const next = monic(y);
    [x, y] = [next, divide(x, next).remainder];
  }
  return x;
}

function subtract(a: ExactPolynomial, b: ExactPolynomial): GaussianRational[] {
  const n = Math.max(a.length, b.length);
  const at = (p: ExactPolynomial, k: number) => p[k - (n - p.length)] ?? GaussianRational.ZERO;
  return withoutLeadingZeros(Array.from({ length: n }, (_, k) => at(a, k).subtract(at(b, k))));
}

/** From this degree on, the decomposition is first sought modulo primes. */
const MODULAR_FROM_DEGREE = 5;

/**
 * Yun's square-free decomposition: p = c·∏ qₘᵐ with monic, square-free, pairwise coprime qₘ,
 * in exact arithmetic, so that each root's multiplicity is a fact. Factors of degree 0 are left
 * out; the multiplicities increase along the list. From degree 5 on it is found modulo primes
 * and proven exactly, which spares the growth of the fractions in Euclid's algorithm; the
 * exact algorithm decides where that finds none.
 */
export function squareFreeFactors(p: ExactPolynomial): SquareFreeFactor[] {
  if (degree(p) < 1) return [];
  if (degree(p) >= MODULAR_FROM_DEGREE) {
    const found = modularSquareFreeFactors(p);
    if (found !== null) return found;
  }
  const slope = derivative(p);
  const common = gcd(p, slope);
  let b = divide(p, common).quotient;
  let d = subtract(divide(slope, common).quotient, derivative(b));
  const factors: SquareFreeFactor[] = [];
  for (let multiplicity = 1; !isConstant(b); multiplicity++) {
    const a = gcd(b, d);
    if (!isConstant(a)) factors.push({ factor: a, multiplicity });
    b = divide(b, a).quotient;
    d = subtract(divide(d, a).quotient, derivative(b));
  }
  return factors;
}

/** A prime p ≡ 1 (mod 4) below 2²⁵, so that products of residues stay exact in doubles. */
const PRIME = 33554393;
const BIG_PRIME = BigInt(PRIME);
/** A square root of −1 modulo the prime, the image of i. */
const IMAGE_OF_I = 33479089;

const times = (a: number, b: number) => (a * b) % PRIME;

function power(base: number, exponent: number): number {
  let [result, b, e] = [1, base, exponent];
  while (e > 0) {
    if (e % 2 === 1) result = times(result, b);
    b = times(b, b);
    e = Math.floor(e / 2);
  }
  return result;
}

const inverse = (a: number) => power(a, PRIME - 2);

/** The image of a rational modulo the prime, or null when the prime divides its denominator. */
function residue(r: Rational): number | null {
  const d = Number(r.denominator % BIG_PRIME);
  if (d === 0) return null;
  const n = Number(((r.numerator % BIG_PRIME) + BIG_PRIME) % BIG_PRIME);
  return times(n, inverse(d));
}

/** The images without their leading zeros. */
function trim(p: number[]): number[] {
  const first = p.findIndex((c) => c !== 0);
  return first < 0 ? [] : p.slice(first);
}

/**
 * The degree of gcd(a, b) over the integers modulo the prime, a not zero, by Euclid's algorithm
 * on pseudo-remainders: each step multiplies by the leading coefficient of the divisor instead of
 * dividing by it, which changes no degree in a field.
 */
function modularGcdDegree(a: number[], b: number[]): number {
  let [x, y] = [trim(a), trim(b)];
  while (y.length > 0) {
    const r = [...x];
    const lead = y[0];
    for (let k = 0; k + y.length <= r.length; k++) {
      const q = r[k];
      for (let j = k; j < r.length; j++) r[j] = times(r[j], lead);
      if (q === 0) continue;
      for (let j = 0; j < y.length; j++) r[k + j] = (r[k + j] - times(q, y[j]) + PRIME) % PRIME;
    }
    [x, y] = [y, trim(r.slice(r.length - y.length + 1))];
  }
  return x.length - 1;
}

/**
 * Whether p is proven square-free by its image modulo a prime: when gcd(p, p′) is 1 there, it is
 * 1 over the rationals too, as long as the prime divides no denominator and not the leading
 * coefficient. False means only that the image did not prove it (Yun's algorithm then decides).
 */
export function provenSquareFree(p: ExactPolynomial): boolean {
  const images: number[] = [];
  for (const c of p) {
    const real = residue(c.real);
    const imaginary = residue(c.imaginary);
    if (real === null || imaginary === null) return false;
    images.push((real + times(imaginary, IMAGE_OF_I)) % PRIME);
  }
  return squareFreeImage(images);
}

/** As `provenSquareFree`, for coefficients that are doubles, each the exact number it is. */
export function doublesProvenSquareFree(coefficients: readonly Complex[]): boolean {
  if (coefficients.length === 3 && quadraticProvenSquareFree(coefficients)) return true;
  return squareFreeImage(
    coefficients.map(
      (c) => (doubleResidue(c.real) + times(doubleResidue(c.imaginary), IMAGE_OF_I)) % PRIME,
    ),
  );
}

/**
 * Whether the discriminant b² − 4ac of a quadratic, worked out in doubles, lies farther from 0
 * than its rounding could have moved it: each of its two parts is a sum of four products, off by
 * at most 2ε·(|b|² + 4|a||c|), so 16ε of that proves it is not 0, and the roots are distinct.
 * Sizes near the ends of the double range are left to the exact test.
 */
function quadraticProvenSquareFree([a, b, c]: readonly Complex[]): boolean {
  const scale = b.real * b.real + b.imaginary * b.imaginary + 4 * a.abs() * c.abs();
  if (!(scale > 2 ** -960 && scale < 2 ** 960)) return false;
  const real =
    b.real * b.real - b.imaginary * b.imaginary - 4 * (a.real * c.real - a.imaginary * c.imaginary);
  const imaginary = 2 * b.real * b.imaginary - 4 * (a.real * c.imaginary + a.imaginary * c.real);
  return Math.hypot(real, imaginary) > 16 * Number.EPSILON * scale;
}

function squareFreeImage(images: number[]): boolean {
  if (images[0] === 0) return false;
  const n = images.length - 1;
  if (n === 2) {
    // A quadratic is square-free when its discriminant b² − 4ac is not zero.
    const [a, b, c] = images;
    return (times(b, b) - times(4, times(a, c)) + PRIME) % PRIME !== 0;
  }
  const slope = images.slice(0, n).map((c, k) => times(c, n - k));
  return modularGcdDegree(images, slope) === 0;
}

/** The lowest binary exponent of the unit in the last place of a double. */
const LOWEST = -1126;
/** 2ᵏ modulo the prime for k from LOWEST up to 1023: a double is an integer below 2⁵³ times one. */
const POWERS_OF_TWO = (() => {
  const half = (PRIME + 1) / 2;
  const table = new Array<number>(1024 - LOWEST);
  table[-LOWEST] = 1;
  for (let k = 1; k < 1024; k++) table[k - LOWEST] = times(table[k - 1 - LOWEST], 2);
  for (let k = -1; k >= LOWEST; k--) table[k - LOWEST] = times(table[k + 1 - LOWEST], half);
  return table;
})();

/** The image of a finite double m·2ᵏ modulo the prime; the prime divides no power of two. */
function doubleResidue(x: number): number {
  if (Number.isSafeInteger(x)) return ((x % PRIME) + PRIME) % PRIME;
  const shift = binaryExponent(x) - 52;
  const mantissa = timesPowerOfTwo(Math.abs(x), -shift);
  const image = times(mantissa % PRIME, POWERS_OF_TWO[shift - LOWEST]);
  return x < 0 ? (PRIME - image) % PRIME : image;
}
