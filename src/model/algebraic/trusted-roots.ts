import { Complex, timesPowerOfTwo } from "../common/complex";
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
  /** Whether its disk meets no other, so that it holds this root and no other one. */
  readonly isolated: boolean;
  /** The group of disks that meet this one, directly or through others, itself included. */
  readonly cluster: RootCluster;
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

const isZeroValue = (z: Complex) => z.real === 0 && z.imaginary === 0;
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
  for (const factor of solved) {
    factor.values.forEach((value, i) => {
      values.push(value);
      radii.push(factor.radii[i]);
      multiplicities.push(factor.multiplicity);
    });
  }
  if (zeros > 0) {
    values.push(new Complex(0, 0));
    radii.push(0);
    multiplicities.push(zeros);
  }
  const labels = components(values, radii);
  const clusters = new Map<number, RootCluster>();
  const real = solved.every((factor) => factor.real);
  return values.map((value, i) => {
    // A disk that meets others is widened to the whole of their chain.
    let [size, spread] = [0, radii[i]];
    labels.forEach((label, j) => {
      if (label !== labels[i]) return;
      size++;
      if (j !== i) spread += 2 * radii[j];
    });
    const isolated = size === 1;
    const radius = isolated ? radii[i] : spread * (1 + 8 * size * UNIT);
    let cluster = clusters.get(labels[i]);
    if (cluster === undefined) {
      const members = labels.flatMap((label, j) => (label === labels[i] ? [j] : []));
      const census = clusterCensus(members, { values, radii, multiplicities, labels, real }, (j) =>
        factorOf(solved, j),
      );
      cluster = Object.freeze({ index: clusters.size, ...census });
      clusters.set(labels[i], cluster);
    }
    return Object.freeze({ value, multiplicity: multiplicities[i], radius, isolated, cluster });
  });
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
  multiplicities: readonly number[];
  labels: readonly number[];
  real: boolean;
}

/** Whether the disks of centres z, w and radii r, s meet, with room for rounding. */
const meet = (z: Complex, r: number, w: Complex, s: number) =>
  z.subtract(w).abs() * (1 - 4 * UNIT) <= (r + s) * (1 + 4 * UNIT);

/**
 * What the disks prove of the roots of one group. Every disk that misses the real axis holds no
 * real root. A group of a real equation whose mirror image meets no disk of another group holds
 * the conjugate of each of its roots too: its roots off the axis pair up, so an isolated disk of
 * it that meets the axis holds a real root, and a group of m roots holds a real one when m is
 * odd. Where its disks meet the axis in one interval and hold the roots of one factor, the signs
 * of that factor at exact points of the interval prove a real root between each two that differ.
 */
function clusterCensus(
  members: readonly number[],
  disks: AllDisks,
  factorAt: (i: number) => Solved | null,
): { count: number; real: number; offAxis: number } {
  const { values, radii, multiplicities, labels } = disks;
  const count = members.reduce((sum, i) => sum + multiplicities[i], 0);
  const onAxis = (i: number) => values[i].imaginary === 0 && radii[i] === 0;
  if (members.every(onAxis)) return { count, real: count, offAxis: 0 };
  const meetsAxis = (i: number) => Math.abs(values[i].imaginary) * (1 - 4 * UNIT) <= radii[i];
  if (!members.some(meetsAxis)) return { count, real: 0, offAxis: count };
  const undecided = { count, real: 0, offAxis: 0 };
  if (!disks.real) return undecided;
  const mirrored = members.every((i) => {
    const mirror = new Complex(values[i].real, -values[i].imaginary);
    return values.every((w, j) => labels[j] === labels[i] || !meet(mirror, radii[i], w, radii[j]));
  });
  if (members.length === 1) return mirrored ? { count, real: count, offAxis: 0 } : undecided;
  const least = mirrored ? count % 2 : 0;
  const factor = factorAt(members[0]);
  if (
    factor === null ||
    !members.every((i) => factorAt(i) === factor) ||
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
    const first = typed === null ? fromDoubles(exact) : rounding(exact.value(), false);
    const simple =
      degree === 1 ||
      (typed === null
        ? doublesProvenSquareFree(first.coefficients)
        : provenSquareFree(exact.value()));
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
  if (scale || !plain.every(normal) || plain.some((z, k) => isZeroValue(z) && !p[k].isZero())) {
    const exponents = p.map((c) => c.binaryExponent());
    shift = Math.round((exponents[degree] - exponents[0]) / degree);
    if (!Number.isFinite(shift)) shift = 0;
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
  // The quotient −b/a of a linear factor is as accurate as division, and needs no check.
  let values =
    degree === 1
      ? linearRoot(q.coefficients)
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
