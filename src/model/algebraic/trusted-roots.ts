import { binaryExponent, Complex, timesPowerOfTwo } from "../common/complex";
import { GaussianRational } from "../common/gaussian-rational";
import { cubicRoots, quadraticRoots, quarticRoots } from "./closed-forms";
import {
  type ExactPolynomial,
  doublesProvenSquareFree,
  provenSquareFree,
  squareFreeFactors,
  zeroRootCount,
} from "./exact-structure";
import { ExactEvaluation, polishExactly } from "./exact-evaluation";
import { components, inclusionRadii, type ResidualBound, type Scaled } from "./inclusion-disks";
import { realRootsAtLeast } from "./real-sign-changes";
import { type ClosedForm, type Evaluation, evaluate, solveAccurately } from "./root-refinement";

/** One distinct root of a polynomial equation with what is proven about it. */
export interface TrustedRoot {
  readonly value: Complex;
  /** How many times it is a root: exact, from the square-free decomposition. */
  readonly multiplicity: number;
  /**
   * An upper bound on the distance from `value` to a root of the equation: to this root when it
   * is isolated, else to one of the roots of its cluster. Zero for an exact value.
   */
  readonly radius: number;
  /**
   * Whether its disk meets no other, so that it holds this root and no other one; for roots
   * beyond the range of doubles, their disks on the scale of `scaled`.
   */
  readonly isolated: boolean;
  /**
   * Where the root lies beyond the range of doubles, so that `value` is 0, subnormal or
   * infinite (a root of 10⁴⁰⁰·x + 1): the root and its disk on a scale, the root within
   * radius·2ᵉ of value·2ᵉ, e the exponent. `value` and `radius` still hold the root, coarsely.
   */
  readonly scaled?: ScaledDisk;
  /** The group of disks that meet this one, directly or through others, itself included. */
  readonly cluster: RootCluster;
}

/** A disk of centre value·2ᵉ and radius radius·2ᵉ, e the exponent. */
export interface ScaledDisk {
  readonly value: Complex;
  readonly radius: number;
  readonly exponent: number;
}

/**
 * A group of meeting disks, one record shared by every root of the group (an isolated disk is a
 * group of its own): the roots it holds, counted with multiplicity, and how many of them are
 * proven real and how many proven off the real axis. The rest may be real.
 */
export interface RootCluster {
  /** The same for every root of the group, and different between groups. */
  readonly index: number;
  readonly count: number;
  readonly real: number;
  readonly offAxis: number;
}

const UNIT = Number.EPSILON / 2;
const linearRoot: ClosedForm = ([a, b]) => [b.negate().divide(a)];
/** The closed formula of each degree. */
const CLOSED_FORMS: Readonly<Record<number, ClosedForm>> = {
  1: linearRoot,
  2: quadraticRoots,
  3: cubicRoots,
  4: quarticRoots,
};
/** Only roots this close to an axis, for their size, are looked at for a place on it. */
const NEAR_AXIS = 1e-4;
/** An angle that keeps spread values off the axes. */
const SPREAD_TURN = 0.4;
/** Newton steps that bring a root put on an axis back to the nearest value there. */
const POLISH_STEPS = 2;
/**
 * Equal values after the exact polishing are roots closer than doubles tell apart: they are
 * spread by this many units of their size, and their disks then hold the whole cluster.
 */
const EXACT_SPREAD = 16;
/**
 * Where at least one root in this many needs the exact polishing, every root is polished and
 * bounded on the exact coefficients; below, only those that need it.
 */
const EXACT_SHARE = 8;
/** A disk wider than this share of its root's size, 2¹² roundings, asks for the exact residual. */
const WIDE = 2 ** -40;
/** Roots beyond 2^±ROOT_RANGE may leave the range of doubles; the solver then scales. */
const ROOT_RANGE = 1000;

const isZeroValue = (z: Complex) => z.real === 0 && z.imaginary === 0;
const isFiniteValue = (z: Complex) => Number.isFinite(z.real) && Number.isFinite(z.imaginary);
const scaled = (z: Complex, k: number) =>
  k === 0 ? z : new Complex(timesPowerOfTwo(z.real, k), timesPowerOfTwo(z.imaginary, k));

