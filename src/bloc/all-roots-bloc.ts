import type { EquationHolder } from "../model/equation-holder";
import type { AllRoots, SearchBudget } from "../model/nonlinear/all-roots";
import type { RootSearch } from "../model/nonlinear/root-search";
import { runHere, type SearchRunner } from "./search-runner";
import { solveFailure } from "./solve-failure";

/** Where a search stands: under way with what it has proven so far, or ended. */
export interface SearchState {
  /** The search shown; null before the first. */
  readonly search: RootSearch | null;
  /** What it has proven: so far while it runs, everything once it has ended; null at first. */
  readonly result: AllRoots | null;
  readonly running: boolean;
  /** The share of the interval searched, from 0 to 1. */
  readonly searched: number;
  /** Whether Cancel ended it. */
  readonly cancelled: boolean;
}

const idle: SearchState = {
  search: null,
  result: null,
  running: false,
  searched: 0,
  cancelled: false,
};

/**
 * A page's search may run this long (and make this many evaluations), far more than the
 * model's default: it gives the page its turns, and Cancel ends it sooner.
 */
export const PAGE_BUDGET: SearchBudget = { evaluations: 50_000_000, millis: 20_000 };

/**
 * Runs the search for every root that it is sent, one at a time, with `runner` (on this thread,
 * or in a worker): a new one ends the one under way. It publishes every progress report as a state and then the search's end, which is also
 * announced to the listeners of `subscribeEnded` and kept in `holder` with its search. A search
 * that fails (a name other than x) goes to the failure listeners as a `SolveFailure`.
 */
export class AllRootsBloc {
  private _state: SearchState = idle;
  private _ended: SearchState = idle;
  private readonly _listeners = new Set<(state: SearchState) => void>();
  private readonly _endListeners = new Set<(state: SearchState) => void>();
  private readonly _failureListeners = new Set<(error: unknown) => void>();
  // The search under way, whose cancel flag a new search or Cancel raises.
  private _running: { cancel: boolean } | null = null;

  constructor(
    private readonly _holder: EquationHolder | null = null,
    private readonly _budget: SearchBudget = PAGE_BUDGET,
    private readonly _runner: SearchRunner = runHere,
  ) {}

  /** The state now: a search under way, or the last that ended. */
  get state(): SearchState {
    return this._state;
  }

  /** The last search that ended; `idle` before any. */
  get ended(): SearchState {
    return this._ended;
  }

  /** Registers a listener for every state; the returned function removes it. */
  readonly subscribe = (listener: (state: SearchState) => void) =>
    this._add(this._listeners, listener);

  /** Registers a listener for the end of every search; the returned function removes it. */
  readonly subscribeEnded = (listener: (state: SearchState) => void) =>
    this._add(this._endListeners, listener);

  /** Registers a listener for every failed search; the returned function removes it. */
  readonly subscribeFailure = (listener: (error: unknown) => void) =>
    this._add(this._failureListeners, listener);

  /** Starts `search`, ending the one under way; it is held in the holder from now on. */
  solve(search: RootSearch): void {
    this.cancel();
    const run = { cancel: false };
    this._running = run;
    if (this._holder !== null) this._holder.search = search;
    const current = () => this._running === run;
    this._publish({ search, result: null, running: true, searched: 0, cancelled: false });
    this._runner
      .run(search, {
        budget: this._budget,
        cancelled: () => run.cancel,
        onProgress: ({ partial, searched }) => {
          if (current()) this._publish({ ...this._state, result: partial, searched });
        },
      })
      .then(
        (result) => {
          if (!current()) return;
          this._running = null;
          const ended = { search, result, running: false, searched: 1, cancelled: run.cancel };
          this._holder?.recordSearch(search, result);
          this._ended = ended;
          this._publish(ended);
          for (const listener of [...this._endListeners]) listener(ended);
        },
        (error: unknown) => {
          if (!current()) return;
          this._running = null;
          this._publish(this._ended);
          const failure = solveFailure(error);
          for (const listener of [...this._failureListeners]) listener(failure);
        },
      );
  }

  /** Ends the search under way, which then publishes what it has proven; else does nothing. */
  cancel(): void {
    if (this._running === null) return;
    this._running.cancel = true;
    this._runner.cancel();
  }

  /** Ends the search under way at once, publishing nothing more, for a page that closes. */
  dispose(): void {
    this._running = null;
    this._runner.dispose();
  }

  private _publish(state: SearchState): void {
    this._state = state;
    for (const listener of [...this._listeners]) listener(state);
  }

  private _add<L>(listeners: Set<L>, listener: L): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
}
