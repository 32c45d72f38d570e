/*
 * Every real root of f on [from, to], each in an enclosure proven to hold one, and every other
 * part of the interval either proven free of roots or named as undecided, with the reason.
 *
 * The search proposes and interval arithmetic decides. The parts are bisected breadth first;
 * a part is dropped as soon as f's enclosure over it leaves out 0 (where f has no value there is
 * no root either). On a part where f is continuous and the enclosure of f′ leaves out 0, f is
 * strictly monotone: it has one root there when f has opposite signs at the part's ends, and
 * none when the signs agree; the one root is then shrunk by interval Newton steps to a few
 * doubles. A part that neither test decides is bisected until it is about 1e-9 of its magnitude
 * wide: then a continuous f with opposite signs at its ends holds a root of odd multiplicity (the
 * part is bisected on to a few doubles), and anything else is undecided, as a double root or a
 * near miss, a pole, a jump or a place where f has no value.
 *
 * Cuts are made where f's value is known to be finite and nonzero, so that no root sits on a cut
 * and no pole is a cut (a pole therefore stays as an undecided part rather than vanishing
 * between two parts that each hold one side of it). A cut where f is exactly 0 is a root itself,
 * and the parts next to it are bisected on to a few doubles, which its enclosure takes in. Each end of the interval is taken as uncertain by four doubles, the rounding a
 * typed end such as π carries, so that a root at an end counts even when the end is rounded to
 * the wrong side of it; an end at 0 is exact.
 *
 * The search is bounded by a budget of evaluations and time; `onProgress` hears of it now and
 * then, and `cancelled` can end it. A search ended early returns what it has proven, with the
 * parts it did not reach undecided; each progress report holds that result as it stands, so a
 * caller that runs the search elsewhere (a worker) can post the reports and show the last one
 * should it end the search from outside. `findAllRoots` runs it at once; `searchAllRoots` runs it
 * in slices of a few milliseconds, giving the event loop its turn between them, so that a page
 * can draw the progress and hear a tap on Cancel while it runs.
 */
import { ContextModel, EvaluationType } from "../../expression/evaluator";
import { type Expression, Variable } from "../../expression/expression";
import {
  type Interval,
  type IntervalValue,
  evaluateInterval,
  isEmpty,
  nextDown,
  nextUp,
} from "../../expression/interval";
import { UNKNOWN } from "../../expression/names";
import { Parser } from "../../expression/parser";
import { UnboundName } from "../../expression/unbound-name";
import { AppError } from "../common/app-error";

/**
 * [lo, hi] holds a root of f; with `multiplicity` 1 it holds exactly one, a simple root. It is a
 * few doubles wide, and never wider than 1e-9·max(1, |value|) unless the search was ended while
 * shrinking it, or f is 0 all over it.
 */
export interface ProvenRoot {
  readonly lo: number;
  readonly hi: number;
  /** The double in [lo, hi] where f's enclosure is nearest 0. */
  readonly value: number;
  /** Given only where proven: 1 when f′ is nonzero over the enclosure (or at the exact root). */
  readonly multiplicity?: number;
}

/**
 * Why a part is undecided:
 * - "evenMultiplicity": f is continuous and comes within its rounding of 0 without a change of
 *   sign: a double root, or a near miss;
 * - "unbounded": f has a pole here (its enclosure runs to infinity);
 * - "jump": f jumps here (floor, sgn, %), so a change of sign proves nothing;
 * - "undefined": f has no value at some of the part's points;
 * - "budget": the evaluations or the time ran out before the part was searched;
 * - "cancelled": the caller ended the search before the part was searched.
 */
export type UndecidedReason =
  "evenMultiplicity" | "unbounded" | "jump" | "undefined" | "budget" | "cancelled";

/** A part of the interval that might hold a root: nothing could be proven there. */
export interface UndecidedPart {
  readonly lo: number;
  readonly hi: number;
  readonly reason: UndecidedReason;
}

/**
 * What the search proved, both lists in increasing order. Every point of [from, to] outside
 * `roots` and `undecided` is proven not to be a root; `complete` is true when nothing is
 * undecided, and then every root on [from, to] lies in one of `roots`. Both lists may reach a few
 * doubles past an end, where the search looks for a root at that end.
 */