/** A square-free polynomial as the solver takes it: doubles, for the variable y = x/2ᵏ. */
interface Rounded {
  coefficients: Complex[];
  /** Which coefficients are not exactly the ones of the polynomial. */
  rounded: boolean[];
  shift: number;
  /** Whether every coefficient is real. */
  real: boolean;
  /** The exact polynomial, for the test of q(iy). */
  exact: LazyExact;
  /** The exact polynomial in y, for its evaluation, where the roots are polished on it. */
  polishable: LazyExact;
}

/** The roots of one square-free factor, for x, with their disks. */
interface Solved {
  values: Complex[];
  radii: number[];
  multiplicity: number;
  /** The factor's exact polynomial in x, and whether it is real. */
  exact: LazyExact;
  real: boolean;
  /** The values and radii before they were scaled to x: for y = x/2ᵏ, k the exponent. */
  scaled?: { values: Complex[]; radii: number[]; exponent: number };
}

/**
 * The roots of the equation with the given coefficients, highest power first, each distinct
 * root once with its multiplicity and a proven bound on its error. `typed` holds the exact
 * values of the coefficients when they are known; otherwise each double is the exact number it
 * is.
 *
 * The exact zero roots are taken out first (and listed last), then the square-free
 * decomposition (only where the image of the polynomial modulo a prime does not already prove
 * every root simple) is computed, so that a multiple root is solved as a simple root of its
 * factor. The roots of a factor whose disks meet or are wide, and only those, are polished, and
 * their disks bounded, on its exact coefficients; at degrees 2 to 4 the closed formula's roots
 * stand, in its order, wherever their disks are narrow and apart. A root of a real equation whose disk is
 * isolated and meets the real axis is real; one whose disk meets the imaginary axis, for an
 * equation that is real on it, is purely imaginary: both are put on their axis.
 */
export function trustedRoots(
  doubles: readonly Complex[],
  typed: ExactPolynomial | null,
): TrustedRoot[] {
  const { solved, zeros } = structure(doubles, typed, true);
  const values: Complex[] = [];
  const radii: number[] = [];
  const multiplicities: number[] = [];
  const disks: ScaledDisk[] = [];
  for (const factor of solved) {
    factor.values.forEach((value, i) => {
      values.push(value);
      radii.push(factor.radii[i]);
      multiplicities.push(factor.multiplicity);
      const own = factor.scaled;
      const beyond = own !== undefined && !isZeroValue(own.values[i]) && !normal(value);
      disks.push(
        beyond
          ? { value: own.values[i], radius: own.radii[i], exponent: own.exponent }
          : { value, radius: factor.radii[i], exponent: 0 },
      );
    });
  }
  if (zeros > 0) {
    values.push(new Complex(0, 0));
    radii.push(0);
    multiplicities.push(zeros);
    disks.push({ value: new Complex(0, 0), radius: 0, exponent: 0 });
  }
  // Disks are compared on the scale of their roots, so that roots that doubles cannot hold
  // apart, such as ±10⁻⁶⁵⁰, still are.
  const labels = scaledComponents(disks);
  const clusters = new Map<number, RootCluster>();
  const real = solved.every((factor) => factor.real);
  return values.map((value, i) => {
    // A disk that meets others is widened to the whole of their chain.
    let [size, spread, scaledSpread] = [0, radii[i], disks[i].radius];
    labels.forEach((label, j) => {
      if (label !== labels[i]) return;
      size++;
      if (j === i) return;
      spread += 2 * radii[j];
      scaledSpread += 2 * onScale(disks[j], disks[i].exponent).radius;
    });
    const isolated = size === 1;
    const widened = (r: number) => (isolated ? r : r * (1 + 8 * size * UNIT));
    const radius = widened(isolated ? radii[i] : spread);
    let cluster = clusters.get(labels[i]);
    if (cluster === undefined) {
      const members = labels.flatMap((label, j) => (label === labels[i] ? [j] : []));
      const all = { values, radii, disks, multiplicities, labels, real };
      const census = clusterCensus(members, all, (j) => factorOf(solved, j));
      cluster = Object.freeze({ index: clusters.size, ...census });
      clusters.set(labels[i], cluster);
    }
    const root: TrustedRoot = {
      value,
      multiplicity: multiplicities[i],
      radius,
      isolated,
      cluster,
    };
    if (disks[i].exponent === 0) return Object.freeze(root);
    const disk = { ...disks[i], radius: widened(isolated ? disks[i].radius : scaledSpread) };
    return Object.freeze({ ...root, scaled: Object.freeze(disk) });
  });
}

