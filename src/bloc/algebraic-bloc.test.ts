import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Algebraic } from "../model/algebraic/algebraic";
import { Quadratic } from "../model/algebraic/quadratic";
import { Complex } from "../model/common/complex";
import { AlgebraicBloc } from "./algebraic-bloc";
import { AlgebraicResults } from "./algebraic-results";

const real = (...values: number[]) => values.map((value) => new Complex(value, 0));

function announced(bloc: AlgebraicBloc): AlgebraicResults[][] {
  const states: AlgebraicResults[][] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

describe("AlgebraicBloc", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("starts with no roots", () => {
    expect(new AlgebraicBloc().state).toEqual([]);
  });

  it.each<[string, Complex[], [string, string][]]>([
    ["2x + 1 = 0", real(2, 1), [["-1/2", "-0.5"]]],
    [
      "x^2 - 3x + 2 = 0",
      real(1, -3, 2),
      [
        ["2/1", "2.0"],
        ["1/1", "1.0"],
      ],
    ],
    ["(1 + i)x - 2i = 0", [new Complex(1, 1), new Complex(0, -2)], [["1/1 + 1/1i", "1.0 + 1.0i"]]],
  ])("publishes the roots of %s as fraction and decimal texts", (_name, coefficients, roots) => {
    const bloc = new AlgebraicBloc();
    const states = announced(bloc);
    bloc.add(coefficients);
    expect(bloc.state).toEqual([]);
    vi.runAllTimers();
    expect(states).toHaveLength(1);
    expect(bloc.state.map((result) => [result.fractionResult, result.longResult])).toEqual(roots);
  });

  it("tells its hook each equation solved with its roots, as the texts are published", () => {
    const heard: [Algebraic, readonly Complex[]][] = [];
    const bloc = new AlgebraicBloc((equation, roots) => heard.push([equation, roots]));
    const equation = new Quadratic(real(1, 0, -1));
    bloc.add(equation);
    vi.runAllTimers();
    expect(heard).toHaveLength(1);
    expect(heard[0][0]).toBe(equation);
    const roots = heard[0][1];
    // Roots of x^2 - 1, published in the same order.
    expect(roots.map((root) => root.real * root.real - 1)).toEqual([0, 0]);
    expect(bloc.state.map((result) => result.longResult)).toEqual(roots.map(String));
  });

  it("publishes a multiple root once, with its multiplicity and bound", () => {
    const heard: (readonly Complex[])[] = [];
    const bloc = new AlgebraicBloc((_equation, roots) => heard.push(roots));
    // x³ − 9x² + 27x − 27 = (x − 3)³.
    bloc.add(real(1, -9, 27, -27));
    vi.runAllTimers();
    expect(bloc.state.map((result) => [result.fractionResult, result.longResult])).toEqual([
      ["3/1", "3.0"],
    ]);
    const root = bloc.state[0].root!;
    expect([root.multiplicity, root.isolated]).toEqual([3, true]);
    expect(root.radius).toBeGreaterThan(0);
    expect(root.radius).toBeLessThan(1e-14);
    expect(heard[0].map(String)).toEqual(["3.0", "3.0", "3.0"]);
  });

  it("publishes a root beyond the range of a fraction with its decimal alone", () => {
    const bloc = new AlgebraicBloc();
    bloc.add(real(1, -1e19));
    vi.runAllTimers();
    expect(bloc.state.map((result) => [result.fractionResult, result.longResult])).toEqual([
      [null, "10000000000000000000.0"],
    ]);
  });

  it("publishes every solve, the same equation twice included", () => {
    const bloc = new AlgebraicBloc();
    const states = announced(bloc);
    bloc.add(real(1, -3, 2));
    bloc.add(real(1, -3, 2));
    vi.runAllTimers();
    expect(states).toHaveLength(2);
    expect(states[0]).not.toBe(states[1]);
    expect(states[0]).toEqual(states[1]);
  });

  it.each<[string, Complex[]]>([
    ["a NaN coefficient, whose roots have no fraction form", real(1, NaN)],
    ["an infinite coefficient", [new Complex(1, 0), new Complex(0, Infinity)]],
    ["a zero leading coefficient", real(0, 1, 2)],
    ["a single coefficient", real(1)],
    ["six coefficients", real(1, 2, 3, 4, 5, 6)],
  ])("publishes nothing for %s and keeps the previous roots", (_name, coefficients) => {
    const bloc = new AlgebraicBloc();
    const states = announced(bloc);
    bloc.add(real(1, -3, 2));
    bloc.add(coefficients);
    vi.runAllTimers();
    expect(states).toHaveLength(1);
    expect(bloc.state).toBe(states[0]);
    expect(bloc.state.map((root) => root.longResult)).toEqual(["2.0", "1.0"]);
  });
});
