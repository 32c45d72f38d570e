import { fromWire, type SolveReply, type SolveRequest } from "./solve-messages";
import type { WorkerPort } from "./worker-port";
import { solveTypedPolynomial, type TypedPolynomialOutcome } from "./typed-polynomial-solve";

/** What a page sees of the solve worker. */
export type SolveWorker = WorkerPort<SolveRequest, SolveReply>;

/** The module worker of the build, or null where there are no workers (a test's DOM). */
function startWorker(): SolveWorker | null {
  if (typeof Worker === "undefined") return null;
  return new Worker(new URL("./solve-worker.ts", import.meta.url), {
    type: "module",
    name: "solve",
  });
}

/** What came of a solve asked of the client: its outcome, or that it was cancelled first. */
export type SolveAnswer = TypedPolynomialOutcome | { readonly kind: "cancelled" };

/**
 * A page's door to the solve worker, one solve at a time. Cancelling ends the worker at once,
 * whatever it was doing, and starts a fresh one for the next solve; a new solve cancels the one
 * under way. Where there are no workers, the solve runs on this thread in a task of its own,
 * answering as the worker does.
 */
export class SolveClient {
  private _worker: SolveWorker | null = null;
  private _pending: { id: number; settle: (answer: SolveAnswer) => void } | null = null;
  private _nextId = 1;

  constructor(private readonly _start: () => SolveWorker | null = startWorker) {}

  /** Starts the worker ahead of the first solve, so that the solve is answered at once. */
  warm(): void {
    this._worker ??= this._start();
  }

  /** Whether a solve is under way. */
  get busy(): boolean {
    return this._pending !== null;
  }

  solve(text: string): Promise<SolveAnswer> {
    this.cancel();
    const id = this._nextId++;
    return new Promise((settle) => {
      this._pending = { id, settle };
      const worker = (this._worker ??= this._start());
      if (worker === null) {
        setTimeout(() => this._settle(id, solveTypedPolynomial(text)), 0);
        return;
      }
      worker.onmessage = ({ data }) => this._settle(data.id, fromWire(data));
      worker.onerror = (event) => {
        event.preventDefault();
        this._end();
        this._settle(id, { kind: "failed", message: "The solve worker stopped" });
      };
      worker.postMessage({ id, text });
    });
  }

  /** Ends the solve under way, if any, which answers "cancelled"; the next solve starts afresh. */
  cancel(): void {
    const pending = this._pending;
    if (pending === null) return;
    this._pending = null;
    this._end();
    pending.settle({ kind: "cancelled" });
  }

  /** Cancels the solve under way and ends the worker, for a page that closes. */
  dispose(): void {
    this.cancel();
    this._end();
  }

  private _end(): void {
    this._worker?.terminate();
    this._worker = null;
  }

  private _settle(id: number, answer: SolveAnswer): void {
    if (this._pending?.id !== id) return;
    const { settle } = this._pending;
    this._pending = null;
    settle(answer);
  }
}