/** Whether the size of a value is within the normal range of doubles. */
function normal(z: Complex): boolean {
  const size = Math.max(Math.abs(z.real), Math.abs(z.imaginary));
  return size >= 2 ** -1022 && Number.isFinite(size);
}

/**
 * A disk on the larger scale 2ᵉ: its centre and radius times 2⁻ᵉ, the radius rounded up and
 * widened by what scaling the centre into the subnormals may lose.
 */
function onScale(disk: ScaledDisk, exponent: number): { value: Complex; radius: number } {
  const k = disk.exponent - exponent;
  if (k === 0) return disk;
  const radius = timesPowerOfTwo(disk.radius, k) * (1 + 2 * UNIT) + 2 * Number.MIN_VALUE;
  return { value: scaled(disk.value, k), radius };
}

/**
 * `components` of disks on their own scales. Each pair is compared on the larger of their scales,
 * where the smaller disk may shrink to a point at 0 but still lies inside its widened image, and
 * on the smaller, where the larger disk may leave the doubles but its infinite parts keep it
 * apart or meeting as it is: each comparison can only take apart disks that are apart, so both
 * must find them meeting. An exact root at 0 is then apart from a tiny root beside it.
 */
function scaledComponents(disks: readonly ScaledDisk[]): number[] {
  const label = disks.map((_, i) => i);
  disks.forEach((left, i) => {
    for (let j = i + 1; j < disks.length; j++) {
      if (!disksMeet(left, disks[j])) continue;
      const [from, to] = [label[j], label[i]];
      for (let k = 0; k < label.length; k++) if (label[k] === from) label[k] = to;
    }
  });
  return label;
}

/** Whether two disks on their own scales may meet, as `scaledComponents` compares them. */
function disksMeet(left: ScaledDisk, right: ScaledDisk): boolean {
  // On one scale, as nearly every pair is, the disks are compared as they are.
  if (left.exponent === right.exponent) {
    const reach = (left.radius + right.radius) * (1 + 4 * UNIT);
    return !(left.value.subtract(right.value).abs() * (1 - 4 * UNIT) > reach);
  }
  const meetOn = (exponent: number) => {
    const [a, b] = [onScale(left, exponent), onScale(right, exponent)];
    const reach = (a.radius + b.radius) * (1 + 4 * UNIT);
    return !(a.value.subtract(b.value).abs() * (1 - 4 * UNIT) > reach);
  };
  const [low, high] = [left.exponent, right.exponent].sort((x, y) => x - y);
  return meetOn(high) && (low === high || meetOn(low));
}

/** The factor that the i-th value comes from, or null for the root 0 taken out first. */
function factorOf(solved: readonly Solved[], i: number): Solved | null {
  let start = 0;
  for (const factor of solved) {
    if (i < start + factor.values.length) return factor;
    start += factor.values.length;
  }
  return null;
}

/** Every disk of the equation, with the component of each, and whether the equation is real. */
interface AllDisks {
  values: readonly Complex[];
  radii: readonly number[];
  /** The same disks on the scales of their roots. */
  disks: readonly ScaledDisk[];
  multiplicities: readonly number[];
  labels: readonly number[];
  real: boolean;
}

/**
 * What the disks prove of the roots of one group. Every disk that misses the real axis holds no
 * real root. A group of a real equation whose mirror image meets no disk of another group holds
 * the conjugate of each of its roots too: its roots off the axis pair up, so an isolated disk of
 * it that meets the axis holds a real root, and a group of m roots holds a real one when m is
 * odd. Where its disks meet the axis in one interval and hold the roots of one factor, the signs
 * of that factor at exact points of the interval prove a real root between each two that differ.
 * The disks are looked at on the scales of their roots, where doubles may not hold them.
 */
