/*
 * Sends polynomial equations to an `AlgebraicBloc` and checks the roots it publishes. The bloc
 * handles an event in a later timer task, so the tests add events, run the fake timers and only
 * then read the state or what a listener collected. Simple cases compare the texts written for the
 * roots; later ones compare exact form, value and error bound, which depend on whether the
 * equation carries exact coefficients. Others cover what the holder keeps, events that fail, and
 * the order in which roots are listed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EquationHolder } from "../model/equation-holder";
import { Quadratic } from "../model/algebraic/quadratic";
import { Complex } from "../model/common/complex";
import { AlgebraicBloc } from "./algebraic-bloc";
import { polynomialEquation } from "./polynomial-equation";
import { complexTexts } from "../widget/complex-text";
import type { AlgebraicResults } from "./algebraic-results";
import type { Algebraic } from "../model/algebraic/algebraic";
import { GaussianRational } from "../model/common/gaussian-rational";
import { Rational } from "../model/common/rational";
import { Polynomial } from "../model/algebraic/polynomial";

/** The fraction and decimal texts the screens write for the published roots. */
const texts = (results: readonly AlgebraicResults[]) =>
  results.map(({ value }) => {
    const { fraction, decimal } = complexTexts(value);
    return [fraction, decimal];
  });

/**
 * Coefficients run from the highest power down, so `real(1, -3, 2)` stands for x² − 3x + 2.
 */
const real = (...values: number[]) => values.map((value) => new Complex(value, 0));

/**
 * Subscribing does not replay the current state, so the returned array starts empty and grows as
 * later states are announced. Call this before the timers run.
 */
