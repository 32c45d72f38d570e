import { binaryExponent, Complex, timesPowerOfTwo } from "../common/complex";

const EPSILON = Number.EPSILON;
/**
 * Roots whose expanded product matches every coefficient within this many roundings of its size
 * are as good as the closed formula can give them, and stand. A double root moves by the square
 * root of this allowance, so a looser one would keep double roots a few times less accurate
 * than the coefficients allow.
 */
const SET_ROUNDINGS = 32;
/** A residual this many roundings of the polynomial's own size is as small as doubles allow. */
const RESIDUAL_ROUNDINGS = 8;
/** A starting value more than this factor off the size the coefficients show is replaced. */
const OFF_SIZE = 16;
/** Starting values closer than this share of their size are pulled apart. */
const COINCIDING = 1e-6;
const MAX_SWEEPS = 100;
/** Sweeps after which a real value that has not settled is turned off the real axis. */
const KICK = 12;
/** Coefficients, or root sizes, beyond 2^±64 are scaled, so that no power formed overflows. */
const SCALE_LIMIT = 64;
/** An angle that keeps pulled-apart starting values off the axes. */
const TURN = 0.4;

/** The roots by a closed formula, from the coefficients highest power first. */
export type ClosedForm = (coefficients: readonly Complex[]) => Complex[];

const isZero = (z: Complex) => z.real === 0 && z.imaginary === 0;
const isFiniteValue = (z: Complex) => Number.isFinite(z.real) && Number.isFinite(z.imaginary);
const scaled = (z: Complex, k: number) =>
  k === 0 ? z : new Complex(timesPowerOfTwo(z.real, k), timesPowerOfTwo(z.imaginary, k));
const exponentOf = (z: Complex) =>
  binaryExponent(Math.max(Math.abs(z.real), Math.abs(z.imaginary)));

/**
 * The roots of the polynomial, in the order the closed formula gives them, each as accurate as
 * the coefficients allow.
 *
 * Coefficients of extreme size, or whose roots are of extreme size, are first scaled exactly: by
 * a power of two near the largest coefficient, and by x = 2ᵏ·y with 2ᵏ near the size of the
 * roots, but only where no coefficient leaves the normal range of doubles on the way, so that
 * none is rounded or flushed to zero. Equations of ordinary size are solved as they stand.
 *
 * The closed-form roots stand when their expanded product matches the coefficients to rounding
 * and each root's residual is at rounding level at its own size. Otherwise (clustered roots,
 * roots of very different sizes, a formula that divided by a vanishing value) all of them are
 * refined together by the Aberth–Ehrlich iteration on the polynomial itself, each keeping its
 * place in the list; the iteration evaluates at each point on values scaled to its size.
 */
export function solveAccurately(coefficients: readonly Complex[], closedForm: ClosedForm) {
  if (ordinarySize(coefficients)) return settle(coefficients, closedForm);
  const degree = coefficients.length - 1;
  const exponents = coefficients.map(exponentOf);
  // The roots are at most twice the largest |aₖ/a₀|^(1/k) in size.
  let shift = -Infinity;
  exponents.forEach((e, k) => {
    if (k > 0 && Number.isFinite(e)) shift = Math.max(shift, Math.round((e - exponents[0]) / k));
  });
  if (!(Math.abs(shift) > SCALE_LIMIT) || !Number.isFinite(shift)) shift = 0;
  const sizes = exponents.map((e, k) => e + shift * (degree - k));
  const largest = Math.max(...sizes.filter(Number.isFinite));
  const factor = Math.abs(largest) > SCALE_LIMIT || shift !== 0 ? largest : 0;
  if (shift === 0 && factor === 0) return settle(coefficients, closedForm);
  const equation = coefficients.map((c, k) => scaled(c, shift * (degree - k) - factor));
  const lossless = equation.every((c, k) =>
    scaled(c, factor - shift * (degree - k)).equals(coefficients[k]),
  );
  if (!lossless) return settle(coefficients, closedForm);
  return settle(equation, closedForm).map((root) => scaled(root, shift));
}

/** The closed-form roots, or null where the formula failed or gave a value that is not finite. */
function closedFormRoots(coefficients: readonly Complex[], closedForm: ClosedForm) {
  try {
    const roots = closedForm(coefficients);
    return roots.every(isFiniteValue) ? roots : null;
  } catch {
    return null;
  }
}

const LIMIT = 2 ** SCALE_LIMIT;

/**
 * Whether every coefficient lies within 2^±64 (or is zero) and the roots are neither all beyond 2⁶⁴ nor all
 * below 2⁻⁶⁴ in size: |aₖ/a₀| ≤ 2^(64k) for every k, and ≥ 2^(−64k) for some k. A quick look that
 * spares the exponents for ordinary equations.
 */