function clusterCensus(
  members: readonly number[],
  disks: AllDisks,
  factorAt: (i: number) => Solved | null,
): { count: number; real: number; offAxis: number } {
  const { values, radii, multiplicities, labels } = disks;
  const own = disks.disks;
  const count = members.reduce((sum, i) => sum + multiplicities[i], 0);
  const onAxis = (i: number) => own[i].value.imaginary === 0 && own[i].radius === 0;
  if (members.every(onAxis)) return { count, real: count, offAxis: 0 };
  const meetsAxis = (i: number) =>
    Math.abs(own[i].value.imaginary) * (1 - 4 * UNIT) <= own[i].radius;
  if (!members.some(meetsAxis)) return { count, real: 0, offAxis: count };
  const undecided = { count, real: 0, offAxis: 0 };
  if (!disks.real) return undecided;
  const mirrored = members.every((i) => {
    const mirror = { ...own[i], value: new Complex(own[i].value.real, -own[i].value.imaginary) };
    return own.every((disk, j) => labels[j] === labels[i] || !disksMeet(mirror, disk));
  });
  if (members.length === 1) return mirrored ? { count, real: count, offAxis: 0 } : undecided;
  const least = mirrored ? count % 2 : 0;
  const factor = factorAt(members[0]);
  if (
    factor === null ||
    !members.every((i) => factorAt(i) === factor && own[i].exponent === 0) ||
    !members.every(meetsAxis)
  ) {
    return { count, real: least, offAxis: 0 };
  }
  // The real segment of each disk, drawn in a little so that its ends lie inside the disk.
  const segments = members
    .map((i) => {
      const z = values[i];
      const half = Math.sqrt(
        Math.max(0, (radii[i] - Math.abs(z.imaginary)) * (radii[i] + Math.abs(z.imaginary))),
      );
      const inward = 4 * UNIT * (Math.abs(z.real) + half) + Number.MIN_VALUE;
      return [z.real - half + inward, z.real + half - inward];
    })
    .sort((u, v) => u[0] - v[0]);
  // The segments must cover one interval, each of them inside its disk.
  if (!segments.every(([left, right]) => left < right)) return { count, real: least, offAxis: 0 };
  const a = segments[0][0];
  let b = segments[0][1];
  for (const [left, right] of segments.slice(1)) {
    if (left > b) return { count, real: least, offAxis: 0 };
    b = Math.max(b, right);
  }
  const places = members.map((i) => values[i].real).sort((u, v) => u - v);
  const starts = [...places, ...places.slice(1).map((x, k) => (x + places[k]) / 2)];
  const distinct = members.length;
  const enough = mirrored ? distinct - 1 : distinct;
  const found = realRootsAtLeast(factor.exact.value(), a, b, starts, enough);
  // Roots of the factor are simple: distinct roots, each of the factor's multiplicity.
  const proven = mirrored && found >= distinct - 1 ? distinct : found;
  return { count, real: Math.max(least, proven * factor.multiplicity), offAxis: 0 };
}

/** The roots as `trustedRoots` gives them, without their disks where no decision needs them. */
export function rootValues(
  doubles: readonly Complex[],
  typed: ExactPolynomial | null,
): { value: Complex; multiplicity: number }[] {
  const { solved, zeros } = structure(doubles, typed, false);
  const roots: { value: Complex; multiplicity: number }[] = [];
  for (const { values, multiplicity } of solved) {
    for (const value of values) roots.push({ value, multiplicity });
  }
  if (zeros > 0) roots.push({ value: new Complex(0, 0), multiplicity: zeros });
  return roots;
}

function structure(doubles: readonly Complex[], typed: ExactPolynomial | null, bounds: boolean) {
  const zeros = typed !== null ? zeroRootCount(typed) : trailingZeros(doubles);
  const degree = doubles.length - 1 - zeros;
  // Exact values are made from the doubles only where a step needs them.
  const exact = new LazyExact(doubles.slice(0, degree + 1), typed?.slice(0, degree + 1) ?? null);
  const solved: Solved[] = [];
  if (degree > 0) {
    // Doubles whose roots may leave their range are scaled exactly, as typed values are.
    const plain = typed === null && !rootsMayLeaveDoubles(exact.doubles.map(exponentOf));
    const first = plain ? fromDoubles(exact) : rounding(exact.value(), false);
    const simple =
      degree === 1 ||
      (plain ? doublesProvenSquareFree(first.coefficients) : provenSquareFree(exact.value()));
    const factors = simple ? [] : squareFreeFactors(exact.value());
    if (factors.length <= 1 && (factors[0]?.multiplicity ?? 1) === 1) {
      solved.push(solveFactor(first, 1, bounds));
    } else {
      for (const { factor, multiplicity } of factors) {
        solved.push(solveFactor(rounding(factor, true), multiplicity, bounds));
      }
    }
  }
  return { solved, zeros };
}

/** ⌊log₂⌋ of the larger part of a double, −Infinity for 0. */
const exponentOf = (z: Complex) =>
  binaryExponent(Math.max(Math.abs(z.real), Math.abs(z.imaginary)));

