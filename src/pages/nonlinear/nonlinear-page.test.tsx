/*
 * Checks the text of the details dialog: both figures at five decimals with trailing zeros kept,
 * NaN written as it is, and the labels taken from the language.
 */
import { describe, expect, it } from "vitest";
import { AppLocalization } from "../../localization/app-localization";
import { NLResults } from "../../model/nonlinear/nl-results";
import { getEquationDetails } from "./nonlinear-page";

describe("getEquationDetails", () => {
  const english = new AppLocalization("en");

  it.each([
    // Newton from 3 on x^2-4: a rate of about 2.0000007 and 2.0000007^(1/10) ≈ 1.0717735.
    [2.0000007, 1.0717735, "Rate of convergence: 2.00000\n\nEfficiency : 1.07177"],
    [1.0, 1.0, "Rate of convergence: 1.00000\n\nEfficiency : 1.00000"],
    // The initial results before any solve.
    [0.0, 0.0, "Rate of convergence: 0.00000\n\nEfficiency : 0.00000"],
    // Fewer than four iterates.
    [NaN, NaN, "Rate of convergence: NaN\n\nEfficiency : NaN"],
    // Rounded to the nearest fifth decimal.
    [1.669726, 1.0526049, "Rate of convergence: 1.66973\n\nEfficiency : 1.05260"],
    [-0.5, NaN, "Rate of convergence: -0.50000\n\nEfficiency : NaN"],
  ])("writes a rate %s and an efficiency %s", (convergence, efficiency, want) => {
    // The list of guesses can stay empty, since the details read only the rate and the efficiency.
    expect(getEquationDetails(new NLResults([], convergence, efficiency), english)).toBe(want);
  });

  it("uses the texts of the language", () => {
    // Only the labels change with the language: the decimal sign stays a point, as toFixed ignores
    // the locale.
    const italian = new AppLocalization("it");
    expect(getEquationDetails(new NLResults([], 2, 1.0717734625362931), italian)).toBe(
      "Tasso di convergenza: 2.00000\n\nEfficienza : 1.07177",
    );
  });
});
