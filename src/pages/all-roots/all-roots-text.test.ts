/*
 * Checks the sentences the results are described with, mostly in English and Italian side by side.
 * The summary cases run the real `findAllRoots`, so a change in what the search proves can fail
 * them as well as a change of wording; the place and bound cases use handmade values.
 */
import { describe, expect, it } from "vitest";
import { AppLocalization } from "../../localization/app-localization";
import { findAllRoots } from "../../model/nonlinear/all-roots";
import { placeText, rootFactsText, shortestIn, summaryText } from "./all-roots-text";

const en = new AppLocalization("en");
/**
 * The underscore keeps it apart from vitest's `it`.
 */
const it_ = new AppLocalization("it");

describe("summaryText", () => {
  // Each row is the function, the two ends, then the English and the Italian line. Italian parts
  // the ends with a semicolon, as the comma is its decimal mark.
  it.each([
    [
      "sin x",
      -10,
      10,
      "7 roots in [-10, 10], none missed",
      "7 radici in [-10; 10], nessuna mancata",
    ],
    [
      "x^3 - 2x - 5",
      -10,
      10,
      "1 root in [-10, 10], none missed",
      "1 radice in [-10; 10], nessuna mancata",
    ],
    [
      "x^2 + 1",
      -10,
      10,
      "No roots in [-10, 10]: proven",
      "Nessuna radice in [-10; 10]: dimostrato",
    ],
    [
      "(x-1)^2",
      0,
      3,
      "No root proven; 1 part undecided near x = 1.0: a double root, or none",
      "Nessuna radice dimostrata; 1 parte non decisa vicino a x = 1,0: una radice doppia, o nessuna",
    ],
    [
      "(x-1)^2 (x+2)",
      -10,
      10,
      "1 root proven; 1 part undecided near x = 1.0: a double root, or none",
      "1 radice dimostrata; 1 parte non decisa vicino a x = 1,0: una radice doppia, o nessuna",
    ],
    [
      "tan x",
      -5,
      5,
      "3 roots proven; 4 parts undecided",
      "3 radici dimostrate; 4 parti non decise",
    ],
  ])("on %s over [%s, %s] says what was proven", (text, from, to, english, italian) => {
    const result = findAllRoots({ function: text, from, to });
    const ends = [String(from), String(to)] as const;
    expect(summaryText(result, ends, [from, to], en)).toBe(english);
    expect(summaryText(result, ends, [from, to], it_)).toBe(italian);
  });

  it("never says none missed of a search that ran out of budget", () => {
    // sin(1/x) is zero at x = 1/(kπ), which makes 318 roots here (k = 1 to 318), too many for 400
    // evaluations.
    const result = findAllRoots({
      function: "sin(1/x)",
      from: 0.001,
      to: 1,
      budget: { evaluations: 400 },
    });
    expect(result.complete).toBe(false);
    const line = summaryText(result, ["0.001", "1"], [0.001, 1], en);
    // Only the shape is matched, as the counts depend on how the search spends its budget.
    expect(line).toMatch(/^\d+ roots proven; \d+ parts undecided$/);
    expect(summaryText(result, ["0.001", "1"], [0.001, 1], it_)).not.toContain("nessuna mancata");
  });
});

describe("placeText", () => {
  it.each([
    [{ lo: 0.9999999997671702, hi: 1.0000000000582085 }, "near x = 1.0"],
    [{ lo: -1.5707963268, hi: -1.5707963267 }, "near x = -1.5707963268"],
    // Written short and outward, so that the text holds the part.
    [{ lo: -10.03, hi: 0.31234 }, "on [-10.1, 0.4]"],
    [{ lo: 0.0019581677794456498, hi: 0.0042 }, "on [0.00195, 0.0042]"],
    // Up to the ends of the interval searched, where a part may reach a few doubles past them.
    [{ lo: -20.000000000000004, hi: 20.000000000000004 }, "on [-20.0, 20.0]"],
  ])("writes %o as %s", (part, text) => {
    expect(placeText(part, [-20, 20], en)).toBe(text);
  });

  it("takes the shortest double inside the part", () => {
    // Both ends are as short as the expected number, so this also fixes the choice among equals:
    // the middle one.
    expect(shortestIn(2.0000000001, 2.0000000003)).toBe(2.0000000002);
    expect(shortestIn(-3, -3)).toBe(-3);
  });
});

describe("rootFactsText", () => {
  // The second root is 2.2e-16 from `lo` and 4.4e-16 from `hi`; the larger distance is written,
  // rounded up so that the bound still holds. With no multiplicity given, nothing is said about it
  // being simple.
  it.each([
    [{ lo: 2, hi: 2, value: 2, multiplicity: 1 }, "exact · simple", "esatta · semplice"],
    [{ lo: 1.9999999999999998, hi: 2.0000000000000004, value: 2 }, "± 4.5e-16", "± 4,5e-16"],
  ])("writes the bound of %o and whether it is simple", (root, english, italian) => {
    expect(rootFactsText(root, en)).toBe(english);
    expect(rootFactsText(root, it_)).toBe(italian);
  });
});