/**
 * Whether the bounds on the sizes of the roots that the coefficients give, from their binary
 * exponents highest power first, the last one finite, reach beyond 2^±1000: every root is at most
 * 2·max |cₖ/c₀|^(1/k) and at least ½·min |cₙ/cₙ₋ₖ|^(1/k).
 */
function rootsMayLeaveDoubles(exponents: readonly number[]): boolean {
  const n = exponents.length - 1;
  return exponents.some(
    (e, k) =>
      Number.isFinite(e) &&
      ((k > 0 && (e + 1 - exponents[0]) / k > ROOT_RANGE) ||
        (k < n && (exponents[n] - e - 1) / (n - k) < -ROOT_RANGE)),
  );
}

/** The exact coefficients: the typed ones, or those of the doubles, made once when first asked. */
class LazyExact {
  constructor(
    readonly doubles: Complex[],
    private _value: ExactPolynomial | null,
  ) {}

  value(): ExactPolynomial {
    this._value ??= this.doubles.map(GaussianRational.fromComplex);
    return this._value;
  }
}

function trailingZeros(doubles: readonly Complex[]): number {
  let count = 0;
  while (count < doubles.length - 1 && isZeroValue(doubles[doubles.length - 1 - count])) count++;
  return count;
}

function fromDoubles(exact: LazyExact): Rounded {
  const coefficients = exact.doubles;
  return {
    coefficients,
    rounded: coefficients.map(() => false),
    shift: 0,
    real: coefficients.every((c) => c.imaginary === 0),
    exact,
    polishable: exact,
  };
}

/**
 * The polynomial rounded to doubles. With `scale`, or where a coefficient would leave the normal
 * range of doubles, it is first taken exactly to q(2ᵏ·y)/2ᶠ, with 2ᵏ near the size of its roots
 * and 2ᶠ near its largest coefficient. It keeps its exact form in y.
 */
function rounding(p: ExactPolynomial, scale: boolean): Rounded {
  const degree = p.length - 1;
  const plain = p.map((c) => c.toComplex());
  const normal = (z: Complex) =>
    [z.real, z.imaginary].every(
      (x) => x === 0 || (Math.abs(x) >= 2 ** -1000 && Math.abs(x) <= 2 ** 1000),
    );
  let shift = 0;
  let coefficients = plain;
  let exact = p;
  const exponents = p.map((c) => c.binaryExponent());
  if (
    scale ||
    !plain.every(normal) ||
    plain.some((z, k) => isZeroValue(z) && !p[k].isZero()) ||
    rootsMayLeaveDoubles(exponents)
  ) {
    shift = Math.round((exponents[degree] - exponents[0]) / degree);
    if (!Number.isFinite(shift)) shift = 0;
    // The leading coefficient must stay within 2¹⁰⁰⁰ of the largest, or it would vanish: where
    // the sizes spread further, the smallest of the lower powers give way instead.
    exponents.forEach((e, k) => {
      if (k > 0 && Number.isFinite(e))
        shift = Math.max(shift, Math.ceil((e - exponents[0] - 1000) / k));
    });
    const f = Math.max(...exponents.map((e, k) => e + shift * (degree - k)));
    exact = p.map((c, k) => c.timesPowerOfTwo(shift * (degree - k) - f));
    coefficients = exact.map((c) => c.toComplex());
  }
  return {
    coefficients,
    rounded: coefficients.map((c, k) => !GaussianRational.fromComplex(c).equals(exact[k])),
    shift,
    real: p.every((c) => c.isReal()),
    exact: new LazyExact(plain, p),
    polishable: new LazyExact(coefficients, exact),
  };
}

/** Whether q(iy) = Σ cₖ·iᵏ·yᵏ has coefficients that are real multiples of one of them. */
function realOnImaginaryAxis(p: ExactPolynomial): boolean {
  const degree = p.length - 1;
  const turned = p.map((c, k) => c.timesPowerOfI(degree - k));
  const unit = turned.find((c) => !c.isZero());
  if (unit === undefined) return false;
  return turned.every((c) => c.multiply(unit.conjugate()).imaginary.isZero());
}

