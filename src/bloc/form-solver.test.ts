/*
 * Sends typed coefficient fields through `FormSolver` into a real `AlgebraicBloc` and
 * `EquationHolder`. The holder is written synchronously, so what was read can be checked straight
 * after the call, whereas the roots appear only once the fake timers have run. The refusals show
 * the other side: a failure is thrown before either object changes, so the earlier equation stays
 * and no state is announced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlgebraicBloc } from "./algebraic-bloc";
import type { AlgebraicResults } from "./algebraic-results";
import { Complex } from "../model/common/complex";
import { EquationHolder } from "../model/equation-holder";
import { Newton } from "../model/nonlinear/newton";
import { FieldFailure } from "./field-reader";
import { FormSolver } from "./form-solver";
import { Quadratic } from "../model/algebraic/quadratic";

/**
 * Turns the coefficients into plain pairs that `toEqual` can compare with a table row; a holder
 * without an equation gives an empty list.
 */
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
    // Registered before any event is sent, so an empty `states` proves that nothing was announced.
    bloc.subscribe((state) => states.push(state));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each row lists the fields as real and imaginary parts in turn, highest power first, and then
  // the pairs expected in the holder. No timer runs here, so only the reading is tested and not
  // the solving.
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
    // x² - 3x + 2 has the roots 2 and 1, expected in the order the solver returns them. The
    // imaginary parts are compared with `===`, which takes -0 for 0, as `toEqual` would not.
    expect(bloc.state.map((root) => root.value.real)).toEqual([2, 1]);
    expect(bloc.state.every((root) => root.value.imaginary === 0)).toBe(true);
  });

  // The multiplicity is the point of these rows. Typed -0.2 and 0.01 are kept as -1/5 and 1/100,
  // so the discriminant is 1/25 - 4/100 = 0 exactly and 0.1 is one root of multiplicity 2.
  it.each<[string, string[], [string, number][]]>([
    // (x − 0.1)² = x² − 0.2x + 0.01, whose doubles alone make two simple roots.
    ["decimals", ["1", "0", "-0.2", "0", "0.01", "0"], [["0.1", 2]]],
    // (x − 1/3)²(x + 2) = x³ + 4/3x² − 11/9x + 2/9.
    [
      "fractions",
      ["1", "0", "4/3", "0", "-11/9", "0", "2/9", "0"],
      [
        ["-2.0", 1],
        ["0.3333333333333333", 2],
      ],
    ],
    // (x − (0.5 + 1,5i))², with a decimal comma: x² − (1 + 3i)x + (−2 + 1,5i).
    ["a decimal comma", ["1", "0", "-1", "-3", "-2", "1,5"], [["0.5 + 1.5i", 2]]],
  ])("solves the exact values typed as %s", (_name, values, roots) => {
    FormSolver.solveEquation({ bloc, holder, values });
    vi.runAllTimers();
    expect(bloc.state.map(({ root }) => [root.value.toString(), root.multiplicity])).toEqual(roots);
  });

  it("keeps the new equation in the holder when the processor cannot solve it", () => {
    // The fields' one reader refuses NaN now, as their check did: a root beyond the doubles fails.
    FormSolver.solveEquation({ bloc, holder, values: ["5e-324", "0", "1", "0"] });
    vi.runAllTimers();
    expect(parts(holder.algebraic)).toEqual([
      [5e-324, 0],
      [1, 0],
    ]);
    expect(states).toEqual([]);
  });

  // The refusals arise at different steps, which is why the test accepts any error. An odd number
  // of fields is refused before anything is read, a field that does not read gives a
  // `FieldFailure`, and a zero leading coefficient or a wrong count passes the field reader but
  // fails when the equation is built.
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
    // NaN and Infinity were read here before; the fields' one reader refuses them, as their check did.
    ["NaN and Infinity", ["NaN", "0", "Infinity", "-Infinity"]],
    // An empty imaginary part is 0 now; an empty real part beside a typed imaginary one is not.
    ["an empty real part beside an imaginary one", ["1", "0", "", "1"]],
    ["a missing imaginary part", ["1", "0", "1"]],
    ["a single coefficient", ["1", "0"]],
    ["six coefficients", ["1", "0", "1", "0", "1", "0", "1", "0", "1", "0", "1", "0"]],
  ])("refuses %s and leaves holder and processor untouched", (_name, values) => {
    const previous = new Newton({ function: "x^2-4", x0: 3, tolerance: 1e-6, maxSteps: 10 });
    holder.nonlinear = previous;
    expect(() => FormSolver.solveEquation({ bloc, holder, values })).toThrow();
    // Running the timers after the throw would bring out an event queued before it.
    vi.runAllTimers();
    expect(holder.nonlinear).toBe(previous);
    expect(holder.algebraic).toBeNull();
    expect(states).toEqual([]);
  });

  // The error is caught by hand because its `faults` are compared as well as its class; if nothing
  // were thrown, `failure` would stay null and fail the class check. The list has one entry per
  // field, at the field's own index. 1e400 is a well-formed decimal that overflows to Infinity,
  // hence "not-finite" with the text as its subject.
  it("gives the fault of every field that does not read, and null for the others", () => {
    let failure: unknown = null;
    try {
      FormSolver.solveEquation({ bloc, holder, values: ["1", "0", "abc", "3/0", "+3/5", "1e400"] });
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(FieldFailure);
    expect((failure as FieldFailure).faults).toEqual([
      null,
      null,
      { reason: "not-a-number" },
      { reason: "zero-denominator" },
      null,
      { reason: "not-finite", subject: "1e400" },
    ]);
  });

  // The other coefficient, 1, is valid, so the leading one is the only cause of the failure. Both
  // rows read without a field fault, which is why the message speaks of the coefficient and not of
  // a field.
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
