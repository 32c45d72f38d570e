/*
 * Pins the exact plain text and the link made from a finished solve. The fixtures are hand-written
 * records, so no solver runs: each pairs the typed inputs with the results, exact forms and
 * figures that the text must repeat digit for digit. Coefficient solvers take their fields in
 * pairs, real part then imaginary part, while the others take the function first and then its
 * numbers. The table feeds these records through solvedText in English or Italian, and the last
 * test sends the secant record through solvedLink.
 */
import { describe, expect, it } from "vitest";
import { AppLocalization } from "../localization/app-localization";
import { solverList } from "../solvers/catalogue";
import { solvedLink, solvedText, type SolvedEquation } from "./solved-equation";

/**
 * The assertion drops undefined from the type only: an id missing from the catalogue would surface
 * later, when the text or link reads the solver.
 */
const entry = (id: string) => solverList.find((solver) => solver.id === id)!;

/** x² + ix − 2 = 0, solved: roots as the page shows them. */
const quadratic: SolvedEquation = {
  solver: entry("quadratic"),
  texts: { fields: ["1", "0", "0", "1", "-2", "0"], sliders: [] },
  equation: "1.0x^2 + (1.0i)x + -2.0 = 0",
  results: ["1.3228756555322954 - 0.5i", "-1.3228756555322954 - 0.5i"],
  resultsTitle: "solutions",
  failure: null,
  exact: [],
  figures: [],
};

/** 2x² + 3x − 5 = 0 with its imaginary fields left empty, as they are on opening the page. */
const emptyImaginary: SolvedEquation = {
  solver: entry("quadratic"),
  texts: { fields: ["2", "", "3", "", "-5", " "], sliders: [] },
  equation: "2x² + 3x − 5 = 0",
  results: ["1", "-2.5"],
  resultsTitle: "solutions",
  failure: null,
  exact: [],
  figures: [],
};

/** A Newton run that ran out of steps: its iterates are not solutions. */
const failedNewton: SolvedEquation = {
  solver: entry("newton"),
  texts: { fields: ["x^2+1", "0.5"], sliders: [6, 3] },
  equation: "x^2+1 = 0",
  results: ["-0.75", "0.29166666666666663", "-1.5684523809523809"],
  resultsTitle: "iterates",
  // A non-null failure adds its line straight after the blank one, directly above the results
  // title.
  failure: () => "Not converged",
  exact: [],
  figures: [],
};

/** x³ − 2 = 0 on the cubic page: one real root and a pair, each with its exact form. */
const cubic: SolvedEquation = {
  solver: entry("cubic"),
  texts: { fields: ["1", "0", "0", "0", "0", "0", "-2", "0"], sliders: [] },
  equation: "x³ − 2 = 0",
  results: [
    "1.2599210498948732",
    "-0.6299605249474366 + 1.0911236359717214i",
    "-0.6299605249474366 - 1.0911236359717214i",
  ],
  resultsTitle: "solutions",
  failure: null,
  exact: ["nrt(3, 2)", null, "-nrt(3, 2)/2 - sqrt(3)*nrt(3, 2)/2*i"],
  figures: [],
};

/**
 * The sliders hold the tolerance's exponent and the step limit, so 8 and 12 print as 1e-8 and 12.
 */
const secant: SolvedEquation = {
  solver: entry("secant"),
  texts: { fields: ["x^2-4", "0", "3"], sliders: [8, 12] },
  equation: "x^2-4 = 0",
  results: ["1.3333333333333333", "2.0"],
  resultsTitle: "secant",
  failure: null,
  exact: [],
  figures: [
    { key: "convergence_rate", value: "1.618033988749895" },
    { key: "efficiency", value: "1.0408" },
  ],
};

/**
 * A search prints its bounds alone, with no tolerance or step limit, hence the empty sliders.
 */
const allRoots: SolvedEquation = {
  solver: entry("allRoots"),
  texts: { fields: ["sin(x) = x/2", "-5", "5"], sliders: [] },
  equation: "sin(x) = x/2",
  results: ["-1.895494267033981", "0.0", "1.895494267033981"],
  resultsTitle: "all_roots_roots",
  failure: null,
  exact: [],
  figures: [],
};

describe("solvedText", () => {
  // Rows give language, solve and expected text. In the quadratic, b has fields 0 and 1 and prints
  // as (1)i, while c has -2 and 0 and prints as -2. In the cubic, a null exact form becomes the
  // localized "no short form" phrase.
  it.each([
    [
      "en",
      quadratic,
      "Quadratic\n1.0x^2 + (1.0i)x + -2.0 = 0\na = 1, b = (1)i, c = -2\n\nSolutions:\n" +
        "x = 1.3228756555322954 - 0.5i\nx = -1.3228756555322954 - 0.5i",
    ],
    [
      "it",
      cubic,
      "Cubica\nx³ − 2 = 0\na = 1, b = 0, c = 0, d = -2\n\nSoluzioni:\nx = 1.2599210498948732\n" +
        "x = -0.6299605249474366 + 1.0911236359717214i\nx = -0.6299605249474366 - 1.0911236359717214i\n\n" +
        "Forme esatte:\nx = nrt(3, 2)\nx = nessuna forma esatta breve\nx = -nrt(3, 2)/2 - sqrt(3)*nrt(3, 2)/2*i",
    ],
    [
      "it",
      secant,
      "Secante\nx^2-4 = 0\na = 0, b = 3, Tolleranza = 1e-8, Passi massimi = 12\n\nSecante:\n" +
        "x = 1.3333333333333333\nx = 2.0\n\nOrdine di convergenza: 1.618033988749895\n" +
        "Indice di efficienza: 1.0408",
    ],
    [
      "en",
      allRoots,
      "Every root\nsin(x) = x/2\na = -5, b = 5\n\nProven roots:\n" +
        "x = -1.895494267033981\nx = 0.0\nx = 1.895494267033981",
    ],
    [
      "en",
      emptyImaginary,
      "Quadratic\n2x² + 3x − 5 = 0\na = 2, b = 3, c = -5\n\nSolutions:\nx = 1\nx = -2.5",
    ],
    [
      "en",
      failedNewton,
      "Newton's method\nx^2+1 = 0\nx0 = 0.5, Tolerance = 1e-6, Max. steps = 3\n\nNot converged\n" +
        "Iterates:\nx = -0.75\nx = 0.29166666666666663\nx = -1.5684523809523809",
    ],
  ])("writes a solve in %s as plain text with every digit", (language, solved, text) => {
    // The whole string is compared, so blank lines between sections and the lack of a final
    // newline count too.
    expect(solvedText(solved, new AppLocalization(language))).toBe(text);
  });
});

describe("solvedLink", () => {
  it("is the page's address with its inputs, which reads back through the URL parser", () => {
    // The origin is passed in because the default reads window.location.
    const link = new URL(solvedLink(secant, "https://rootwise.example"));
    expect(link.origin + link.pathname).toBe("https://rootwise.example/secant");
    // The tolerance travels as the slider's 8, not as 1e-8. Comparing objects leaves the order of
    // the parameters free.
    expect(Object.fromEntries(link.searchParams)).toEqual({
      f: "x^2-4",
      a: "0",
      b: "3",
      tol: "8",
      steps: "12",
    });
  });
});
