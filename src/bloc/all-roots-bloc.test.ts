/*
 * Runs real searches through `AllRootsBloc` on its default runner and follows them by the states,
 * ends and failures it announces. The searches are asynchronous and use real timers, so a test
 * subscribes first, then calls `solve` and awaits the announcement. The cases cover a search that
 * completes, one cancelled, one replaced by another and one that fails.
 */
import { describe, expect, it } from "vitest";
import { EquationHolder } from "../model/equation-holder";
import { RootSearch } from "../model/nonlinear/root-search";
import { AllRootsBloc, type SearchState } from "./all-roots-bloc";
import { SolveFailure } from "./solve-failure";

/** The next search's end that `bloc` announces. */
function nextEnd(bloc: AllRootsBloc): Promise<SearchState> {
  return new Promise((resolve) => {
    const stop = bloc.subscribeEnded((state) => {
      // The listener removes itself, so a later search cannot reach a promise already settled.
      stop();
      resolve(state);
    });
  });
}

// sin² + cos² − 1 is 0, which rounding hides from the interval evaluation: its search never
// ends before its budget.
const endless = { function: "sin(x)^2 + cos(x)^2 - 1", from: -10, to: 10 };

describe("AllRootsBloc", () => {
  it("publishes the search under way, then its end, which the holder keeps with it", async () => {
    const holder = new EquationHolder();
    const bloc = new AllRootsBloc(holder);
    const states: SearchState[] = [];
    bloc.subscribe((state) => states.push(state));
    const search = new RootSearch({ function: "sin x", from: -10, to: 10 });
    const ended = nextEnd(bloc);
    bloc.solve(search);
    expect(holder.search).toBe(search);
    // `solve` publishes the running state before it returns, so this needs no wait.
    expect(bloc.state).toMatchObject({ search, running: true, result: null });
    const end = await ended;
    expect(end).toMatchObject({ search, running: false, cancelled: false, searched: 1 });
    // The roots of sin x are the multiples of π. 3π ≈ 9.42 lies within 10 and 4π ≈ 12.57 does not,
    // so k runs from −3 to 3: seven roots.
    expect(end.result?.roots).toHaveLength(7);
    expect(end.result?.complete).toBe(true);
    expect(bloc.state).toBe(end);
    expect(bloc.ended).toBe(end);
    expect(holder.searchResult).toBe(end.result);
    expect(states.at(-1)).toBe(end);
  });

  it("ends a search on Cancel with what it proved and the rest undecided", async () => {
    // The budget is far larger than the 150 ms wait below, so it is Cancel that ends the search
    // and not the budget.
    const bloc = new AllRootsBloc(null, { evaluations: 1e9, millis: 60_000 });
    const progress: SearchState[] = [];
    bloc.subscribe((state) => {
      if (state.running && state.result !== null) progress.push(state);
    });
    const ended = nextEnd(bloc);
    bloc.solve(new RootSearch(endless));
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(progress.length).toBeGreaterThan(0);
    bloc.cancel();
    const end = await ended;
    expect(end.cancelled).toBe(true);
    expect(end.running).toBe(false);
    expect(end.result?.complete).toBe(false);
    expect(end.result?.undecided.some(({ reason }) => reason === "cancelled")).toBe(true);
  });

  it("ends the search under way when another is sent, and announces only the new one", async () => {
    const bloc = new AllRootsBloc(null, { evaluations: 1e9, millis: 60_000 });
    const ends: SearchState[] = [];
    bloc.subscribeEnded((state) => ends.push(state));
    bloc.solve(new RootSearch(endless));
    const second = new RootSearch({ function: "x^2 - 2", from: 0, to: 2 });
    const ended = nextEnd(bloc);
    bloc.solve(second);
    expect((await ended).search).toBe(second);
    // Leaves time for a late end of the first search, which would show up in `ends` if the bloc
    // still announced it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ends.map((state) => state.search)).toEqual([second]);
  });

  it("announces a name other than x as a failure, and goes back to the last search's end", async () => {
    const bloc = new AllRootsBloc();
    const failed = new Promise<unknown>((resolve) => bloc.subscribeFailure(resolve));
    bloc.solve(new RootSearch({ function: "x + y", from: 0, to: 1 }));
    const failure = await failed;
    expect(failure).toBeInstanceOf(SolveFailure);
    expect(failure).toMatchObject({ reason: "unknown_name", unknownName: "y" });
    // The bloc goes back to the last end before it tells the failure listeners. No search has
    // ended here, so that is the idle state.
    expect(bloc.state).toBe(bloc.ended);
    expect(bloc.state.running).toBe(false);
  });
});
