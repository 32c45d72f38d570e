/*
 * Exercises the holder through its setters, its record methods and its subscribers. The rule
 * behind most cases is that one equation is held at a time, compared by identity, and that
 * findings belong to that object alone: storing anything, even the same object or null, starts
 * again from an empty record. Real equations and solvers are used, so a test that depends on where
 * a method starts must build its own equation, since solving changes it.
 */
import { describe, expect, it } from "vitest";
import { Quadratic } from "./algebraic/quadratic";
import { Complex } from "./common/complex";
import { EquationHolder } from "./equation-holder";
import { NLResults } from "./nonlinear/nl-results";
import { Newton } from "./nonlinear/newton";
import { findAllRoots } from "./nonlinear/all-roots";
import { RootSearch } from "./nonlinear/root-search";

const polynomial = new Quadratic([new Complex(1, 0), new Complex(-3, 0), new Complex(2, 0)]);
/**
 * Shared by several tests and changed by each solve, which moves x0; the tests that use it rely
 * only on its identity, not on its starting point.
 */
const nonlinear = new Newton({ function: "x^2-4", x0: 3, tolerance: 1e-6, maxSteps: 10 });

/**
 * Pairs the name of a setter with the value it takes, so that testing the name also narrows the
 * type of the equation in the loop below.
 */
type Step = ["algebraic", Quadratic | null] | ["nonlinear", Newton | null];

describe("EquationHolder", () => {
  it("starts empty", () => {
    const holder = new EquationHolder();
    expect(holder.algebraic).toBeNull();
    expect(holder.nonlinear).toBeNull();
  });

  it.each<[string, Step[], Quadratic | null, Newton | null]>([
    ["keeps a polynomial equation", [["algebraic", polynomial]], polynomial, null],
    ["keeps a nonlinear equation", [["nonlinear", nonlinear]], null, nonlinear],
    [
      "forgets the nonlinear equation for a polynomial one",
      [
        ["nonlinear", nonlinear],
        ["algebraic", polynomial],
      ],
      polynomial,
      null,
    ],
    [
      "forgets the polynomial equation for a nonlinear one",
      [
        ["algebraic", polynomial],
        ["nonlinear", nonlinear],
      ],
      null,
      nonlinear,
    ],
    [
      "is emptied by clearing the polynomial field",
      [
        ["nonlinear", nonlinear],
        ["algebraic", null],
      ],
      null,
      null,
    ],
    [
      "is emptied by clearing the nonlinear field",
      [
        ["algebraic", polynomial],
        ["nonlinear", null],
      ],
      null,
      null,
    ],
  ])("%s", (_name, steps, wantAlgebraic, wantNonlinear) => {
    const holder = new EquationHolder();
    for (const [field, equation] of steps) {
      if (field === "algebraic") holder.algebraic = equation;
      else holder.nonlinear = equation;
    }
    // toBe compares identity: the holder must give back the very object stored, since the record
    // methods match on it.
    expect(holder.algebraic).toBe(wantAlgebraic);
    expect(holder.nonlinear).toBe(wantNonlinear);
  });
});

