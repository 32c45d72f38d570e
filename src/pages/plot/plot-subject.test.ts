/*
 * Checks that what the plot shows comes from results already obtained, with no new run of a
 * method. Each test passes `plotSubject` a holder in which the fields of one kind of equation are
 * filled and the others are null, since the function takes the first kind that is not null. The
 * solver tests compare the steps with what `solve` recorded or with a record written by hand, and
 * the search test replaces part of a real result to reach the clipping at the interval's ends.
 */
import { describe, expect, it, vi } from "vitest";
import { Bisection } from "../../model/nonlinear/bisection";
import { Chords } from "../../model/nonlinear/chords";
import { Newton } from "../../model/nonlinear/newton";
import { NLResults } from "../../model/nonlinear/nl-results";
import type { NonLinear } from "../../model/nonlinear/nonlinear";
import { Secant } from "../../model/nonlinear/secant";
import { Steffensen } from "../../model/nonlinear/steffensen";
import { RootSearch } from "../../model/nonlinear/root-search";
import { plotSubject } from "./plot-subject";

/**
 * At 0 and 3 the function is −4 and 5, so the interval the bracketing cases use has a change of
 * sign around the root 2.
 */
const stopping = { function: "x^2-4", tolerance: 1e-6, maxSteps: 10 };

describe("plotSubject of a solved nonlinear equation", () => {
  it.each<[string, () => NonLinear]>([
    ["Newton", () => new Newton({ ...stopping, x0: 3 })],
    ["secant", () => new Secant({ ...stopping, a: 0, b: 3 })],
    ["bisection", () => new Bisection({ ...stopping, a: 0, b: 3 })],
    ["Steffensen", () => new Steffensen({ ...stopping, x0: 3 })],
    ["chords", () => new Chords({ ...stopping, a: 0, b: 3 })],
  ])(
    "%s: the steps are the ones the run recorded, and nothing is evaluated for them",
    (_, build) => {
      const equation = build();
      const results = equation.solve();
      // Spied on only after `solve`, whose own evaluations would otherwise be counted.
      const evaluate = vi.spyOn(equation, "evaluateOn");
      const subject = plotSubject({
        algebraic: null,
        nonlinear: equation,
        algebraicRoots: null,
        nonlinearResults: results,
        search: null,
        searchResult: null,
      });
      expect(evaluate).not.toHaveBeenCalled();
      expect(subject.steps.map((step) => step.x)).toEqual(results.guesses);
      subject.steps.forEach((step, k) => {
        const { evaluated, ends, bracket } = results.steps[k];
        // The order matters: evaluated points come before the ends.
        expect(step.points).toEqual([...evaluated, ...ends]);
        expect(step.bracket).toEqual(bracket);
      });
    },
  );

  it("draws whatever was recorded, not what the method would have done", () => {
    const equation = new Newton({ ...stopping, x0: 3 });
    // Not on the curve, where x = −1 gives −3, so a step computed afresh could not match it.
    const point = { x: -1, y: 7 };
    const recorded = {
      evaluated: [point],
      ends: [],
      lines: [[point, { x: 5, y: 0 }]],
      bracket: null,
    };
    const results = new NLResults([5], NaN, NaN, [recorded]);
    const [step] = plotSubject({
      algebraic: null,
      nonlinear: equation,
      algebraicRoots: null,
      nonlinearResults: results,
      search: null,
      searchResult: null,
    }).steps;
    // The guide rises from the x axis to the recorded point, and x is the guess 5.
    expect(step).toEqual({
      number: 1,
      x: 5,
      points: [point],
      lines: [[point, { x: 5, y: 0 }]],
      guides: [[{ x: -1, y: 0 }, point]],
      bracket: null,
    });
  });
});

describe("plotSubject of a search for every root", () => {
  it("marks the roots proven, shades the parts undecided and frames the interval", async () => {
    const search = new RootSearch({ function: "x^2 - 1 = (x-1)^2", from: -3, to: 5 });
    const result = await search.search();
    const subject = plotSubject({
      algebraic: null,
      nonlinear: null,
      algebraicRoots: null,
      nonlinearResults: null,
      search,
      searchResult: {
        ...result,
        undecided: [
          { lo: -3.0000000000000004, hi: -2.5, reason: "budget" },
          { lo: 2, hi: 2.5, reason: "budget" },
        ],
      },
    });
    // x² − 1 − (x − 1)² = 2x − 2.
    expect(subject.roots).toEqual([1]);
    // Up to the interval's ends, which a part may pass by a few doubles.
    expect(subject.undecided).toEqual([
      { lo: -3, hi: -2.5 },
      { lo: 2, hi: 2.5 },
    ]);
    expect(subject.marks).toEqual([-3, 5]);
    // 4² − 1 − (4 − 1)² = 15 − 9 = 6: the left side less the right.
    expect(subject.f?.(4)).toBe(6);
  });
});
