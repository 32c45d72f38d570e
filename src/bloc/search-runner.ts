import type { AllRoots, AllRootsOptions, SearchBudget } from "../model/nonlinear/all-roots";
import { RootSearch } from "../model/nonlinear/root-search";
import type { WorkerPort } from "./worker-port";
import { type FailureReason, SolveFailure, solveFailure } from "./solve-failure";

/** What a search is told to do: its budget, whom it reports to, and when to stop. */
export type SearchOptions = Pick<AllRootsOptions, "onProgress" | "cancelled"> & {
  readonly budget: SearchBudget;
};

/** Runs one search for every root at a time, on this thread or in a worker. */
export interface SearchRunner {
  run(search: RootSearch, options: SearchOptions): Promise<AllRoots>;
  /** Asks the search under way to end with what it has proven. */
  cancel(): void;
  /** Ends every search at once, for a page that closes. */
  dispose(): void;
}

/** The search on this thread, in slices that give the page its turns. */
export const runHere: SearchRunner = {
  run: (search, options) => search.search(options),
  cancel: () => {},
  dispose: () => {},
};

/** A message to the search worker. */
export type SearchRequest =
  | {
      readonly kind: "search";
      readonly id: number;
      readonly text: string;
      readonly from: number;
      readonly to: number;
      readonly budget: SearchBudget;
    }
  | { readonly kind: "cancel"; readonly id: number };

/** A message from the search worker about the search of number `id`. */
export type SearchReply =
  | {
      readonly kind: "progress";
      readonly id: number;
      readonly partial: AllRoots;
      readonly searched: number;
      readonly evaluations: number;
    }
  | { readonly kind: "ended"; readonly id: number; readonly result: AllRoots }
  | {
      readonly kind: "failed";
      readonly id: number;
      readonly reason: FailureReason;
      readonly unknownName: string;
    };

/**
 * The worker's side: runs each search it is asked for and reports on it with `post`, ending it
 * with what it has proven when it is cancelled. The search gives way between its slices, so a
 * cancel is heard while it runs.
 */
export function searchWorkerHandler(post: (reply: SearchReply) => void) {
  const cancelled = new Set<number>();
  return (request: SearchRequest): void => {
    if (request.kind === "cancel") {
      cancelled.add(request.id);
      return;
    }
    const { id } = request;
    let search: RootSearch;
    try {
      search = new RootSearch({ function: request.text, from: request.from, to: request.to });
    } catch (error) {
      const { reason, unknownName } = solveFailure(error);
      post({ kind: "failed", id, reason, unknownName });
      return;
    }
    search
      .search({
        budget: request.budget,
        cancelled: () => cancelled.has(id),
        onProgress: ({ partial, searched, evaluations }) =>
          post({ kind: "progress", id, partial, searched, evaluations }),
      })
      .then(
        (result) => post({ kind: "ended", id, result }),
        (error: unknown) => {
          const { reason, unknownName } = solveFailure(error);
          post({ kind: "failed", id, reason, unknownName });
        },
      )
      .finally(() => cancelled.delete(id));
  };
}

/** What the page sees of the search worker. */
export type SearchWorker = WorkerPort<SearchRequest, SearchReply>;

function startSearchWorker(): SearchWorker | null {
  if (typeof Worker === "undefined") return null;
  return new Worker(new URL("./search-worker.ts", import.meta.url), {
    type: "module",
    name: "search",
  });
}

/**
 * The search in a worker of its own, off the page's thread: the page hears its progress, Cancel
 * asks it to end with what it has proven, and closing the page ends the worker. Where there are
 * no workers, it searches on this thread.
 */
export class WorkerSearchRunner implements SearchRunner {
  private _worker: SearchWorker | null = null;
  private _nextId = 1;
  private _current: number | null = null;
  private readonly _waiting = new Map<
    number,
    { options: SearchOptions; settle: (result: AllRoots) => void; fail: (error: unknown) => void }
  >();

  constructor(private readonly _start: () => SearchWorker | null = startSearchWorker) {}

  run(search: RootSearch, options: SearchOptions): Promise<AllRoots> {
    const worker = this._worker ?? this._open();
    if (worker === null) return runHere.run(search, options);
    const id = this._nextId++;
    this._current = id;
    return new Promise((settle, fail) => {
      this._waiting.set(id, { options, settle, fail });
      worker.postMessage({
        kind: "search",
        id,
        text: search.text,
        from: search.from,
        to: search.to,
        budget: options.budget,
      });
    });
  }

  cancel(): void {
    if (this._current !== null) this._worker?.postMessage({ kind: "cancel", id: this._current });
  }

  dispose(): void {
    this._worker?.terminate();
    this._worker = null;
    this._current = null;
    this._waiting.clear();
  }

  private _open(): SearchWorker | null {
    const worker = this._start();
    if (worker === null) return null;
    worker.onmessage = ({ data }) => this._hear(data);
    worker.onerror = (event) => {
      event.preventDefault();
      for (const { fail } of this._waiting.values()) fail(new SolveFailure("solve_failed"));
      this.dispose();
    };
    this._worker = worker;
    return worker;
  }

  private _hear(reply: SearchReply): void {
    const waiting = this._waiting.get(reply.id);
    if (waiting === undefined) return;
    if (reply.kind === "progress") {
      const { partial, searched, evaluations } = reply;
      waiting.options.onProgress?.({ partial, searched, evaluations });
      return;
    }
    this._waiting.delete(reply.id);
    if (this._current === reply.id) this._current = null;
    if (reply.kind === "ended") waiting.settle(reply.result);
    else waiting.fail(new SolveFailure(reply.reason, reply.unknownName));
  }
}
