/*
 * Checks how the nonlinear processor turns an equation it is sent into published results, and what
 * stays untouched when the method fails. Events go in through `add` and are handled later, on a
 * timer, so the clock is faked around each test and the state is read after `vi.runAllTimers()`.
 * Subscribers are attached before the first event, because they collect states as they are
 * announced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bisection } from "../model/nonlinear/bisection";
import { EquationHolder } from "../model/equation-holder";
import type { NLResults } from "../model/nonlinear/nl-results";
import { Newton } from "../model/nonlinear/newton";
import { Secant } from "../model/nonlinear/secant";
import { NonlinearBloc } from "./nonlinear-bloc";

// Bisection of x^2 - 4 on [0, 3] halves the interval exactly: 3/2, 9/4, 15/8, …
const bisection = () =>
  new Bisection({ function: "x^2-4", a: 0, b: 3, tolerance: 1e-6, maxSteps: 4 });
/**
 * f(1.5) = -1.75 has the sign of f(0), so the root lies in [1.5, 3]; f(2.25) > 0 narrows that to
 * [1.5, 2.25], f(1.875) < 0 to [1.875, 2.25], and the fourth and last step gives 2.0625.
 */
const halvings = [1.5, 2.25, 1.875, 2.0625];

/**
 * The returned array is live: it is still empty here and fills as the timers run.
 */
function announced(bloc: NonlinearBloc): NLResults[] {
  const states: NLResults[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

describe("NonlinearBloc", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("starts with no iterates and both figures 0.0", () => {
    const { state } = new NonlinearBloc();
    expect(state.guesses).toEqual([]);
    expect(state.convergence).toBe(0);
    expect(state.efficiency).toBe(0);
  });

  it("publishes the results of the method, later than it is sent the equation", () => {
    const bloc = new NonlinearBloc();
    const states = announced(bloc);
    bloc.add([bisection()]);
    expect(states).toEqual([]);
    vi.runAllTimers();
    expect(states).toHaveLength(1);
    expect(bloc.state.guesses).toEqual(halvings);
    // Each halving halves the step: linear convergence.
    expect(bloc.state.convergence).toBeCloseTo(1, 12);
  });

  it("keeps the results in the holder beside their equation, before they are published", () => {
    const holder = new EquationHolder();
    const bloc = new NonlinearBloc(holder);
    const equation = bisection();
    holder.nonlinear = equation;
    const heldWhenPublished: (NLResults | null)[] = [];
    bloc.subscribe(() => heldWhenPublished.push(holder.nonlinearResults));
    bloc.add([equation]);
    vi.runAllTimers();
    // The listener reads the holder during the announcement, so recording the results after
    // publishing would show null here.
    expect(heldWhenPublished).toEqual([bloc.state]);
    expect(holder.nonlinearResults).toBe(bloc.state);
    // The failing secant (equal values at a and b) leaves the results where they were.
    const secant = new Secant({ function: "x^2-4", a: 2, b: -2, tolerance: 1e-6, maxSteps: 10 });
    holder.nonlinear = secant;
    bloc.add([secant]);
    vi.runAllTimers();
    // `solve` throws before `handle` reaches `recordResults`, so the holder has nothing to give
    // for the secant.
    expect(holder.nonlinearResults).toBeNull();
  });

  it("publishes every solve, the same equation twice included", () => {
    const bloc = new NonlinearBloc();
    const states = announced(bloc);
    bloc.add([bisection()]);
    bloc.add([bisection()]);
    vi.runAllTimers();
    expect(states).toHaveLength(2);
    // Equal iterates in two distinct objects: a processor that dropped a state equal to the last
    // would publish one.
    expect(states[0]).not.toBe(states[1]);
    expect(states.map((state) => state.guesses)).toEqual([halvings, halvings]);
  });

  it.each([
    [
      "f'(x) = 0 at the start",
      () => new Newton({ function: "x*x-4", x0: 0, tolerance: 1e-6, maxSteps: 10 }),
    ],
    [
      "a zero denominator",
      () => new Secant({ function: "x^2-4", a: 2, b: -2, tolerance: 1e-6, maxSteps: 10 }),
    ],
    [
      "a name other than x",
      () => new Newton({ function: "y-4", x0: 1, tolerance: 1e-6, maxSteps: 10 }),
    ],
  ])("publishes nothing when the method fails on %s", (_name, equation) => {
    const bloc = new NonlinearBloc();
    const states = announced(bloc);
    bloc.add([bisection()]);
    bloc.add([equation()]);
    vi.runAllTimers();
    // The one state comes from the bisection, sent first so that there is something a failure
    // could wrongly replace.
    expect(states).toHaveLength(1);
    expect(bloc.state).toBe(states[0]);
  });
});