function announced(bloc: AlgebraicBloc): AlgebraicResults[][] {
  const states: AlgebraicResults[][] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

describe("AlgebraicBloc", () => {
  beforeEach(() => {
    // `Bloc` handles an event inside `setTimeout(…, 0)`. With fake timers a test decides when that
    // happens, and `runAllTimers` also runs the task that one handling schedules for the next
    // event.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("starts with no roots", () => {
    expect(new AlgebraicBloc().state).toEqual([]);
  });

  // In the last case x = 2i / (1 + i) = 2i(1 − i) / 2 = 1 + i, so a complex coefficient can still
  // give a root with whole parts.
  it.each<[string, Complex[], [string, string][]]>([
    ["2x + 1 = 0", real(2, 1), [["-1/2", "-0.5"]]],
    [
      "x^2 - 3x + 2 = 0",
      real(1, -3, 2),
      [
        ["2", "2.0"],
        ["1", "1.0"],
      ],
    ],
    ["(1 + i)x - 2i = 0", [new Complex(1, 1), new Complex(0, -2)], [["1 + i", "1.0 + 1.0i"]]],
  ])(
    "publishes the roots of %s, written as fraction and decimal texts",
    (_name, coefficients, roots) => {
      const bloc = new AlgebraicBloc();
      const states = announced(bloc);
      bloc.add(coefficients);
      // `add` only queues the event, so the initial empty list is still the state here.
      expect(bloc.state).toEqual([]);
      vi.runAllTimers();
      expect(states).toHaveLength(1);
      expect(texts(bloc.state)).toEqual(roots);
    },
  );

  it("keeps the roots in the holder beside their equation, before they are published", () => {
    const holder = new EquationHolder();
    const bloc = new AlgebraicBloc(holder);
    const equation = new Quadratic(real(1, 0, -1));
    // The holder must hold this very equation before the event is handled, or the roots recorded
    // for it would not be kept.
    holder.algebraic = equation;
    const heldWhenPublished: (readonly Complex[] | null)[] = [];
    // Reading the holder inside the listener proves the order: the roots are already recorded when
    // the state is announced.
    bloc.subscribe(() => heldWhenPublished.push(holder.algebraicRoots));
    bloc.add(equation);
    vi.runAllTimers();
    const roots = heldWhenPublished[0]!;
    // Roots of x^2 - 1, published in the same order.
    expect(roots.map((root) => root.real * root.real - 1)).toEqual([0, 0]);
    expect(bloc.state.map((result) => result.value)).toEqual(roots);
    // Roots of an equation the holder does not hold are not kept.
    bloc.add(new Quadratic(real(1, 0, -4)));
    vi.runAllTimers();
    // The second equation was published too, so the listener ran twice, but the holder still had
    // the roots of x² − 1 both times.
    expect(heldWhenPublished).toEqual([roots, roots]);
  });

  it("publishes a multiple root once, with its multiplicity and bound", () => {
    const holder = new EquationHolder();
    const bloc = new AlgebraicBloc(holder);
    // x³ − 9x² + 27x − 27 = (x − 3)³.
    const equation = polynomialEquation(real(1, -9, 27, -27));
    holder.algebraic = equation;
    bloc.add(equation);
    vi.runAllTimers();
    expect(texts(bloc.state)).toEqual([["3", "3.0"]]);
    const root = bloc.state[0].root;
    expect([root.multiplicity, root.isolated]).toEqual([3, true]);
    // The equation was built from doubles alone, so the root keeps a bound above 0 instead of
    // being marked as exact.
    expect(root.radius).toBeGreaterThan(0);
    expect(root.radius).toBeLessThan(1e-14);
    // The holder repeats a root by its multiplicity, three entries here, while the published state
    // lists it once.
    expect(holder.algebraicRoots!.map(String)).toEqual(["3.0", "3.0", "3.0"]);
  });

  it("publishes a root beyond the range of a fraction with its decimal alone", () => {
    const bloc = new AlgebraicBloc();
    // The root of x − 1e19 is still finite, so solving succeeds and only the fraction text is
    // null.
    bloc.add(real(1, -1e19));
    vi.runAllTimers();
    expect(texts(bloc.state)).toEqual([[null, "10000000000000000000.0"]]);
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
    // Both events are queued before any timer runs. The first sets the roots to be kept, and the
    // second is handled in a task of its own.
    bloc.add(real(1, -3, 2));
    bloc.add(coefficients);
    vi.runAllTimers();
    expect(states).toHaveLength(1);
    // The same array, not an equal copy: a handling that throws leaves the state untouched and
    // announces nothing.
    expect(bloc.state).toBe(states[0]);
    expect(texts(bloc.state).map(([, decimal]) => decimal)).toEqual(["2.0", "1.0"]);
  });

  /** The equation with its coefficients also known exactly, as the pages read them. */
  const exactly = (...values: string[]) => {
    // The same text is read twice, as the nearest double for the solver and as an exact rational.
    // "0.1" is thus exactly 1/10 in `exact`, which its double is not.
    const coefficients = values.map((value) => new Complex(Number(value), 0));
    const exact = values.map((value) => new GaussianRational(Rational.parse(value)));
    // `polynomialEquation` takes 2 to 5 coefficients, so six of them need a `Polynomial` directly.
    return values.length > 5
      ? new Polynomial(coefficients, exact)
      : polynomialEquation(coefficients, exact);
  };
  // Solves the equation and returns one row per root. The imaginary part is left out, so rows
  // describe real roots fully but not complex ones.
  const published = (bloc: AlgebraicBloc, equation: Algebraic) => {
    bloc.add(equation);
    vi.runAllTimers();
    // The decimals near the exact values, and whether each is bounded (1) or exact (0).
    return bloc.state.map(({ exact, value, root }) => [
      exact?.text() ?? null,
      value.real.toFixed(9),
      Math.sign(root.radius),
    ]);
  };

  // The formula for 3x² − 4x + 1 gives (4 + 2) / 6 = 1, then (4 − 2) / 6 = 1/3, an order kept
  // because there are only three coefficients. 1 is an exact double, so its bound is 0; 1/3 is
  // not, so its bound is the distance to the nearest double. The cubic has four coefficients and
  // exact forms, so it is listed by value without being asked.
  it.each<[string, Algebraic, boolean, (string | number | null)[][]]>([
    [
      "x³ − 6x² + 11x − 6, listed by value once exact forms are known, each its exact double",
      exactly("1", "-6", "11", "-6"),
      false,
      [
        ["1", "1.000000000", 0],
        ["2", "2.000000000", 0],
        ["3", "3.000000000", 0],
      ],
    ],
    [
      "0.1x² − 0.3x + 0.2, in the order of the formula",
      exactly("0.1", "-0.3", "0.2"),
      false,
      [
        ["2", "2.000000000", 0],
        ["1", "1.000000000", 0],
      ],
    ],
    [
      "3x² − 4x + 1, a root that no double holds next to its nearest double",
      exactly("3", "-4", "1"),
      false,
      [
        ["1", "1.000000000", 0],
        ["1/3", "0.333333333", 1],
      ],
    ],
    [
      "x² − 2, surds, listed by value",
      exactly("1", "0", "-2"),
      true,
      [
        ["-sqrt(2)", "-1.414213562", 1],
        ["sqrt(2)", "1.414213562", 1],
      ],
    ],
    [
      "x² − 2 from doubles alone, with no exact forms",
      new Quadratic(real(1, 0, -2)),
      false,
      [
        [null, "1.414213562", 1],
        [null, "-1.414213562", 1],
      ],
    ],
  ])("publishes %s", (_name, equation, listed, expected) => {
    expect(published(new AlgebraicBloc(null, listed), equation)).toEqual(expected);
  });

  it("lists the roots by value when asked, though none has an exact form", () => {
    // x⁵ − x + 1 has one real root and two pairs, none with a short exact form.
    const equation = exactly("1", "0", "0", "0", "-1", "1");
    // Two blocs solve the same equation, one leaving the solver's order and one listing by value,
    // so that their roots can be compared.
    const solver = new AlgebraicBloc();
    const listed = new AlgebraicBloc(null, true);
    published(solver, equation);
    const forms = published(listed, equation).map(([form]) => form);
    expect(forms).toEqual([null, null, null, null, null]);
    const parts = listed.state.map(({ value }) => [value.real, value.imaginary]);
    expect(parts[0][1]).toBe(0);
    // The real parts after the first root must already be in ascending order, so sorting them
    // changes nothing.
    expect(parts.slice(1).map(([re]) => re)).toEqual(
      parts
        .slice(1)
        .map(([re]) => re)
        .sort((a, b) => a - b),
    );
    // Within a conjugate pair, the root with the positive imaginary part comes first.
    expect(parts.slice(1).map(([, im]) => Math.sign(im))).toEqual([1, -1, 1, -1]);
    // Sets ignore order, so this shows that listing rearranges the roots without changing, adding
    // or losing a value.
    expect(new Set(listed.state.map(({ value }) => `${value}`))).toEqual(
      new Set(solver.state.map(({ value }) => `${value}`)),
    );
  });
});