function ordinarySize(coefficients: readonly Complex[]): boolean {
  const sizes = coefficients.map((c) => Math.max(Math.abs(c.real), Math.abs(c.imaginary)));
  const lead = sizes[0];
  if (!(lead >= 1 / LIMIT && lead <= LIMIT)) return false;
  let large = true;
  let bound = lead;
  let reachesDown = sizes.length === 1;
  for (let k = 1; k < sizes.length; k++) {
    const size = sizes[k];
    bound *= LIMIT;
    if (size !== 0 && !(size >= 1 / LIMIT && size <= LIMIT)) return false;
    large &&= size <= bound;
    reachesDown ||= size * bound >= lead * lead;
  }
  return large && (reachesDown || sizes.every((size, k) => k === 0 || size === 0));
}

function settle(coefficients: readonly Complex[], closedForm: ClosedForm): Complex[] {
  const roots = closedFormRoots(coefficients, closedForm);
  if (
    roots !== null &&
    fitsCoefficients(coefficients, roots) &&
    eachAtOwnSize(coefficients, roots)
  ) {
    return roots;
  }
  const given = roots ?? coefficients.slice(1).map(() => new Complex(NaN, NaN));
  const refined = refine(coefficients, given);
  return coefficients.every((c) => c.imaginary === 0) ? unpairedOnAxis(refined, given) : refined;
}

/** Whether every root's residual is within rounding of the polynomial's size at that root. */
function eachAtOwnSize(coefficients: readonly Complex[], roots: readonly Complex[]): boolean {
  return roots.every((root) => {
    const e = evaluate(coefficients, root);
    return atRoundingLevel(e);
  });
}

/**
 * The non-real roots of a real polynomial come in conjugate pairs, so a root whose mirror image
 * has no other root nearer than its own distance from the axis is real, off the axis by rounding.
 * Roots the refinement left as the formula gave them stay as they are.
 */
function unpairedOnAxis(roots: readonly Complex[], given: readonly Complex[]): Complex[] {
  return roots.map((z, i) => {
    if (z.imaginary === 0 || z.equals(given[i])) return z;
    const mirror = new Complex(z.real, -z.imaginary);
    const paired = roots.some(
      (w, j) => j !== i && w.subtract(mirror).abs() < Math.abs(z.imaginary),
    );
    return paired ? z : new Complex(z.real, 0);
  });
}

/**
 * Whether a₀·∏(x − rᵢ) has the coefficients aₖ to within rounding of a₀·eₖ(|r|) + |aₖ|, eₖ the
 * elementary symmetric functions of the root sizes.
 */
function fitsCoefficients(coefficients: readonly Complex[], roots: readonly Complex[]): boolean {
  // The product's coefficients, real and imaginary parts apart, and the sizes a₀·eₖ(|r|).
  const real = [coefficients[0].real];
  const imaginary = [coefficients[0].imaginary];
  const sizes = [coefficients[0].abs()];
  for (const root of roots) {
    const size = root.abs();
    real.push(0);
    imaginary.push(0);
    sizes.push(0);
    for (let k = real.length - 1; k > 0; k--) {
      real[k] -= real[k - 1] * root.real - imaginary[k - 1] * root.imaginary;
      imaginary[k] -= real[k - 1] * root.imaginary + imaginary[k - 1] * root.real;
      sizes[k] += sizes[k - 1] * size;
    }
  }
  return coefficients.every((c, k) => {
    const allowed = SET_ROUNDINGS * EPSILON * (sizes[k] + c.abs());
    return new Complex(real[k] - c.real, imaginary[k] - c.imaginary).abs() <= allowed;
  });
}

/**
 * p(x) and Σ|cₖ|·|x|ᵏ times 2^−exponent, and p′(x) times 2^−slopeExponent, by Horner's rule:
 * on the coefficients as they stand where that stays far from underflow and overflow, else on
 * x = 2ᵏ·w and the coefficients of p(2ᵏ·w)/2ᶠ, exact powers of two that bring |w| and the
 * largest term near 1.
 */
export interface Evaluation {
  value: Complex;
  slope: Complex;
  size: number;
  exponent: number;
  slopeExponent: number;
}

const SAFE_SIZE = 2 ** 900;

export function evaluate(coefficients: readonly Complex[], x: Complex): Evaluation {
  const plain = horner(coefficients, x);
  const inRange = plain.size <= SAFE_SIZE && plain.size >= 1 / SAFE_SIZE;
  if ((inRange && isFiniteValue(plain.value) && isFiniteValue(plain.slope)) || plain.size === 0) {
    return plain;
  }
  const k = isZero(x) ? 0 : exponentOf(x);
  const degree = coefficients.length - 1;
  let f = -Infinity;
  coefficients.forEach((c, j) => {
    if (!isZero(c)) f = Math.max(f, exponentOf(c) + k * (degree - j));
  });
  if (!Number.isFinite(f)) return plain;
  const terms = coefficients.map((c, j) => scaled(c, k * (degree - j) - f));
  const result = horner(terms, scaled(x, -k));
  return { ...result, exponent: f, slopeExponent: f - k };
}

