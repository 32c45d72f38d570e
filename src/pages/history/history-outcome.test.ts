/*
 * Checks how a stored history entry is turned into what the history list shows, in two tables of
 * cases. The first builds entries through a helper that casts loosely typed fields to an entry, so
 * that malformed stored values can reach `outcomeOf` without a type error. The second passes lists
 * of root texts straight to `shownRoots`, with no entry involved.
 */
import { describe, expect, it } from "vitest";
import type { HistoryEntry } from "../../platform/history-store";
import { outcomeOf, shownRoots, type Outcome } from "./history-outcome";

/** An entry of `solver` with the fields of `stored`, as a store may hand it back. */
const entry = (
  solver: HistoryEntry["solver"],
  stored: { result: string } & Record<string, unknown>,
) =>
  ({
    id: "1",
    solver,
    texts: { fields: [], sliders: [] },
    equation: "",
    time: 0,
    ...stored,
  }) as HistoryEntry;

// The solver's kind in the catalogue picks the branch before an ending is looked at. A polynomial
// falls back to `result` when its roots are absent, empty or not all texts, so [2, null] with
// "2.0" gives ["2.0"]. A search accepts an empty list as an answer, so `roots: []` stays empty. A
// method's ending must pass `isEnding`: a pole at "far" is not a number, which leaves only the
// last iterate.
describe("what a history entry found", () => {
  it.each<[string, HistoryEntry, Outcome]>([
    [
      "both roots of 2x² + 3x − 5, 1 and −5/2",
      entry("quadratic", { result: "1.0", roots: ["1.0", "-2.5"] }),
      { kind: "roots", roots: ["1.0", "-2.5"] },
    ],
    [
      "the first root only, kept before the roots were",
      entry("quadratic", { result: "1.4142135623730951" }),
      { kind: "roots", roots: ["1.4142135623730951"] },
    ],
    [
      "the first root where the stored roots are not texts",
      entry("cubic", { result: "2.0", roots: [2, null] }),
      { kind: "roots", roots: ["2.0"] },
    ],
    [
      "√2 from a run of Newton's method that converged",
      entry("newton", { result: "1.4142135623730951", ending: { kind: "converged" } }),
      { kind: "root", x: "1.4142135623730951" },
    ],
    [
      "no root where 1/x ran into its pole at 0, never the last iterate",
      entry("bisection", { result: "-0.001953125", ending: { kind: "pole", at: 0 } }),
      { kind: "failed", ending: { kind: "pole", at: 0 } },
    ],
    [
      "no root where the steps ran out",
      entry("bisection", {
        result: "1025.0",
        ending: { kind: "stepLimit", measure: "width", size: 2, tolerance: 1e-6 },
      }),
      {
        kind: "failed",
        ending: { kind: "stepLimit", measure: "width", size: 2, tolerance: 1e-6 },
      },
    ],
    [
      "no root where f had no value, NaN as it was stored",
      entry("steffensen", { result: "NaN", ending: { kind: "notANumber", at: -1, of: "value" } }),
      { kind: "failed", ending: { kind: "notANumber", at: -1, of: "value" } },
    ],
    [
      "only where a run stopped, kept before endings were",
      entry("newton", { result: "2.0" }),
      { kind: "lastIterate", x: "2.0" },
    ],
    [
      "only where a run stopped, when its ending does not read back",
      entry("secant", { result: "2.0", ending: { kind: "pole", at: "far" } }),
      { kind: "lastIterate", x: "2.0" },
    ],
    [
      "only where a run stopped, when its ending is of no known kind",
      entry("chords", { result: "2.0", ending: { kind: "found" } }),
      { kind: "lastIterate", x: "2.0" },
    ],
    [
      "the roots a search for every root proved, never a last iterate",
      entry("allRoots", { result: "-1.895494267033981", roots: ["-1.895494267033981", "0.0"] }),
      { kind: "roots", roots: ["-1.895494267033981", "0.0"] },
    ],
    [
      "no root where a search proved none",
      entry("allRoots", { result: "", roots: [] }),
      { kind: "roots", roots: [] },
    ],
  ])("is %s", (_name, stored, outcome) => {
    // Compared by structure, since the expected roots and endings are separate objects from the
    // stored ones.
    expect(outcomeOf(stored)).toEqual(outcome);
  });
});

describe("the roots an entry shows", () => {
  // The 20 roots 1, 2, …, 20 of Wilkinson's polynomial.
  const wilkinson = Array.from({ length: 20 }, (_, k) => `${k + 1}.0`);

  // The cut of four is written out here, so a change to `rootsShown` makes the second row fail.
  // Two roots are under the cut and come back whole even when not opened out.
  it.each<[readonly string[], boolean, readonly string[]]>([
    [["1.0", "-2.5"], false, ["1.0", "-2.5"]],
    [wilkinson, false, ["1.0", "2.0", "3.0", "4.0"]],
    [wilkinson, true, wilkinson],
  ])("of %j, all %s, are %j", (roots, all, shown) => {
    // `slice` returns a new array, so a check by identity would fail where `all` is false.
    expect(shownRoots(roots, all)).toEqual(shown);
  });
});
