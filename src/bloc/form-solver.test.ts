import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlgebraicBloc } from "./algebraic-bloc";
import type { AlgebraicResults } from "./algebraic-results";
import { Complex } from "../model/common/complex";
import { EquationHolder } from "../model/equation-holder";
import { Newton } from "../model/nonlinear/newton";
import { FormSolver } from "./form-solver";
import { Quadratic } from "../model/algebraic/quadratic";

function parts(equation: { coefficients: Complex[] } | null): [number, number][] {
  return (equation?.coefficients ?? []).map((c) => [c.real, c.imaginary]);
}

describe("FormSolver.solveEquation", () => {
  let bloc: AlgebraicBloc;
  let holder: EquationHolder;
  let states: AlgebraicResults[][];

  beforeEach(() => {
    vi.useFakeTimers();
    bloc = new AlgebraicBloc();
    holder = new EquationHolder();
    states = [];
    bloc.subscribe((state) => states.push(state));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, string[], [number, number][]]>([
    [
      "3/5 as 0.6",
      ["3/5", "0", "1", "0"],
      [
        [0.6, 0],
        [1, 0],
      ],
    ],
    [
      "-3/5 as -0.6",
      ["-3/5", "0", "1", "0"],
      [
        [-0.6, 0],
        [1, 0],
      ],
    ],
    [
      "+3/5 as 0.6",
      ["+3/5", "+3/5", "+1", "0"],
      [
        [0.6, 0.6],
        [1, 0],
      ],
    ],
    [
      "decimals",
      ["0.5", "-2.5e-1", "1e3", ".5"],
      [
        [0.5, -0.25],
        [1000, 0.5],
      ],
    ],
    [
      "a leading 0 + 1i",
      ["0", "1", "-2", "0"],
      [
        [0, 1],
        [-2, 0],
      ],
    ],
    [
      "NaN and Infinity",
      ["NaN", "0", "Infinity", "-Infinity"],
      [
        [NaN, 0],
        [Infinity, -Infinity],
      ],
    ],
    [
      "empty imaginary parts as 0, and a coefficient left empty as 0",
      ["1", "", "", "", "-4", " "],
      [
        [1, 0],
        [0, 0],
        [-4, 0],
      ],
    ],
    [
      "every coefficient of a quartic in order",
      ["1", "0", "2", "0", "3", "0", "4", "0", "5", "6"],
      [
        [1, 0],
        [2, 0],
        [3, 0],
        [4, 0],
        [5, 6],
      ],
    ],
  ])("reads %s", (_name, values, want) => {
    FormSolver.solveEquation({ bloc, holder, values });
    expect(parts(holder.algebraic)).toEqual(want);
  });

  it("stores the equation at once, forgets the nonlinear one, and sends the same list", () => {
    holder.nonlinear = new Newton({ function: "x^2-4", x0: 3, tolerance: 1e-6, maxSteps: 10 });
    FormSolver.solveEquation({ bloc, holder, values: ["1", "0", "-3", "0", "2", "0"] });
    expect(holder.algebraic).toBeInstanceOf(Quadratic);
    expect(holder.nonlinear).toBeNull();
    expect(states).toEqual([]);
    vi.runAllTimers();
    expect(bloc.state.map((root) => [root.fractionResult, root.longResult])).toEqual([
      ["2/1", "2.0"],
      ["1/1", "1.0"],
    ]);
  });

  it("keeps the new equation in the holder when the processor cannot solve it", () => {
    FormSolver.solveEquation({ bloc, holder, values: ["1", "0", "NaN", "0"] });
    vi.runAllTimers();
    expect(parts(holder.algebraic)).toEqual([
      [1, 0],
      [NaN, 0],
    ]);
    expect(states).toEqual([]);
  });

  it.each<[string, string[]]>([
    ["a zero leading coefficient", ["0", "0", "1", "0"]],
    ["a negative zero leading coefficient", ["-0", "0/3", "1", "0"]],
    ["a zero denominator", ["1", "0", "3/0", "0"]],
    ["a decimal over an integer", ["1", "0", "1.5/2", "0"]],
    ["a second slash", ["1", "0", "1", "3/4/5"]],
    ["a product", ["2*3", "0", "1", "0"]],
    ["a name", ["1", "pi", "1", "0"]],
    ["the unknown", ["1", "0", "x", "0"]],
    ["letters", ["1", "0", "1", "abc"]],
    ["hexadecimal digits", ["0x1f", "0", "1", "0"]],
    // An empty imaginary part is 0 now; an empty real part beside a typed imaginary one is not.
    ["an empty real part beside an imaginary one", ["1", "0", "", "1"]],
    ["a missing imaginary part", ["1", "0", "1"]],
    ["a single coefficient", ["1", "0"]],
    ["six coefficients", ["1", "0", "1", "0", "1", "0", "1", "0", "1", "0", "1", "0"]],
  ])("refuses %s and leaves holder and processor untouched", (_name, values) => {
    const previous = new Newton({ function: "x^2-4", x0: 3, tolerance: 1e-6, maxSteps: 10 });
    holder.nonlinear = previous;
    expect(() => FormSolver.solveEquation({ bloc, holder, values })).toThrow();
    vi.runAllTimers();
    expect(holder.nonlinear).toBe(previous);
    expect(holder.algebraic).toBeNull();
    expect(states).toEqual([]);
  });

  it.each([
    ["0", "-0"],
    // A leading coefficient left empty is 0, and refused as 0 is.
    ["", ""],
  ])("names the zero leading coefficient %j + %j i", (real, imaginary) => {
    const values = [real, imaginary, "1", "0"];
    expect(() => FormSolver.solveEquation({ bloc, holder, values })).toThrow(
      "The first coefficient cannot be zero.",
    );
  });
});
