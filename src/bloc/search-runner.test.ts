import { describe, expect, it } from "vitest";
import { findAllRoots } from "../model/nonlinear/all-roots";
import { RootSearch } from "../model/nonlinear/root-search";
import { EquationHolder } from "../model/equation-holder";
import { AllRootsBloc, type SearchState } from "./all-roots-bloc";
import {
  type SearchReply,
  type SearchRequest,
  type SearchWorker,
  searchWorkerHandler,
  WorkerSearchRunner,
} from "./search-runner";
import { SolveFailure } from "./solve-failure";

/**
 * A worker that does what the search worker does, each message crossing as `postMessage` makes
 * it cross (a structured clone, in a task of its own); it remembers being ended.
 */
class FakeSearchWorker implements SearchWorker {
  onmessage: SearchWorker["onmessage"] = null;
  onerror: SearchWorker["onerror"] = null;
  ended = false;
  private readonly _handle = searchWorkerHandler((reply) =>
    setTimeout(() => {
      // The flag is read on delivery, not when the reply is posted, so a reply already queued when
      // the worker is ended is dropped too.
      if (!this.ended)
        this.onmessage?.({ data: structuredClone(reply) } as MessageEvent<SearchReply>);
    }, 0),
  );

  postMessage(request: SearchRequest): void {
    // The copy is taken at once, as `postMessage` does, so later changes by the sender do not
    // reach the worker.
    const crossed = structuredClone(request);
    setTimeout(() => this._handle(crossed), 0);
  }

  terminate(): void {
    // This only silences the replies; it does not itself stop a search running on this thread.
    this.ended = true;
  }
}

const budget = { evaluations: 1e9, millis: 10_000 };
const search = (text: string, from: number, to: number) =>
  new RootSearch({ function: text, from, to });

describe("WorkerSearchRunner", () => {
  it("finds in the worker what the search finds here, unchanged by the crossing", async () => {
    const runner = new WorkerSearchRunner(() => new FakeSearchWorker());
    const result = await runner.run(search("sin(x)", -10, 10), { budget });
    expect(result).toEqual(findAllRoots({ function: "sin(x)", from: -10, to: 10, budget }));
    // The roots are kπ for k from -3 to 3, since 3π ≈ 9.42 lies inside the interval and 4π ≈ 12.57
    // outside.
    expect(result.roots).toHaveLength(7);
    expect(result.complete).toBe(true);
  });

  it("hears progress, and Cancel ends a search that would never end with what it proved", async () => {
    const runner = new WorkerSearchRunner(() => new FakeSearchWorker());
    const reports: number[] = [];
    // sin² + cos² − 1 is 0, which rounding hides from the interval evaluation: it never ends.
    const running = runner.run(search("sin(x)^2 + cos(x)^2 - 1", -10, 10), {
      budget,
      onProgress: ({ searched }) => reports.push(searched),
    });
    // The wait lets the request cross and some slices run, so that there is progress to hear
    // before the cancel.
    await new Promise((resolve) => setTimeout(resolve, 150));
    runner.cancel();
    // Cancel does not settle the promise itself; the worker's "ended" reply does, so the partial
    // result arrives as a success.
    const result = await running;
    expect(reports.length).toBeGreaterThan(0);
    expect(result.complete).toBe(false);
    expect(result.undecided.some(({ reason }) => reason === "cancelled")).toBe(true);
  });

  it("fails a text that is not a function of x as the page names it", async () => {
    const runner = new WorkerSearchRunner(() => new FakeSearchWorker());
    // The rejection is turned into a value to inspect. Only the reason and the name cross in the
    // reply, and the runner builds a new `SolveFailure` from them.
    const failure = await runner
      .run(search("sin y", 0, 1), { budget })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SolveFailure);
    expect(failure).toMatchObject({ reason: "unknown_name", unknownName: "y" });
  });

  it("ends the worker when the page closes, and the processor then publishes nothing more", async () => {
    const workers: FakeSearchWorker[] = [];
    const runner = new WorkerSearchRunner(() => {
      const worker = new FakeSearchWorker();
      workers.push(worker);
      return worker;
    });
    const bloc = new AllRootsBloc(new EquationHolder(), budget, runner);
    const states: SearchState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.solve(search("sin(x)^2 + cos(x)^2 - 1", -10, 10));
    await new Promise((resolve) => setTimeout(resolve, 100));
    bloc.dispose();
    // Counted after `dispose`, so the second wait can only reveal states published by replies that
    // were still on their way.
    const seen = states.length;
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(workers[0].ended).toBe(true);
    expect(states).toHaveLength(seen);
  });
});
