/** Whole roots of whole numbers, and the part of a number that is a k-th power. */

/** ⌊ᵏ√n⌋ for n ≥ 0, by Newton's method on integers from a start above the root. */
export function floorRoot(n: bigint, k: number): bigint {
  if (n < 2n) return n;
  const big = BigInt(k);
  let x = 1n << BigInt(Math.ceil(n.toString(2).length / k));
  for (;;) {
    const next = ((big - 1n) * x + n / x ** (big - 1n)) / big;
    if (next >= x) return x;
    x = next;
  }
}

/** The whole k-th root of n ≥ 0, or null when n is not a k-th power. */
export function exactRoot(n: bigint, k: number): bigint | null {
  const root = floorRoot(n, k);
  return root ** BigInt(k) === n ? root : null;
}

/** Trial division runs over the primes below this bound. */
const TRIAL_BOUND = 4096;

const SMALL_PRIMES: readonly bigint[] = (() => {
  const sieve = new Uint8Array(TRIAL_BOUND);
  const primes: bigint[] = [];
  for (let p = 2; p < TRIAL_BOUND; p++) {
    if (sieve[p] === 1) continue;
    primes.push(BigInt(p));
    for (let q = p * p; q < TRIAL_BOUND; q += p) sieve[q] = 1;
  }
  return primes;
})();

/** What is left after the trial division has no prime factor below the bound. */
const CUBE_OF_BOUND = BigInt(TRIAL_BOUND) ** 3n;

/**
 * n > 0 written as outside^k · inside with no k-th power above 1 dividing inside (k = 2, 3 or
 * 4), or null when that cannot be told: once the primes below the bound are divided out, what
 * is left, if below the bound's cube, is a prime, a product of two primes or a square of one,
 * and holds no higher power; a larger rest is not factored.
 */
export function powerFree(n: bigint, k: number): { outside: bigint; inside: bigint } | null {
  let [outside, inside, rest] = [1n, 1n, n];
  let tried = true;
  for (const p of SMALL_PRIMES) {
    if (p * p > rest) {
      // What is left has no prime factor below p and is below p²: 1 or a prime.
      tried = false;
      break;
    }
    let count = 0;
    while (rest % p === 0n) {
      rest /= p;
      count++;
    }
    outside *= p ** BigInt(Math.floor(count / k));
    inside *= p ** BigInt(count % k);
  }
  if (!tried) return { outside, inside: inside * rest };
  const square = exactRoot(rest, 2);
  if (k === 2 && square !== null) return { outside: outside * square, inside };
  return rest < CUBE_OF_BOUND ? { outside, inside: inside * rest } : null;
}
