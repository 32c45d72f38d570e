/*
 * Checks which reason and unknown name a failure gets on its way from a processor to its failure
 * subscribers, and how `solveFailure` sorts errors it is given directly. Equations or coefficients
 * are sent as events, the faked timers are run, and the announced errors are translated into pairs
 * of reason and name. An empty name means that the failure concerns no variable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UnboundName } from "../expression/unbound-name";
import { Complex } from "../model/common/complex";
import { Bisection } from "../model/nonlinear/bisection";
import type { NonLinear } from "../model/nonlinear/nonlinear";
import { Newton } from "../model/nonlinear/newton";
import { Secant } from "../model/nonlinear/secant";
import { AlgebraicBloc } from "./algebraic-bloc";
import type { Bloc } from "./bloc";
import { NonlinearBloc } from "./nonlinear-bloc";
import { solveFailure, type FailureReason } from "./solve-failure";

const stop = { tolerance: 1e-6, maxSteps: 10 };
const newton = (text: string, x0: number) => new Newton({ function: text, x0, ...stop });

/** The reason and name of every failure the processor announces for its events. */
function failuresOf<Event, State>(bloc: Bloc<Event, State>, events: Event[]): [string, string][] {
  // Filled by the subscriber while the timers run, so fake timers must be installed before this
  // helper is called.
  const seen: [string, string][] = [];
  bloc.subscribeFailure((error) => {
    const failure = solveFailure(error);
    seen.push([failure.reason, failure.unknownName]);
  });
  for (const event of events) bloc.add(event);
  vi.runAllTimers();
  return seen;
}

describe("the failures of the processors", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Names are case-sensitive, so X is unbound although x has a value. The secant fails because
  // f(2) = f(-2) = 0 leaves a zero denominator, and sqrt(-4) is NaN rather than an exception.
  it.each<[string, () => NonLinear, FailureReason, string]>([
    // f' = 0 everywhere: Newton would stop before it ever looked at y.
    ["y+1", () => newton("y+1", 1), "unknown_name", "y"],
    // pi is the constant π now; another short name stands in for it.
    ["p-x", () => newton("p-x", 1), "unknown_name", "p"],
    ["X^2-4", () => newton("X^2-4", 1), "unknown_name", "X"],
    ["Newton where f'(x0) = 0", () => newton("x*x-4", 0), "division_by_zero", ""],
    [
      "the secant through two equal values",
      () => new Secant({ function: "x^2-4", a: 2, b: -2, ...stop }),
      "division_by_zero",
      "",
    ],
    ["Newton from outside the domain of sqrt", () => newton("sqrt(x)-2", -4), "no_number", ""],
  ])("names the failure of %s", (_name, equation, reason, name) => {
    // The inner brackets are the event, a tuple of one equation; the outer ones are the list of
    // events.
    expect(failuresOf(new NonlinearBloc(), [[equation()]])).toEqual([[reason, name]]);
  });

  it("publishes the iterates up to one that is no number, after announcing it", () => {
    const bloc = new NonlinearBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(`state ${state.guesses.length}`));
    bloc.subscribeFailure((error) => seen.push(solveFailure(error).reason));
    // From -4 the first step already needs sqrt of a negative number.
    bloc.add([newton("sqrt(x)-2", -4)]);
    vi.runAllTimers();
    // `handle` calls `onError` before it returns its results, which fixes this order.
    expect(seen).toEqual(["no_number", `state ${bloc.state.guesses.length}`]);
    expect(bloc.state.guesses.some(Number.isNaN)).toBe(true);
  });

  it("announces nothing for a method that runs", () => {
    const bisection = new Bisection({ function: "x^2-4", a: 0, b: 3, ...stop });
    // Ten halvings of [0, 3] leave a width of 3/1024, far above the tolerance: running out of
    // steps is not a failure.
    expect(failuresOf(new NonlinearBloc(), [[bisection]])).toEqual([]);
  });

  it.each<[string, Complex[]]>([
    ["a NaN coefficient", [new Complex(1, 0), new Complex(NaN, 0)]],
    // Roots near 1e324, beyond the largest double.
    ["a tiny leading coefficient", [new Complex(5e-324, 0), new Complex(1, 0)]],
  ])("says that the roots of %s are no finite numbers", (_name, coefficients) => {
    expect(failuresOf(new AlgebraicBloc(), [coefficients])).toEqual([["no_finite_roots", ""]]);
  });

  it("calls any other failure a failed solve", () => {
    // A plain Error matches none of the known classes and falls through to the last return.
    expect(solveFailure(new Error("anything")).reason).toBe("solve_failed");
  });

  it("does not take a zero leading coefficient for a division by zero", () => {
    const zeroLeading = [new Complex(0, 0), new Complex(1, 0)];
    // Division by zero is read from the AppError kind "exception"; a zero leading coefficient
    // fails with "argument" instead.
    expect(failuresOf(new AlgebraicBloc(), [zeroLeading])).toEqual([["solve_failed", ""]]);
  });

  it("takes the unknown name from the failed lookup, not from a message that reads like one", () => {
    const lookalike = new Error("Variable not bound: y");
    expect([solveFailure(lookalike).reason, solveFailure(lookalike).unknownName]).toEqual([
      "solve_failed",
      "",
    ]);
    // Stays null if the evaluation does not throw, and then the instance check below fails.
    let lookup: unknown = null;
    try {
      newton("x+y", 1).evaluateOn(1);
    } catch (error) {
      lookup = error;
    }
    expect(lookup).toBeInstanceOf(UnboundName);
    expect((lookup as UnboundName).unknownName).toBe("y");
  });
});