function solveFactor(q: Rounded, multiplicity: number, bounds: boolean): Solved {
  const degree = q.coefficients.length - 1;
  // The root −b/a of a linear factor is its exact quotient rounded once, and needs no check;
  // doubles that are no numbers have no exact value, and divide as doubles.
  let values =
    degree === 1
      ? q.coefficients.every(isFiniteValue)
        ? [exactQuotient(q.polishable.value())]
        : linearRoot(q.coefficients)
      : apart(solveAccurately(q.coefficients, CLOSED_FORMS[degree]));
  let radii = bounds ? inclusionRadii(q.coefficients, q.rounded, values) : null;
  let disks: Disks | null = null;
  if (degree > 1) {
    radii ??= inclusionRadii(q.coefficients, q.rounded, values);
    const moving = unresolved(values, radii);
    const polished = moving.filter(Boolean).length;
    if (polished > 0) {
      // Where a good share of the roots needs the polishing, the others cost about as much
      // again, a few evaluations each, and are polished and bounded exactly too.
      const marked = polished * EXACT_SHARE >= degree ? moving.map(() => true) : moving;
      disks = new Disks(q, new ExactEvaluation(q.polishable.value()));
      const polishedValues = apart(polishExactly(disks.exact, values, marked), true);
      const polishedRadii = disks.radii(polishedValues, marked);
      // Values the polishing did not bring apart keep their place, in disks of the exact bound.
      const better =
        countOf(components(polishedValues, polishedRadii)) >= countOf(components(values, radii));
      [values, radii] = better
        ? [polishedValues, polishedRadii]
        : [values, disks.radii(values, marked)];
    }
  }
  if (q.real && nearAxis(values, "real")) {
    radii ??= inclusionRadii(q.coefficients, q.rounded, values);
    [values, radii] = onAxis(q, values, radii, "real", disks);
  }
  if (nearAxis(values, "imaginary") && realOnImaginaryAxis(q.exact.value())) {
    radii ??= inclusionRadii(q.coefficients, q.rounded, values);
    [values, radii] = onAxis(q, values, radii, "imaginary", disks);
  }
  if (!q.real && bounds) {
    radii ??= inclusionRadii(q.coefficients, q.rounded, values);
    [values, radii] = exactlyOnAxis(q, values, radii, disks);
  }
  if (q.real && radii !== null && (bounds || disks !== null)) {
    [values, radii] = conjugated(values, radii);
  }
  const result: Solved = { values, radii: radii ?? [], multiplicity, exact: q.exact, real: q.real };
  if (q.shift === 0) return result;
  return {
    ...result,
    values: values.map((z) => scaled(z, q.shift)),
    radii: result.radii.map((r) =>
      r === 0 ? 0 : timesPowerOfTwo(r, q.shift) * (1 + 2 * UNIT) + Number.MIN_VALUE,
    ),
    scaled: { values, radii: result.radii, exponent: q.shift },
  };
}

/**
 * The inclusion disks of a factor whose roots were polished on its exact coefficients. The
 * residual of each marked value is bounded on the exact polynomial, of the others on its doubles:
 * each radius stays a bound on n·|Wᵢ| of the one exact polynomial, and the exact residual, which
 * costs a long evaluation, is paid only where the doubles' bound is too coarse.
 */
class Disks {
  /** The values bounded exactly so far, by identity: the ones polished or put on an axis. */
  private readonly precise = new Set<Complex>();
  /** The exact residual bound of each, made once: the trials of `onAxis` ask again and again. */
  private readonly bounds = new Map<Complex, Scaled>();

  constructor(
    private readonly q: Rounded,
    readonly exact: ExactEvaluation,
  ) {}

  radii(values: readonly Complex[], marked: readonly boolean[]): number[] {
    values.forEach((z, i) => {
      if (marked[i]) this.precise.add(z);
    });
    const { coefficients, rounded } = this.q;
    const plain = inclusionRadii(coefficients, rounded, values);
    if (!values.some((z) => this.precise.has(z))) return plain;
    // A point bounded on the doubles only is left out of the exact pass by an infinite bound.
    const exactly: ResidualBound = {
      lead: this.exact.lead,
      bound: (z) => {
        if (!this.precise.has(z)) return { mantissa: Infinity, exponent: 0 };
        let bound = this.bounds.get(z);
        if (bound === undefined) {
          bound = this.exact.bound(z);
          this.bounds.set(z, bound);
        }
        return bound;
      },
    };
    const exactRadii = inclusionRadii(coefficients, rounded, values, exactly);
    // Both are bounds on n·|Wᵢ|, so the smaller one is.
    return plain.map((r, i) => Math.min(r, exactRadii[i]));
  }
}