export interface AllRoots {
  readonly roots: readonly ProvenRoot[];
  readonly undecided: readonly UndecidedPart[];
  readonly complete: boolean;
}

/** How much a search may spend: interval evaluations of f and f′, and milliseconds. */
export interface SearchBudget {
  readonly evaluations: number;
  readonly millis: number;
}

export const DEFAULT_BUDGET: SearchBudget = { evaluations: 50_000, millis: 1_000 };

/** A report on a search under way. */
export interface SearchProgress {
  /** What the search would return were it cancelled now. */
  readonly partial: AllRoots;
  /** The share of the interval's length decided so far, from 0 to 1. */
  readonly searched: number;
  readonly evaluations: number;
}

export interface AllRootsOptions {
  /** f as typed ("lhs = rhs" is read as lhs − rhs) or as its tree, a function of x. */
  readonly function: string | Expression;
  readonly from: number;
  readonly to: number;
  /** Raises or lowers either limit of `DEFAULT_BUDGET`. */
  readonly budget?: Partial<SearchBudget>;
  /** Called about every `PROGRESS_MILLIS` while the search runs. */
  readonly onProgress?: (progress: SearchProgress) => void;
  /** Asked every few evaluations; true ends the search with what it has proven. */
  readonly cancelled?: () => boolean;
}

export const PROGRESS_MILLIS = 50;

/**
 * Every real root of the function on [from, to] (see the top of this file). Fails when the ends
 * are not finite or from > to, and, as the evaluation does, on a name other than x.
 */
export function findAllRoots(options: AllRootsOptions): AllRoots {
  const f =
    typeof options.function === "string" ? new Parser().parse(options.function) : options.function;
  const search = prepared(f, options);
  for (let step = search.next(); ; step = search.next()) if (step.done === true) return step.value;
}

/** The search of f, checked, as slices: each `next` runs one, the last returns the result. */
function prepared(f: Expression, options: AllRootsOptions): Generator<void, AllRoots> {
  const { from, to } = options;
  if (!(Number.isFinite(from) && Number.isFinite(to) && from <= to)) {
    throw new AppError("argument", "The interval needs finite ends with from ≤ to.");
  }
  const unknown = f.plan().layout.names.find((name) => name !== "" && name !== UNKNOWN);
  if (unknown !== undefined) throw new UnboundName(unknown);
  return new Search(f, options).run(from - endSlack(from), to + endSlack(to));
}

/** How long a slice of `searchAllRoots` runs before it gives the event loop its turn. */
export const SLICE_MILLIS = 12;

/**
 * The search of `findAllRoots` in slices of about `SLICE_MILLIS`, each in its own task: between
 * two of them the event loop runs what waits (a repaint, a tap that sets `cancelled`). The time
 * budget counts from the start, the waits between slices included. Fails as `findAllRoots` does.
 */