/** The moduli of each long coefficient list that is evaluated, kept while the list lives. */
const moduli = new WeakMap<readonly Complex[], Float64Array>();

/**
 * From this many coefficients on, their moduli are kept between evaluations; a short list takes
 * them afresh, which costs less than keeping them.
 */
const KEPT_MODULI = 12;

function modulusOf(coefficients: readonly Complex[]): Float64Array {
  let sizes = moduli.get(coefficients);
  if (sizes === undefined) {
    sizes = Float64Array.from(coefficients, (c) => c.abs());
    moduli.set(coefficients, sizes);
  }
  return sizes;
}

function horner(coefficients: readonly Complex[], x: Complex): Evaluation {
  const modulus = x.abs();
  const sizes = coefficients.length >= KEPT_MODULI ? modulusOf(coefficients) : null;
  const { real: xr, imaginary: xi } = x;
  let real = 0;
  let imaginary = 0;
  let slopeReal = 0;
  let slopeImaginary = 0;
  let size = 0;
  for (let k = 0; k < coefficients.length; k++) {
    const c = coefficients[k];
    const nextSlopeReal = slopeReal * xr - slopeImaginary * xi + real;
    slopeImaginary = slopeReal * xi + slopeImaginary * xr + imaginary;
    slopeReal = nextSlopeReal;
    const nextReal = real * xr - imaginary * xi + c.real;
    imaginary = real * xi + imaginary * xr + c.imaginary;
    real = nextReal;
    size = size * modulus + (sizes === null ? c.abs() : sizes[k]);
  }
  return {
    value: new Complex(real, imaginary),
    slope: new Complex(slopeReal, slopeImaginary),
    size,
    exponent: 0,
    slopeExponent: 0,
  };
}

/** |p(x)|, by Horner's rule. */
export function residual(coefficients: readonly Complex[], x: Complex): number {
  const e = evaluate(coefficients, x);
  return timesPowerOfTwo(e.value.abs(), e.exponent);
}

const atRoundingLevel = (e: Evaluation) => e.value.abs() <= RESIDUAL_ROUNDINGS * EPSILON * e.size;

/**
 * The Aberth–Ehrlich iteration: each root zᵢ moves by p/(p′ − p·Σⱼ 1/(zᵢ − zⱼ)), which repels it
 * from the others, so that distinct roots stay distinct and a cluster is resolved. A root is
 * settled when its residual is at rounding level, or its step no longer changes its digits.
 */
function refine(coefficients: readonly Complex[], roots: readonly Complex[]): Complex[] {
  const z = startingValues(coefficients, roots);
  const scale = Math.max(...z.map((root) => root.abs()));
  const settled = z.map(() => false);
  for (let sweep = 0; sweep < MAX_SWEEPS && settled.includes(false); sweep++) {
    z.forEach((root, i) => {
      if (settled[i]) return;
      // Real values of a real polynomial stay real: one that has not settled after a while may
      // be after a complex root, and is turned off the axis.
      if (sweep > 0 && sweep % KICK === 0 && root.imaginary === 0) {
        z[i] = root.abs() > 0 ? root.multiply(polar(1, TURN)) : polar(EPSILON * scale, TURN);
      }
      root = z[i];
      const e = evaluate(coefficients, root);
      if (atRoundingLevel(e)) {
        settled[i] = true;
        return;
      }
      let [sumReal, sumImaginary] = [0, 0];
      for (let j = 0; j < z.length; j++) {
        const other = z[j];
        if (j === i || other.equals(root)) continue;
        // 1/(root − other), without a value made for each term.
        const dr = root.real - other.real;
        const di = root.imaginary - other.imaginary;
        const scale = Math.max(Math.abs(dr), Math.abs(di));
        const [sr, si] = [dr / scale, di / scale];
        const d = (sr * sr + si * si) * scale;
        sumReal += sr / d;
        sumImaginary -= si / d;
      }
      const repulsion = new Complex(sumReal, sumImaginary);
      // p/(p′ − p·Σ) as 1/(p′/p − Σ), with p′/p taken from the scaled values.
      const denominator = scaled(e.slope.divide(e.value), e.slopeExponent - e.exponent).subtract(
        repulsion,
      );
      if (isZero(denominator) || !isFiniteValue(denominator)) {
        // The step is undefined here: move off by √ε of the roots' size and go on.
        z[i] = root.add(new Complex(0, Math.sqrt(EPSILON) * Math.max(root.abs(), scale)));
        return;
      }
      const step = denominator.reciprocal();
      z[i] = root.subtract(step);
      if (step.abs() <= EPSILON * z[i].abs()) settled[i] = true;
    });
  }
  return z;
}