/**
 * The roots of a real factor off the axis, written as exact conjugate pairs. Each isolated root
 * above the axis is paired with the one below nearest its mirror image and both move to the mean
 * of the pair, their disks widened by the distance moved and the mean's rounding, so each still
 * holds its root. While a widened disk meets no disk but its own old one, it holds no other root
 * either (every root lies in some disk); a pair that would meet others keeps its values.
 */
function conjugated(values: Complex[], radii: number[]): [Complex[], number[]] {
  const mirrored = (z: Complex) =>
    z.imaginary === 0 || values.some((w) => w.real === z.real && w.imaginary === -z.imaginary);
  if (values.every(mirrored)) return [values, radii];
  const labels = components(values, radii);
  const isolated = (i: number) => labels.filter((label) => label === labels[i]).length === 1;
  const result = [...values];
  const resultRadii = [...radii];
  const paired = new Set<number>();
  const apartFrom = (centre: Complex, radius: number, skip: readonly number[]) =>
    values.every(
      (_, j) =>
        skip.includes(j) ||
        (centre.subtract(values[j]).abs() > (radius + radii[j]) * (1 + 4 * UNIT) &&
          centre.subtract(result[j]).abs() > (radius + resultRadii[j]) * (1 + 4 * UNIT)),
    );
  values.forEach((z, i) => {
    if (!(z.imaginary > 0) || !isolated(i)) return;
    let partner = -1;
    let distance = Infinity;
    values.forEach((w, j) => {
      if (!(w.imaginary < 0) || paired.has(j)) return;
      const d = Math.hypot(w.real - z.real, w.imaginary + z.imaginary);
      if (d < distance) [partner, distance] = [j, d];
    });
    if (partner < 0 || !isolated(partner)) return;
    paired.add(partner);
    if (distance === 0) return;
    const w = values[partner];
    const mean = new Complex((z.real + w.real) / 2, (z.imaginary - w.imaginary) / 2);
    const moved = (distance / 2) * (1 + 4 * UNIT) + 2 * UNIT * mean.abs() + Number.MIN_VALUE;
    const radius = (Math.max(radii[i], radii[partner]) + moved) * (1 + 2 * UNIT);
    const below = new Complex(mean.real, -mean.imaginary);
    if (!(mean.imaginary > radius * (1 + 4 * UNIT))) return;
    if (!apartFrom(mean, radius, [i, partner]) || !apartFrom(below, radius, [i, partner])) return;
    [result[i], result[partner]] = [mean, below];
    [resultRadii[i], resultRadii[partner]] = [radius, radius];
  });
  return [result, resultRadii];
}

/** −b/a, for the exact a·y + b, rounded once to the nearest doubles. */
function exactQuotient([a, b]: ExactPolynomial): Complex {
  return b.negate().divide(a).toComplex();
}

/** How many components the labels make. */
const countOf = (labels: readonly number[]) => new Set(labels).size;

/** The roots whose disk meets another, or is wide for the size of its root: those to polish. */
function unresolved(values: readonly Complex[], radii: readonly number[]): boolean[] {
  const labels = components(values, radii);
  const sizes = new Map<number, number>();
  for (const label of labels) sizes.set(label, (sizes.get(label) ?? 0) + 1);
  return values.map((z, i) => !(radii[i] <= WIDE * z.abs()) || sizes.get(labels[i])! > 1);
}

/** Whether a value lies off the axis, but close to it for its size. */
function nearAxis(values: readonly Complex[], axis: "real" | "imaginary"): boolean {
  return values.some((z) => {
    const off = axis === "real" ? z.imaginary : z.real;
    return off !== 0 && Math.abs(off) <= NEAR_AXIS * z.abs();
  });
}

/**
 * The values with each group of m equal ones spread on a circle around it: of radius ε^(1/m) of
 * their size, the width of a cluster that rounding hides, or, after the exact polishing, where
 * only roots closer than a unit of the last place coincide (the group then takes the values
 * within two units of one another), of `EXACT_SPREAD`·m units of it. The roots of a square-free
 * factor are distinct, and equal or all but equal approximations would give disks of no use.
 */
