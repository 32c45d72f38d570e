import { GaussianRational } from "../common/gaussian-rational";
import { Rational } from "../common/rational";
import type { ExactPolynomial, SquareFreeFactor } from "./exact-polynomial";

/** Primes are taken below this bound, so that a product of two residues is exact in a double. */
const PRIME_LIMIT = 2 ** 26;
/** Beyond this many primes the exact algorithm is left to decide. */
const MAX_PRIMES = 400;

/** A prime p ≡ 1 (mod 4) and a square root of −1 modulo it, the image of i. */
interface Prime {
  readonly p: number;
  readonly i: number;
}

const times = (a: number, b: number, p: number) => (a * b) % p;

function power(base: number, exponent: number, p: number): number {
  let [result, b, e] = [1, base % p, exponent];
  while (e > 0) {
    if (e % 2 === 1) result = times(result, b, p);
    b = times(b, b, p);
    e = Math.floor(e / 2);
  }
  return result;
}

const inverse = (a: number, p: number) => power(a, p - 2, p);

function isPrime(n: number): boolean {
  if (n % 2 === 0) return n === 2;
  for (let d = 3; d * d <= n; d += 2) if (n % d === 0) return false;
  return true;
}

/** The primes ≡ 1 (mod 4) below the limit, largest first, found as they are first asked for. */
const primes: Prime[] = [];

function primeAt(k: number): Prime {
  let n = primes.length === 0 ? PRIME_LIMIT - 3 : primes[primes.length - 1].p - 4;
  while (primes.length <= k) {
    if (isPrime(n)) {
      // c^((p−1)/4) squares to c^((p−1)/2) = −1 for a quadratic non-residue c.
      let c = 2;
      while (power(c, (n - 1) / 2, n) !== n - 1) c++;
      primes.push({ p: n, i: power(c, (n - 1) / 4, n) });
    }
    n -= 4;
  }
  return primes[k];
}

// Polynomials modulo a prime: residues highest power first, without leading zeros; [] is 0.

function trim(f: number[]): number[] {
  const first = f.findIndex((c) => c !== 0);
  return first < 0 ? [] : first === 0 ? f : f.slice(first);
}

function monic(f: number[], p: number): number[] {
  const lead = inverse(f[0], p);
  return f.map((c) => times(c, lead, p));
}

/** The quotient and remainder of a by a monic b. */
function divide(a: readonly number[], b: readonly number[], p: number) {
  const r = [...a];
  const quotient: number[] = [];
  for (let k = 0; k + b.length <= r.length; k++) {
    const q = r[k];
    quotient.push(q);
    if (q === 0) continue;
    for (let j = 1; j < b.length; j++) r[k + j] = (r[k + j] - times(q, b[j], p) + p) % p;
  }
  return { quotient: trim(quotient), remainder: trim(r.slice(quotient.length)) };
}

/** The monic greatest common divisor of a and b, a not zero. */
function gcd(a: number[], b: number[], p: number): number[] {
  let [x, y] = [monic(a, p), b];
  while (y.length > 0) {
    const next = monic(y, p);
    [x, y] = [next, divide(x, next, p).remainder];
  }
  return x;
}

function derivative(f: readonly number[], p: number): number[] {
  const n = f.length - 1;
  return trim(f.slice(0, n).map((c, k) => times(c, n - k, p)));
}

function subtract(a: readonly number[], b: readonly number[], p: number): number[] {
  const n = Math.max(a.length, b.length);
  return trim(
    Array.from(
      { length: n },
      (_, k) => ((a[k - n + a.length] ?? 0) - (b[k - n + b.length] ?? 0) + p) % p,
    ),
  );
}

/**
 * Yun's algorithm modulo p, on a monic f of degree below p: its monic square-free, pairwise
 * coprime factors with their multiplicities, factors of degree 0 left out.
 */
function yun(f: number[], p: number): { factor: number[]; multiplicity: number }[] {
  const slope = derivative(f, p);
  const common = gcd(f, slope, p);
  let b = divide(f, common, p).quotient;
  let d = subtract(divide(slope, common, p).quotient, derivative(b, p), p);
  const factors: { factor: number[]; multiplicity: number }[] = [];
  for (let multiplicity = 1; b.length > 1; multiplicity++) {
    const a = gcd(b, d, p);
    if (a.length > 1) factors.push({ factor: a, multiplicity });
    b = divide(b, a, p).quotient;
    d = subtract(divide(d, a, p).quotient, derivative(b, p), p);
  }
  return factors;
}

/** The image of a rational modulo p, or null when p divides its denominator. */
function residue(r: Rational, p: number): number | null {
  const big = BigInt(p);
  const d = Number(r.denominator % big);
  if (d === 0) return null;
  const n = Number(((r.numerator % big) + big) % big);
  return times(n, inverse(d, p), p);
}

