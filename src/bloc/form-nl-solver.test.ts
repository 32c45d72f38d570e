/*
 * Checks how a nonlinear equation gets from the form to its solver, and that starting values reach
 * the methods unrounded. `FormNLSolver` writes the holder synchronously, while the bloc does its
 * solving in a later timer, so the tests look at the state before and after the timers run. The
 * second group feeds `readStartingValueField` into Newton and Bisection with inputs where a tiny
 * change in the start changes the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NonlinearBloc } from "./nonlinear-bloc";
import { Quadratic } from "../model/algebraic/quadratic";
import { Complex } from "../model/common/complex";
import { EquationHolder } from "../model/equation-holder";
import { Bisection } from "../model/nonlinear/bisection";
import { lacksSignChange } from "./bracket";
import { readStartingValueField } from "./field-reader";
import { FormNLSolver } from "./form-nl-solver";
import { Newton } from "../model/nonlinear/newton";

describe("FormNLSolver.solveEquation", () => {
  // The fake clock must be in place before `solveEquation` schedules the work, or `runAllTimers`
  // would not run it.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("stores the equation at once, forgets the polynomial one, and sends it", () => {
    const bloc = new NonlinearBloc();
    const holder = new EquationHolder();
    holder.algebraic = new Quadratic([new Complex(1, 0), new Complex(0, 0), new Complex(-4, 0)]);
    // The midpoints follow from the signs: f(1.5) = -1.75 moves the bracket to [1.5, 3], f(2.25) =
    // 1.0625 moves it to [1.5, 2.25], and the third midpoint is 1.875.
    const equation = new Bisection({ function: "x^2-4", a: 0, b: 3, tolerance: 1e-6, maxSteps: 3 });
    FormNLSolver.solveEquation({ bloc, holder, values: [equation] });
    expect(holder.nonlinear).toBe(equation);
    expect(holder.algebraic).toBeNull();
    expect(bloc.state.guesses).toEqual([]);
    vi.runAllTimers();
    expect(bloc.state.guesses).toEqual([1.5, 2.25, 1.875]);
  });

  it("keeps the new equation in the holder when its method fails", () => {
    const bloc = new NonlinearBloc();
    const holder = new EquationHolder();
    // At x0 = 0 the derivative 2x is 0, so Newton has no first step to take and the guesses stay
    // empty.
    const equation = new Newton({ function: "x*x-4", x0: 0, tolerance: 1e-6, maxSteps: 10 });
    FormNLSolver.solveEquation({ bloc, holder, values: [equation] });
    vi.runAllTimers();
    expect(holder.nonlinear).toBe(equation);
    expect(bloc.state.guesses).toEqual([]);
  });
});

describe("starting values read as typed", () => {
  const startingValue = (text: string) => readStartingValueField(text).value!;

  it("let Newton on x^2-2 take its first step from 1e-20", () => {
    const x0 = startingValue("1e-20");
    // A start rounded to 0 would give a zero derivative and no first guess. The precision of -6
    // allows an error of 500000, about 30 steps between neighbouring doubles near 1e20.
    const [first] = new Newton({ function: "x^2-2", x0, tolerance: 1e-6, maxSteps: 3 }).solve()
      .guesses;
    // x1 = x0 - (x0² - 2)/(2·x0) = x0/2 + 1/x0.
    expect(first).toBeCloseTo(1e20, -6);
  });

  it("keep a bracket whose ends lie within 1e-8 of whole numbers", () => {
    // Roots at 1.0000000005, between 1 and a, and at 2: f(a) < 0 < f(b), while f(1) and f(4)
    // are both positive.
    const fx = "(x-1.0000000005)*(x-2)";
    const a = startingValue("1.000000001");
    const b = startingValue("3.999999999");
    const equation = new Bisection({ function: fx, a, b, tolerance: 1e-6, maxSteps: 3 });
    // With the typed ends, f(a) is about -5e-10 and f(b) about 6, so the signs differ. Rounding a
    // to 1 makes f about +5e-10 and loses the bracket.
    expect(lacksSignChange(equation, a, b)).toBe(false);
    expect(lacksSignChange(equation, 1, 4)).toBe(true);
  });
});