function apart(values: Complex[], exactly = false): Complex[] {
  if (values.length < 2) return values;
  const result = [...values];
  const grouped = values.map(() => false);
  values.forEach((z, i) => {
    if (grouped[i]) return;
    const near = exactly
      ? (w: Complex) => w.subtract(z).abs() <= 2 * Number.EPSILON * z.abs()
      : (w: Complex) => w.equals(z);
    const group = values
      .map((w, j) => (j >= i && !grouped[j] && near(w) ? j : -1))
      .filter((j) => j >= 0);
    if (group.length < 2) return;
    for (const j of group) grouped[j] = true;
    const share = exactly
      ? EXACT_SPREAD * group.length * Number.EPSILON
      : Number.EPSILON ** (1 / group.length);
    const radius = share * Math.max(z.abs(), Number.MIN_VALUE);
    group.forEach((j, k) => {
      const angle = SPREAD_TURN + (2 * Math.PI * k) / group.length;
      result[j] = z.add(new Complex(radius * Math.cos(angle), radius * Math.sin(angle)));
    });
  });
  return result;
}

/**
 * The roots with every isolated disk that meets the axis centred on it, where the disks stay
 * isolated: such a disk is its own mirror image in the axis, and since it holds exactly one root,
 * that root lies on the axis. Each moved value is polished by Newton steps along the axis.
 */
function onAxis(
  q: Rounded,
  values: Complex[],
  radii: number[],
  axis: "real" | "imaginary",
  disks: Disks | null,
): [Complex[], number[]] {
  const off = (z: Complex) => (axis === "real" ? z.imaginary : z.real);
  const isolated = (labels: number[], i: number) =>
    labels.filter((l) => l === labels[i]).length === 1;
  const labels = components(values, radii);
  const candidates = values
    .map((_, i) => i)
    .filter(
      (i) => off(values[i]) !== 0 && Math.abs(off(values[i])) <= radii[i] && isolated(labels, i),
    );
  if (candidates.length === 0) return [values, radii];
  const attempt = (moved: number[]): [Complex[], number[]] | null => {
    const measure = (z: Complex) => disks?.exact.evaluate(z) ?? evaluate(q.coefficients, z);
    const trial = values.map((z, i) => (moved.includes(i) ? polished(measure, z, axis) : z));
    const trialRadii =
      disks?.radii(
        trial,
        trial.map((_, i) => moved.includes(i)),
      ) ?? inclusionRadii(q.coefficients, q.rounded, trial);
    const trialLabels = components(trial, trialRadii);
    return moved.every((i) => isolated(trialLabels, i)) ? [trial, trialRadii] : null;
  };
  const all = attempt(candidates);
  if (all !== null) return all;
  let result: [Complex[], number[]] = [values, radii];
  for (const i of candidates) {
    const one = attempt([i]);
    if (one !== null) result = one;
  }
  return result;
}

/**
 * The roots of a complex factor with each value whose disk meets the real axis put on it where
 * the factor is exactly 0 there: a disk of a complex equation that meets the axis proves no
 * root real, but an exact zero does.
 */
function exactlyOnAxis(
  q: Rounded,
  values: Complex[],
  radii: number[],
  disks: Disks | null,
): [Complex[], number[]] {
  const meets = (i: number) => radii[i] > 0 && Math.abs(values[i].imaginary) <= radii[i];
  if (!values.some((_, i) => meets(i))) return [values, radii];
  const exact = disks ?? new Disks(q, new ExactEvaluation(q.polishable.value()));
  const moved = values.map(
    (z, i) => meets(i) && isZeroValue(exact.exact.evaluate(new Complex(z.real, 0)).value),
  );
  if (!moved.includes(true)) return [values, radii];
  const result = values.map((z, i) => (moved[i] ? new Complex(z.real, 0) : z));
  return [result, exact.radii(result, moved)];
}

/** z put on the axis, then moved along it by Newton steps while the residual falls. */
function polished(evaluation: (z: Complex) => Evaluation, z: Complex, axis: "real" | "imaginary") {
  const project = (w: Complex) =>
    axis === "real" ? new Complex(w.real, 0) : new Complex(0, w.imaginary);
  const measure = (w: Complex) => {
    const e = evaluation(w);
    return { e, residual: timesPowerOfTwo(e.value.abs(), e.exponent) };
  };
  let best = project(z);
  let current = measure(best);
  for (let step = 0; step < POLISH_STEPS && current.residual > 0; step++) {
    const { e } = current;
    if (isZeroValue(e.slope)) break;
    const newton = scaled(e.value.divide(e.slope), e.exponent - e.slopeExponent);
    const next = project(best.subtract(newton));
    const measured = measure(next);
    if (!(measured.residual < current.residual)) break;
    [best, current] = [next, measured];
  }
  return best;
}