/** The image of c with i ↦ `i`, or null where p divides a denominator. */
function image(c: GaussianRational, p: number, i: number): number | null {
  const real = residue(c.real, p);
  const imaginary = residue(c.imaginary, p);
  if (real === null || imaginary === null) return null;
  return (real + times(imaginary, i, p)) % p;
}

/** The images of the coefficients, or null where p divides a denominator or the leading one. */
function polynomialImage(f: ExactPolynomial, p: number, i: number): number[] | null {
  const result: number[] = [];
  for (const c of f) {
    const r = image(c, p, i);
    if (r === null) return null;
    result.push(r);
  }
  return result[0] === 0 ? null : result;
}

/** The multiplicities and degrees of the factors, as one text, to compare the images by. */
const patternOf = (factors: readonly { factor: number[]; multiplicity: number }[]) =>
  factors.map(({ factor, multiplicity }) => `${multiplicity}:${factor.length - 1}`).join(",");

/** The degree of gcd(f, f′) that the pattern stands for: Σ (m − 1)·deg qₘ. */
const commonDegree = (factors: readonly { factor: number[]; multiplicity: number }[]) =>
  factors.reduce(
    (sum, { factor, multiplicity }) => sum + (multiplicity - 1) * (factor.length - 1),
    0,
  );

/**
 * The real and imaginary part modulo p of each coefficient of each factor below its leading 1,
 * from the images of f with i ↦ ι and i ↦ −ι: c = a + bi goes to a + bι and a − bι. Null where the
 * prime is unlucky: the two images give factors of other degrees.
 */
function partsModulo(f: ExactPolynomial, real: boolean, prime: Prime) {
  const { p, i } = prime;
  const first = polynomialImage(f, p, i);
  if (first === null) return null;
  const factors = yun(monic(first, p), p);
  if (real) {
    const parts = factors.map(({ factor }) => factor.slice(1).map((c): [number, number] => [c, 0]));
    return { factors, parts };
  }
  const second = polynomialImage(f, p, p - i);
  if (second === null) return null;
  const conjugates = yun(monic(second, p), p);
  if (patternOf(conjugates) !== patternOf(factors)) return null;
  const half = inverse(2, p);
  const overTwoI = inverse(times(2, i, p), p);
  const parts = factors.map(({ factor }, m) =>
    factor.slice(1).map((u, k): [number, number] => {
      const v = conjugates[m].factor[k + 1];
      return [times((u + v) % p, half, p), times((u - v + p) % p, overTwoI, p)];
    }),
  );
  return { factors, parts };
}

/** The integer square root ⌊√n⌋ of n ≥ 0. */
function squareRoot(n: bigint): bigint {
  if (n < 2n) return n;
  // Newton's steps from a power of two above the root fall to it and no further.
  let x = 1n << BigInt(Math.ceil((n.toString(16).length * 4) / 2));
  for (;;) {
    const next = (x + n / x) >> 1n;
    if (next >= x) return x;
    x = next;
  }
}

/**
 * The fraction n/d with |n| and d at most `bound` that is x modulo m, by the extended Euclidean
 * algorithm; null where none is. With bound ≤ √(m/2) there is at most one.
 */
function rationalOf(x: bigint, m: bigint, bound: bigint): Rational | null {
  let [r0, r1] = [m, x];
  let [s0, s1] = [0n, 1n];
  while (r1 > bound) {
    const q = r0 / r1;
    [r0, r1] = [r1, r0 - q * r1];
    [s0, s1] = [s1, s0 - q * s1];
  }
  const d = s1 < 0n ? -s1 : s1;
  if (d === 0n || d > bound) return null;
  const value = Rational.of(s1 < 0n ? -r1 : r1, d);
  return value.denominator === d ? value : null;
}

/** The Gaussian integers of f times the least common multiple of its denominators. */
function integral(f: ExactPolynomial): [bigint, bigint][] {
  const gcdOf = (a: bigint, b: bigint) => {
    while (b !== 0n) [a, b] = [b, a % b];
    return a;
  };
  let common = 1n;
  for (const c of f) {
    for (const d of [c.real.denominator, c.imaginary.denominator]) {
      common = (common / gcdOf(common, d)) * d;
    }
  }
  return f.map((c) => [
    (c.real.numerator * common) / c.real.denominator,
    (c.imaginary.numerator * common) / c.imaginary.denominator,
  ]);
}

function product(a: readonly [bigint, bigint][], b: readonly [bigint, bigint][]) {
  const result = Array.from({ length: a.length + b.length - 1 }, (): [bigint, bigint] => [0n, 0n]);
  a.forEach(([ar, ai], j) => {
    b.forEach(([br, bi], k) => {
      const c = result[j + k];
      c[0] += ar * br - ai * bi;
      c[1] += ar * bi + ai * br;
    });
  });
  return result;
}