export async function searchAllRoots(options: AllRootsOptions): Promise<AllRoots> {
  const f =
    typeof options.function === "string" ? new Parser().parse(options.function) : options.function;
  const search = prepared(f, options);
  for (let step = search.next(); ; step = search.next()) {
    if (step.done === true) return step.value;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

const ulp = (value: number) => nextUp(Math.abs(value)) - Math.abs(value);

/** How far past an end the search reaches: four doubles, none at 0, which is typed exactly. */
function endSlack(end: number): number {
  return end === 0 ? 0 : 4 * ulp(end);
}

/** The width below which a part that cannot be decided is left undecided: about 1e-9·scale. */
const UNDECIDED_WIDTH = 2 ** -31;

/** The most roots a search keeps: more end it as the budget does (f = x − x has one per cut). */
const MAX_ROOTS = 10_000;

/** How many evaluations pass between two looks at the clock and at `cancelled`. */
const CHECK_EVERY = 32;

/** Where a part is cut, as shares of its width: the middle first, then points off it. */
const CUTS = [0.5, 0.4375, 0.5625, 0.3125, 0.6875];

/** +1 or −1 where the enclosure has one sign, 0 where it is exactly 0, NaN where neither. */
function signOf(value: IntervalValue): number {
  if (isEmpty(value) || value.broken) return NaN;
  if (value.lo > 0) return 1;
  if (value.hi < 0) return -1;
  return value.lo === 0 && value.hi === 0 ? 0 : NaN;
}

const leavesOutZero = (value: Interval) => isEmpty(value) || value.lo > 0 || value.hi < 0;

/** At most two doubles apart, or too narrow to be worth cutting (1e-30 about 0). */
function isTiny(lo: number, hi: number): boolean {
  return hi - lo <= Math.max(2 * ulp(Math.max(Math.abs(lo), Math.abs(hi))), 1e-30);
}

/** Half the width of [lo, hi], which does not overflow. */
const half = (lo: number, hi: number) => hi / 2 - lo / 2;

/** The middle of [lo, hi], also where hi − lo overflows. */
function middleOf(lo: number, hi: number): number {
  const middle = lo + (hi - lo) / 2;
  return Number.isFinite(middle) ? middle : lo / 2 + hi / 2;
}

const isSmall = (lo: number, hi: number) =>
  hi - lo <= UNDECIDED_WIDTH * Math.max(1, Math.abs(lo), Math.abs(hi));

/** The quotient of a point enclosure by an enclosure of f′ that leaves out 0, rounded outward. */
function quotient(a: Interval, b: Interval): Interval {
  const corners = [a.lo / b.lo, a.lo / b.hi, a.hi / b.lo, a.hi / b.hi];
  return { lo: nextDown(Math.min(...corners)), hi: nextUp(Math.max(...corners)) };
}

class Search {
  private readonly _derivative: Expression;
  private readonly _budget: SearchBudget;
  private readonly _points = new Map<number, IntervalValue>();
  private readonly _roots: ProvenRoot[] = [];
  private readonly _undecided: UndecidedPart[] = [];
  private readonly _started = performance.now();
  private _lastReport = this._started;
  private _sliceStart = this._started;
  private _evaluations = 0;
  private _stop: "budget" | "cancelled" | null = null;
  // The ordinary evaluation, for picking a root's value: x is bound once to a value set each time.
  private readonly _x = {
    value: 0,
    evaluate(this: { value: number }) {
      return this.value;
    },
  };
  private readonly _context = new ContextModel();
  // The parts waiting, as pairs of ends from `_head` on, and the part being decided.
  private _queue: number[] = [];
  private _head = 0;
  private _current: readonly [number, number] | null = null;
  // Half the interval's length, and half the length of the parts waiting, for the progress.
  private _length = 0;
  private _pending = 0;

  constructor(
    private readonly _f: Expression,
    private readonly _options: AllRootsOptions,
  ) {
    this._derivative = _f.derive(UNKNOWN);
    this._budget = { ...DEFAULT_BUDGET, ..._options.budget };
    this._context.bindVariable(new Variable(UNKNOWN), this._x);
  }

  /** The search, yielding between two parts once a slice's time has passed. */
  *run(from: number, to: number): Generator<void, AllRoots> {
    this._current = [from, to];
    const room = from === to ? Infinity : half(from, to) / 2;
    this._exactRootAt(from);
    if (to !== from) this._exactRootAt(to);
    const start = this._rootAround(from, 1, room);
    if (from === to) {
      if (this._roots.length === 0 && !leavesOutZero(this._at(from))) {
        this._undecided.push({
          lo: from,
          hi: to,
          reason: this._reasonAt(from, to, this._at(from)),
        });
      }
      return this._result([]);
    }
    const end = this._rootAround(to, -1, room);
    this._length = half(from, to);
    this._pending = half(start, end);
    this._queue = [start, end];
    for (this._head = 0; this._head < this._queue.length; this._head += 2) {
      const [lo, hi] = [this._queue[this._head], this._queue[this._head + 1]];
      if (this._stop !== null) {
        this._undecided.push({ lo, hi, reason: this._stop });
        continue;
      }
      this._pending -= half(lo, hi);
      this._current = [lo, hi];
      const cut = this._examine(lo, hi);
      this._current = null;
      if (cut !== null) {
        this._queue.push(lo, cut, cut, hi);
        this._pending += half(lo, hi);
      }
      // The queue's decided front is never read again.
      if (this._head >= 4096) {
        this._queue.splice(0, this._head + 2);
        this._head = -2;
      }
      if (performance.now() - this._sliceStart >= SLICE_MILLIS) {
        yield;
        this._sliceStart = performance.now();
      }
    }
    return this._result([]);
  }

  /**
   * At an end where f's enclosure holds 0 without being exactly 0, a simple root proven in a
   * few doubles about the end (kept), and the end the search goes on from; else the end itself.
   */
  private _rootAround(end: number, inward: 1 | -1, room: number): number {
    if (!Number.isNaN(signOf(this._at(end))) || leavesOutZero(this._at(end))) return end;
    for (let k = 0, r = 4 * ulp(Math.max(Math.abs(end), 2 ** -60)); k < 4 && r <= room; k++) {
      const [lo, hi] = [end - r, end + r];
      const [atLo, atHi] = [signOf(this._at(lo)), signOf(this._at(hi))];
      r *= 16;
      if (!(atLo * atHi < 0) || this._over(lo, hi).broken) continue;
      const slope = this._slope(lo, hi);
      if (slope.broken || !leavesOutZero(slope)) continue;
      this._refine(lo, hi, atLo);
      return inward > 0 ? hi : lo;
    }
    return end;
  }

  /** Decides [lo, hi] or returns the point to cut it at. */
  private _examine(lo: number, hi: number): number | null {
    const value = this._over(lo, hi);
    if (leavesOutZero(value)) return null;
    const [atLo, atHi] = [signOf(this._at(lo)), signOf(this._at(hi))];
    if (!value.broken) {
      if (value.lo === 0 && value.hi === 0) {
        // f is 0 all over the part: every point is a root, and the part is one enclosure.
        this._roots.push({ lo, hi, value: middleOf(lo, hi) });
        return null;
      }
      const slope = this._slope(lo, hi);
      if (!slope.broken && leavesOutZero(slope)) {
        // Strictly monotone: one root for opposite signs, none for equal ones; an end where f
        // is exactly 0 is a root already kept, and the rest of the part is free of roots.
        if (atLo * atHi < 0) {
          this._refine(lo, hi, atLo);
          return null;
        }
        const oneExact =
          (atLo === 0 && Math.abs(atHi) === 1) || (atHi === 0 && Math.abs(atLo) === 1);
        if (atLo * atHi > 0 || oneExact) return null;
      }
      if (atLo * atHi < 0 && isTiny(lo, hi)) {
        this._roots.push({ lo, hi, value: this._bestIn(lo, hi) });
        return null;
      }
      // An odd number of roots, counted with multiplicity: bisected on, to a few doubles.
      if (atLo * atHi < 0) return this._cut(lo, hi);
    }
    // Next to an exact root, bisected on to a few doubles, which the root's enclosure takes in.
    const byExactRoot = !value.broken && (atLo === 0 || atHi === 0) && !isTiny(lo, hi);
    if (isSmall(lo, hi) && !byExactRoot) {
      this._undecided.push({ lo, hi, reason: this._reasonAt(lo, hi, value) });
      return null;
    }
    return this._cut(lo, hi);
  }

  /** Why a part that could not be decided, where f's enclosure is `value`, is undecided. */
  private _reasonAt(lo: number, hi: number, value: IntervalValue): UndecidedReason {
    if (!value.broken) return "evenMultiplicity";
    if (isEmpty(this._at(lo)) || isEmpty(this._at(hi))) return "undefined";
    return value.lo === -Infinity || value.hi === Infinity ? "unbounded" : "jump";
  }

  /**
   * A point strictly inside [lo, hi] where f is finite and nonzero, or exactly 0 (a root, kept);
   * the middle when no point tried is either (a root there is kept too).
   */
  private _cut(lo: number, hi: number): number {
    for (const share of CUTS) {
      const cut = lo * (1 - share) + hi * share;
      if (!(lo < cut && cut < hi)) continue;
      const value = this._at(cut);
      const sign = signOf(value);
      if (sign === 0) this._exactRootAt(cut);
      if (!Number.isNaN(sign) && Number.isFinite(value.lo) && Number.isFinite(value.hi)) return cut;
    }
    const middle = middleOf(lo, hi);
    this._exactRootAt(middle);
    return middle;
  }

  /** Keeps `x` as a root when f is exactly 0 there; simple when f′ is nonzero there. */
  private _exactRootAt(x: number): void {
    if (signOf(this._at(x)) !== 0) return;
    const slope = this._slope(x, x);
    const simple = !slope.broken && leavesOutZero(slope);
    this._roots.push({ lo: x, hi: x, value: x, ...(simple ? { multiplicity: 1 } : {}) });
  }

  /**
   * Shrinks [lo, hi], where f is strictly monotone with the sign `atLo` at lo and the other at
   * hi, about its one root by interval Newton steps from the middle, N = m − f(m)/f′([lo, hi]),
   * each also halving the part by the sign of f(m): every root of the part lies in N.
   */
  private _refine(lo: number, hi: number, atLo: number): void {
    while (!isTiny(lo, hi) && this._stop === null) {
      const middle = middleOf(lo, hi);
      const value = this._count(evaluateInterval(this._f, { lo: middle, hi: middle }));
      const sign = signOf(value);
      if (sign === 0) {
        [lo, hi] = [middle, middle];
        break;
      }
      let [newLo, newHi] = [lo, hi];
      const slope = this._slope(lo, hi);
      if (!isEmpty(value) && !slope.broken && leavesOutZero(slope)) {
        const step = quotient(value, slope);
        // ∞/∞ where f and f′ overflow gives no step.
        if (!Number.isNaN(step.lo) && !Number.isNaN(step.hi)) {
          newLo = Math.max(lo, nextDown(middle - step.hi));
          newHi = Math.min(hi, nextUp(middle - step.lo));
        }
      }
      if (sign === atLo) newLo = Math.max(newLo, middle);
      if (sign === -atLo) newHi = Math.min(newHi, middle);
      if (!(newLo <= newHi) || (newLo === lo && newHi === hi)) break;
      [lo, hi] = [newLo, newHi];
    }
    this._roots.push({ lo, hi, value: this._bestIn(lo, hi), multiplicity: 1 });
  }

  /**
   * The double of [lo, hi] where f's value is least, among all of them when there are a few,
   * else among 0 (when inside) and the middle.
   */
  private _bestIn(lo: number, hi: number): number {
    if (lo === hi) return lo;
    const candidates: number[] = [];
    for (let x = lo; x <= hi && candidates.length <= 8; x = nextUp(x)) candidates.push(x);
    if (candidates.length > 8) {
      candidates.length = 0;
      if (lo <= 0 && 0 <= hi) candidates.push(0);
      candidates.push(middleOf(lo, hi));
    }
    let [best, least] = [candidates[0], Infinity];
    for (const x of candidates) {
      this._x.value = x;
      const size = Math.abs(this._f.evaluate(EvaluationType.REAL, this._context));
      if (size < least) [best, least] = [x, size];
    }
    return best;
  }

  /** What the search has proven, with `unsearched` and the parts kept undecided. */
  private _result(unsearched: readonly UndecidedPart[]): AllRoots {
    // A root on an end or a cut inside a part where f is 0 throughout is that part's.
    const roots = this._roots
      .filter((root) => !this._roots.some((other) => other !== root && holds(other, root)))
      .sort((a, b) => a.lo - b.lo);
    const sorted = [...this._undecided, ...unsearched].sort((a, b) => a.lo - b.lo);
    const undecided = merged(
      absorbed(
        roots,
        merged(sorted, (a, b) => a === b),
      ),
      (a, b) => [a, b].every((reason) => SEARCHED.includes(reason)),
    );
    return { roots, undecided, complete: undecided.length === 0 };
  }

  /** The part being decided and the parts waiting, as a cancelled search leaves them. */
  private _unsearched(): UndecidedPart[] {
    const parts: UndecidedPart[] = [];
    const cancelled = (lo: number, hi: number) => parts.push({ lo, hi, reason: "cancelled" });
    if (this._current !== null) cancelled(...this._current);
    for (let k = this._head + 2; k < this._queue.length; k += 2) {
      cancelled(this._queue[k], this._queue[k + 1]);
    }
    return parts;
  }

  /** f over [lo, hi]. */
  private _over(lo: number, hi: number): IntervalValue {
    return this._count(evaluateInterval(this._f, { lo, hi }));
  }

  /** f′ over [lo, hi]. */
  private _slope(lo: number, hi: number): IntervalValue {
    return this._count(evaluateInterval(this._derivative, { lo, hi }));
  }

  /** f at the point x, kept: the ends of a part are the cuts of its parent. */
  private _at(x: number): IntervalValue {
    let value = this._points.get(x);
    if (value === undefined) {
      value = this._count(evaluateInterval(this._f, { lo: x, hi: x }));
      this._points.set(x, value);
    }
    return value;
  }

  /** Counts an evaluation, and now and then looks at the budget, the caller and the clock. */
  private _count(value: IntervalValue): IntervalValue {
    this._evaluations++;
    if (this._evaluations >= this._budget.evaluations || this._roots.length >= MAX_ROOTS) {
      this._stop ??= "budget";
    }
    if (this._evaluations % CHECK_EVERY === 0) {
      const now = performance.now();
      if (this._options.cancelled?.()) this._stop ??= "cancelled";
      if (now - this._started >= this._budget.millis) this._stop ??= "budget";
      if (this._options.onProgress !== undefined && now - this._lastReport >= PROGRESS_MILLIS) {
        this._lastReport = now;
        this._options.onProgress({
          partial: this._result(this._unsearched()),
          searched:
            this._length === 0 ? 1 : Math.min(1, Math.max(0, 1 - this._pending / this._length)),
          evaluations: this._evaluations,
        });
      }
    }
    return value;
  }
}

/**
 * The reasons of parts that were searched, the strongest first: a part made of touching ones
 * takes the strongest of their reasons. Parts not searched stay apart, as the caller may search
 * them again.
 */
const SEARCHED: readonly UndecidedReason[] = ["unbounded", "jump", "undefined", "evenMultiplicity"];

/** The parts, in order, with touching ones whose reasons `join` made one. */
function merged(
  parts: readonly UndecidedPart[],
  join: (a: UndecidedReason, b: UndecidedReason) => boolean,
): UndecidedPart[] {
  const result: UndecidedPart[] = [];
  for (const part of parts) {
    const last = result.at(-1);
    if (last !== undefined && last.hi >= part.lo && join(last.reason, part.reason)) {
      const reason =
        SEARCHED.indexOf(part.reason) < SEARCHED.indexOf(last.reason) ? part.reason : last.reason;
      result[result.length - 1] = { lo: last.lo, hi: Math.max(last.hi, part.hi), reason };
    } else {
      result.push(part);
    }
  }
  return result;
}

/** Whether `outer` holds `inner` and is wider. */
const holds = (outer: ProvenRoot, inner: ProvenRoot) =>
  outer.lo <= inner.lo && inner.hi <= outer.hi && outer.hi - outer.lo > inner.hi - inner.lo;

/**
 * The undecided parts, less those that lie next to a root as a double root or near miss and
 * fit with it within its width bound: the root's enclosure takes them in (it still holds a root,
 * no longer known to be the only one), so that an exact root found on a cut is not flanked by
 * slivers. Changes `roots` in place.
 */
function absorbed(roots: ProvenRoot[], undecided: readonly UndecidedPart[]): UndecidedPart[] {
  const kept: UndecidedPart[] = [];
  for (const part of undecided) {
    const index =
      part.reason === "evenMultiplicity"
        ? roots.findIndex((root) => root.lo <= part.hi && part.lo <= root.hi)
        : -1;
    const root = roots[index];
    if (root !== undefined) {
      const [lo, hi] = [Math.min(root.lo, part.lo), Math.max(root.hi, part.hi)];
      if (hi - lo <= 1e-9 * Math.max(1, Math.abs(root.value))) {
        roots[index] = { lo, hi, value: root.value };
        continue;
      }
    }
    kept.push(part);
  }
  return kept;
}