describe("EquationHolder's record of what was found", () => {
  const roots = [new Complex(2, 0), new Complex(1, 0)];
  const guesses = new NLResults([2.5, 2.05, 2], NaN, NaN);

  it("keeps with the results where the method started, though solving moves it", () => {
    const holder = new EquationHolder();
    // A fresh equation, because the start of 3 asserted below would be lost if another test had
    // already solved the shared one.
    const equation = new Newton({ function: "x^2-4", x0: 3, tolerance: 1e-6, maxSteps: 10 });
    holder.nonlinear = equation;
    const results = equation.solve();
    holder.recordResults(equation, results);
    // Newton's solve moves x0 to the last iterate.
    expect(equation.x0).toBe(2);
    expect(holder.nonlinearResults).toBe(results);
    // The first step was evaluated at the original start: x = 3 gives 3² − 4 = 5, though x0 is now
    // 2.
    expect(holder.nonlinearResults!.steps[0].evaluated[0]).toEqual({ x: 3, y: 5 });
  });

  it("keeps what is found only for the equation held, and forgets it with the equation", () => {
    const holder = new EquationHolder();
    holder.algebraic = polynomial;
    // Equal coefficients in a new object are not the equation held, so these roots are dropped.
    holder.recordRoots(new Quadratic(polynomial.coefficients), roots);
    expect(holder.algebraicRoots).toBeNull();
    holder.recordRoots(polynomial, roots);
    expect(holder.algebraicRoots).toBe(roots);

    holder.nonlinear = nonlinear;
    expect(holder.algebraicRoots).toBeNull();
    holder.recordResults(nonlinear, guesses);
    // Storing the same object again is still a write from the empty record, so its results are
    // forgotten.
    holder.nonlinear = nonlinear;
    expect(holder.nonlinearResults).toBeNull();
    holder.recordResults(nonlinear, guesses);
    // Clearing the polynomial field also empties the nonlinear one, and the results go with it.
    holder.algebraic = null;
    expect(holder.nonlinearResults).toBeNull();
  });
});

describe("EquationHolder's search for every root", () => {
  it("is held alone, and keeps what was proven only for the search held", () => {
    const holder = new EquationHolder();
    const search = new RootSearch({ function: "x^2 - 2", from: 0, to: 2 });
    const proven = findAllRoots({ function: "x^2 - 2", from: 0, to: 2 });
    holder.nonlinear = nonlinear;
    holder.search = search;
    expect([holder.nonlinear, holder.search]).toEqual([null, search]);
    // The same function and interval in another object: a result arriving late from a replaced
    // search must not be attached to the current one.
    holder.recordSearch(new RootSearch({ function: "x^2 - 2", from: 0, to: 2 }), proven);
    expect(holder.searchResult).toBeNull();
    holder.recordSearch(search, proven);
    expect(holder.searchResult).toBe(proven);
    holder.algebraic = polynomial;
    expect([holder.search, holder.searchResult]).toEqual([null, null]);
  });
});

describe("EquationHolder's subscribers", () => {
  it("hear of every write, and each write gives a new record of what is held", () => {
    const holder = new EquationHolder();
    const records = [holder.held];
    // The listener reads the new record because the holder replaces it before calling the
    // listeners.
    const unsubscribe = holder.subscribe(() => records.push(holder.held));
    holder.nonlinear = nonlinear;
    const results = nonlinear.solve();
    holder.recordResults(nonlinear, results);
    // Results of another equation are no write.
    holder.recordResults(
      new Newton({ function: "x", x0: 1, tolerance: 1e-6, maxSteps: 3 }),
      results,
    );
    // Clearing writes a copy of the empty record, so this entry equals the first in content but is
    // a different object, which the count of distinct records below depends on.
    holder.clear();
    unsubscribe();
    holder.algebraic = polynomial;
    expect(records.map((held) => [held.nonlinear, held.nonlinearResults])).toEqual([
      [null, null],
      [nonlinear, null],
      [nonlinear, results],
      [null, null],
    ]);
    expect(new Set(records).size).toBe(4);
    // Reading without a write returns the same object, so a subscriber can detect a change by
    // comparing references.
    expect(holder.held).toBe(holder.held);
    // The write after unsubscribing took effect, though it added no fifth record.
    expect(holder.held.algebraic).toBe(polynomial);
  });

  it("is out of date once marked, until an equation is stored again", () => {
    const holder = new EquationHolder();
    holder.nonlinear = nonlinear;
    const results = nonlinear.solve();
    holder.recordResults(nonlinear, results);
    expect(holder.outOfDate).toBe(false);
    holder.markOutOfDate();
    // What was found stays: the plot still draws it, saying it is out of date.
    expect([holder.outOfDate, holder.nonlinearResults]).toEqual([true, results]);
    // The flag falls even when the same equation is stored again, because the setter does not
    // compare it with the one held.
    holder.nonlinear = nonlinear;
    expect(holder.outOfDate).toBe(false);
    holder.markOutOfDate();
    holder.algebraic = polynomial;
    expect(holder.outOfDate).toBe(false);
  });
});
