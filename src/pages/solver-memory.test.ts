/*
 * Checks how a processor's published state becomes a solve record, using hand-built states in
 * place of real solves. Newton runs exercise the equation's wording and the naming of a failed
 * run's iterates, the latter followed through to the copied text. A list of roots exercises the
 * order and number format of the typed polynomial's page.
 */
import { describe, expect, it } from "vitest";
import { AlgebraicResults } from "../bloc/algebraic-results";
import { AppLocalization } from "../localization/app-localization";
import type { TrustedRoot } from "../model/algebraic/trusted-roots";
import { Complex } from "../model/common/complex";
import { NLResults } from "../model/nonlinear/nl-results";
import { catalogue } from "../solvers/catalogue";
import { solvedText } from "./solved-equation";
import { solvedEquation } from "./solver-memory";

/**
 * Nonlinear solves take their equation from the typed text, so the empty holder matters only to
 * the polynomial, whose equation becomes an empty string.
 */
const noEquation = { algebraic: null, nonlinear: null };

/**
 * The cluster counts follow the imaginary part: zero gives one real root, anything else one off
 * the axis.
 */
const root = (real: number, imaginary = 0): AlgebraicResults => {
  const found: TrustedRoot = {
    value: new Complex(real, imaginary),
    multiplicity: 1,
    radius: 0,
    isolated: true,
    cluster: {
      index: 0,
      count: 1,
      real: imaginary === 0 ? 1 : 0,
      offAxis: imaginary === 0 ? 0 : 1,
    },
  };
  return new AlgebraicResults(found);
};

describe("solvedEquation", () => {
  // Text with an equals sign stays as typed; otherwise " = 0" is added.
  it.each([
    ["sin x = x/2", "sin x = x/2"],
    ["e^x = 5", "e^x = 5"],
    ["x^2-4", "x^2-4 = 0"],
  ])("writes the function %j once, as %j", (typed, equation) => {
    const run = new NLResults([1.9], 2, 1, [], { kind: "converged" });
    const texts = { fields: [typed, "2"], sliders: [6, 8] };
    expect(solvedEquation(catalogue.newton, texts, run, noEquation).equation).toBe(equation);
  });

  it("lists a failed run's iterates as iterates, after how it ended", () => {
    const ending = { kind: "cycling" } as const;
    const run = new NLResults([-1, 1, -1], NaN, NaN, [], ending);
    const texts = { fields: ["x^2+3", "1"], sliders: [6, 3] };
    const solved = solvedEquation(catalogue.newton, texts, run, noEquation);
    // Skips the title and equation, leaving the inputs, a blank line, the ending, the title and
    // three iterates.
    const lines = solvedText(solved, new AppLocalization("en")).split("\n");
    expect(lines.slice(2, 9)).toEqual([
      "x0 = 1, Tolerance = 1e-6, Max. steps = 3",
      "",
      "Not converged: the iterates cycle",
      "Iterates:",
      "x = -1.0",
      "x = 1.0",
      "x = -1.0",
    ]);
  });

  it("writes the typed polynomial's roots in the order its page lists them, a zero as 0", () => {
    // Found as -i, 0, i, the roots are listed as 0, i, -i.
    const texts = { fields: ["x^3 + x"], sliders: [] };
    const found = [root(0, -1), root(0), root(0, 1)];
    const solved = solvedEquation(catalogue.polynomial, texts, found, noEquation);
    expect(solved.results).toEqual(["0", "1.0i", "-1.0i"]);
  });
});