/** Whether f = f₀·∏ qₘᵐ exactly, the qₘ monic: F·R₀ = F₀·R on the integral forms of both sides. */
function isDecomposition(f: ExactPolynomial, factors: readonly SquareFreeFactor[]): boolean {
  let right: [bigint, bigint][] = [[1n, 0n]];
  for (const { factor, multiplicity } of factors) {
    const q = integral(factor);
    for (let k = 0; k < multiplicity; k++) right = product(right, q);
  }
  const left = integral(f);
  if (right.length !== left.length) return false;
  const [[lr, li], [rr, ri]] = [left[0], right[0]];
  return left.every(
    ([a, b], k) =>
      a * rr - b * ri === lr * right[k][0] - li * right[k][1] &&
      a * ri + b * rr === lr * right[k][1] + li * right[k][0],
  );
}

/** Whether the exact factors go, modulo the prime, to the factors found there. */
function agrees(
  candidate: readonly SquareFreeFactor[],
  factors: readonly { factor: number[]; multiplicity: number }[],
  { p, i }: Prime,
): boolean {
  return candidate.every(({ factor }, m) =>
    factor.every((c, k) => image(c, p, i) === factors[m].factor[k]),
  );
}

/**
 * The square-free decomposition of f, as Yun's algorithm over the Gaussian rationals gives it,
 * found modulo primes instead: Yun's algorithm on the images of f modulo primes p ≡ 1 (mod 4),
 * where i has an image, gives the images of the monic factors; the Chinese remainder theorem
 * joins them, and rational reconstruction turns them back into fractions once enough primes are
 * joined. A prime whose factors have other degrees, or a larger gcd(f, f′), is unlucky and left
 * out. The result is proven: f is checked to be the product exactly, and the factors' images
 * modulo a further prime are square-free and coprime, which they then are over the Gaussian
 * rationals. Null where no decomposition was proven within the primes tried.
 */
export function modularSquareFreeFactors(f: ExactPolynomial): SquareFreeFactor[] | null {
  const real = f.every((c) => c.isReal());
  let pattern: { factors: { factor: number[]; multiplicity: number }[]; key: string } | null = null;
  let residues: [bigint, bigint][][] = [];
  let modulus = 1n;
  let joined = 0;
  let candidate: SquareFreeFactor[] | null = null;
  for (let k = 0; k < MAX_PRIMES; k++) {
    const prime = primeAt(k);
    const found = partsModulo(f, real, prime);
    if (found === null) continue;
    const key = patternOf(found.factors);
    if (pattern !== null && key !== pattern.key) {
      if (commonDegree(found.factors) >= commonDegree(pattern.factors)) continue;
      // The primes joined so far were unlucky.
      [pattern, residues, modulus, joined, candidate] = [null, [], 1n, 0, null];
    }
    pattern ??= { factors: found.factors, key };
    if (candidate !== null) {
      if (agrees(candidate, found.factors, prime) && isDecomposition(f, candidate)) {
        return candidate;
      }
      candidate = null;
    }
    const big = BigInt(prime.p);
    if (joined === 0) {
      residues = found.parts.map((list) =>
        list.map(([a, b]): [bigint, bigint] => [BigInt(a), BigInt(b)]),
      );
    } else {
      // x ≡ r (mod M) and x ≡ s (mod p): x = r + M·((s − r)·M⁻¹ mod p).
      const step = BigInt(inverse(Number(modulus % big), prime.p));
      const join = (r: bigint, s: number) =>
        r + modulus * ((((BigInt(s) - (r % big) + big) % big) * step) % big);
      residues = residues.map((list, m) =>
        list.map(([a, b], j): [bigint, bigint] => {
          const [s, t] = found.parts[m][j];
          return [join(a, s), join(b, t)];
        }),
      );
    }
    modulus *= big;
    joined++;
    // Reconstruction is tried each time the number of primes joined doubles.
    if ((joined & (joined - 1)) === 0)
      candidate = reconstructed(residues, modulus, pattern.factors);
  }
  return null;
}

/** The monic factors whose coefficients are the fractions the residues stand for, if all are. */
function reconstructed(
  residues: readonly (readonly [bigint, bigint][])[],
  modulus: bigint,
  factors: readonly { multiplicity: number }[],
): SquareFreeFactor[] | null {
  const bound = squareRoot(modulus / 2n);
  const result: SquareFreeFactor[] = [];
  for (let m = 0; m < residues.length; m++) {
    const factor = [GaussianRational.ONE];
    for (const [a, b] of residues[m]) {
      const real = rationalOf(a, modulus, bound);
      const imaginary = b === 0n ? Rational.ZERO : rationalOf(b, modulus, bound);
      if (real === null || imaginary === null) return null;
      factor.push(new GaussianRational(real, imaginary));
    }
    result.push({ factor, multiplicity: factors[m].multiplicity });
  }
  return result;
}
