import type { Algebraic } from "./algebraic/algebraic";
import type { Complex } from "./common/complex";
import type { NLResults } from "./nonlinear/nl-results";
import type { NonLinear } from "./nonlinear/nonlinear";
import type { AllRoots } from "./nonlinear/all-roots";
import type { RootSearch } from "./nonlinear/root-search";

/** What the holder holds at one moment; a new record after every write. */
export interface HeldEquation {
  readonly algebraic: Algebraic | null;
  readonly nonlinear: NonLinear | null;
  /** A search for every root on an interval. */
  readonly search: RootSearch | null;
  /** The roots of the polynomial equation held; null until it has been solved. */
  readonly algebraicRoots: readonly Complex[] | null;
  /** The results of the nonlinear equation held; null until it has been solved. */
  readonly nonlinearResults: NLResults | null;
  /** What the search held proved; null until it has ended. */
  readonly searchResult: AllRoots | null;
  /** Whether the inputs of the page that stored the equation have changed since it was stored. */
  readonly outOfDate: boolean;
}

const empty: HeldEquation = {
  algebraic: null,
  nonlinear: null,
  algebraicRoots: null,
  nonlinearResults: null,
  search: null,
  searchResult: null,
  outOfDate: false,
};

/**
 * The equation solved last: a polynomial one, a nonlinear one, a search for every root, or none.
 * Setting any of the three, to an equation or to null, empties the others, so at most one is
 * ever held.
 *
 * Beside the equation it keeps what its processor found for it, once the processor has found it
 * (the roots, or the iterates with the steps that reached them). Storing an equation forgets what
 * was found for the one before. Every write goes through `_write`, which tells the subscribers.
 */
export class EquationHolder {
  private _held: HeldEquation = empty;
  private readonly _listeners = new Set<() => void>();

  get algebraic(): Algebraic | null {
    return this._held.algebraic;
  }

  set algebraic(equation: Algebraic | null) {
    this._write({ ...empty, algebraic: equation });
  }

  get nonlinear(): NonLinear | null {
    return this._held.nonlinear;
  }

  set nonlinear(equation: NonLinear | null) {
    this._write({ ...empty, nonlinear: equation });
  }

  get search(): RootSearch | null {
    return this._held.search;
  }

  set search(search: RootSearch | null) {
    this._write({ ...empty, search });
  }

  /** What the search held proved; null until it has ended. */
  get searchResult(): AllRoots | null {
    return this._held.searchResult;
  }

  /** The roots of the polynomial equation held; null until it has been solved. */
  get algebraicRoots(): readonly Complex[] | null {
    return this._held.algebraicRoots;
  }

  /** The results of the nonlinear equation held; null until it has been solved. */
  get nonlinearResults(): NLResults | null {
    return this._held.nonlinearResults;
  }

  /** All that is held now, the same record until the next write. */
  get held(): HeldEquation {
    return this._held;
  }

  /** Whether the inputs of the page that stored the equation have changed since it was stored. */
  get outOfDate(): boolean {
    return this._held.outOfDate;
  }

  /** Notes that the inputs changed after the equation held was stored; storing another clears it. */
  markOutOfDate(): void {
    if (!this._held.outOfDate) this._write({ ...this._held, outOfDate: true });
  }

  /** Keeps the roots found for `equation` when it is the one held; else does nothing. */
  recordRoots(equation: Algebraic, roots: readonly Complex[]): void {
    if (equation === this._held.algebraic) this._write({ ...this._held, algebraicRoots: roots });
  }

  /** Keeps the results found for `equation` when it is the one held; else does nothing. */
  recordResults(equation: NonLinear, results: NLResults): void {
    if (equation === this._held.nonlinear) {
      this._write({ ...this._held, nonlinearResults: results });
    }
  }

  /** Keeps what `search` proved when it is the search held; else does nothing. */
  recordSearch(search: RootSearch, result: AllRoots): void {
    if (search === this._held.search) this._write({ ...this._held, searchResult: result });
  }

  /** Forgets whatever is held. */
  clear(): void {
    this._write({ ...empty });
  }

  /** Registers a listener for every write; the returned function removes it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  private _write(held: HeldEquation): void {
    this._held = held;
    for (const listener of [...this._listeners]) listener();
  }
}