/**
 * The closed-form roots, where finite, apart and of about the right size; roots that coincide but
 * are not a multiple root of the polynomial are spread on a circle of the cluster's radius around
 * their common value, and roots the formula could not give, or gave far off in size, are put on
 * the circle of the size the coefficients show.
 */
function startingValues(coefficients: readonly Complex[], roots: readonly Complex[]): Complex[] {
  const radii = rootSizes(coefficients);
  const z = [...roots];
  const order = z
    .map((root, i) => ({ size: isFiniteValue(root) ? root.abs() : Infinity, i }))
    .sort((left, right) => left.size - right.size);
  order.forEach(({ size, i }, rank) => {
    const radius = radii[rank];
    // A root at zero keeps its value, or is put there when the formula gave none: the iteration
    // takes it from there.
    if (radius === 0 && size === Infinity) z[i] = new Complex(0, 0);
    if (radius === 0 || (size >= radius / OFF_SIZE && size <= radius * OFF_SIZE)) return;
    const angle = size > 0 && size < Infinity ? Math.atan2(z[i].imaginary, z[i].real) : 0;
    z[i] = polar(radius, angle + TURN + (2 * Math.PI * rank) / z.length);
  });
  const grouped = z.map(() => false);
  z.forEach((root, i) => {
    if (grouped[i]) return;
    const group = z
      .map((_, j) => j)
      .filter((j) => j >= i && !grouped[j] && z[j].subtract(root).abs() <= COINCIDING * root.abs());
    group.forEach((j) => (grouped[j] = true));
    if (group.length < 2) return;
    const radius = clusterRadius(coefficients, root, group.length);
    group.forEach((j, k) => {
      z[j] = root.add(polar(radius, TURN + (2 * Math.PI * k) / group.length));
    });
  });
  return z;
}

/**
 * The sizes of the roots, smallest first, as the Newton polygon of the coefficients tells them:
 * each edge of the upper convex hull of the points (k, log₂|aₖ|), aₖ the coefficient of xᵏ, from
 * k = i to k = j stands for j − i roots of size (|aᵢ|/|aⱼ|)^(1/(j − i)); zero coefficients of the
 * lowest powers stand for roots at zero.
 */
function rootSizes(coefficients: readonly Complex[]): number[] {
  const degree = coefficients.length - 1;
  const logs = coefficients.map((c) => Math.log2(c.abs())).reverse();
  const sizes: number[] = [];
  let i = logs.findIndex(Number.isFinite);
  for (let k = 0; k < i; k++) sizes.push(0);
  while (i < degree) {
    let next = i + 1;
    let slope = -Infinity;
    for (let j = i + 1; j <= degree; j++) {
      const s = (logs[j] - logs[i]) / (j - i);
      if (s >= slope) [next, slope] = [j, s];
    }
    for (let k = i; k < next; k++) sizes.push(2 ** -slope);
    i = next;
  }
  return sizes;
}

const polar = (modulus: number, angle: number) =>
  new Complex(modulus * Math.cos(angle), modulus * Math.sin(angle));

/**
 * The radius of the m roots nearest c, from the Taylor coefficients tₖ = p⁽ᵏ⁾(c)/k!: the largest
 * (|tₖ|/|tₘ|)^(1/(m−k)) for k < m. Zero when t₀ … tₘ₋₁ all vanish to rounding: then c is an
 * m-fold root as far as the numbers tell.
 */
function clusterRadius(coefficients: readonly Complex[], c: Complex, m: number): number {
  // Repeated synthetic division by (x − c) gives the Taylor coefficients, lowest first; the same
  // on the sizes |aₖ| and |c| gives the rounding level of each.
  const taylor = [...coefficients];
  const sizes = coefficients.map((a) => a.abs());
  const modulus = c.abs();
  const degree = coefficients.length - 1;
  const t: Complex[] = [];
  const levels: number[] = [];
  for (let k = 0; k <= m; k++) {
    for (let j = 1; j <= degree - k; j++) {
      taylor[j] = taylor[j].add(taylor[j - 1].multiply(c));
      sizes[j] += sizes[j - 1] * modulus;
    }
    t.push(taylor[degree - k]);
    levels.push(sizes[degree - k]);
  }
  const top = t[m].abs();
  let radius = 0;
  for (let k = 0; k < m; k++) {
    if (t[k].abs() > RESIDUAL_ROUNDINGS * EPSILON * levels[k]) {
      radius = Math.max(radius, (t[k].abs() / top) ** (1 / (m - k)));
    }
  }
  return radius;
}
