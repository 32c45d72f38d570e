/*
 * Checks the text and the link made from a solved equation, using two fixtures, one algebraic and
 * one nonlinear. Nothing is solved here: equation, results and figures are strings that must come
 * through unchanged, while labels follow the language and the link carries only the inputs.
 */
import { describe, expect, it } from "vitest";
import { AppLocalization } from "../localization/app-localization";
import { solverList } from "../solvers/catalogue";
import { solvedLink, solvedText, type SolvedEquation } from "./copy-share";

const entry = (id: string) => solverList.find((solver) => solver.id === id)!;

/** x² + ix − 2 = 0, solved: roots as the page shows them. */
const quadratic: SolvedEquation = {
  solver: entry("quadratic"),
  texts: { fields: ["1", "0", "0", "1", "-2", "0"], sliders: [] },
  equation: "1.0x^2 + (1.0i)x + -2.0 = 0",
  results: ["1.3228756555322954 - 0.5i", "-1.3228756555322954 - 0.5i"],
  figures: [],
};

/**
 * The fields are the function, a and b. The first slider is the tolerance's negative exponent, so
 * 8 reads "1e-8" in the text but stays "8" in the link; the second is the step limit.
 */
const secant: SolvedEquation = {
  solver: entry("secant"),
  texts: { fields: ["x^2-4", "0", "3"], sliders: [8, 12] },
  equation: "x^2-4 = 0",
  results: ["1.3333333333333333", "2.0"],
  figures: [
    { key: "convergence_rate", value: "1.618033988749895" },
    { key: "efficiency", value: "1.0408" },
  ],
};

describe("solvedText", () => {
  // The quadratic's fields are pairs of real and imaginary part: "0", "1" becomes b = 0 + (1)i,
  // while a zero imaginary part is dropped, as in a = 1. With no figures, its text ends at the
  // last root, without a trailing newline.
  it.each([
    [
      "en",
      quadratic,
      "Quadratic\n1.0x^2 + (1.0i)x + -2.0 = 0\na = 1, b = 0 + (1)i, c = -2\n\nSolutions:\n" +
        "x = 1.3228756555322954 - 0.5i\nx = -1.3228756555322954 - 0.5i",
    ],
    [
      "it",
      secant,
      "Secante\nx^2-4 = 0\na = 0, b = 3, Tolleranza = 1e-8, Step massimi = 12\n\nSecante:\n" +
        "x = 1.3333333333333333\nx = 2.0\n\nOrdine di convergenza: 1.618033988749895\n" +
        "Indice di efficienza: 1.0408",
    ],
  ])("writes a solve in %s as plain text with every digit", (language, solved, text) => {
    expect(solvedText(solved, new AppLocalization(language))).toBe(text);
  });
});

describe("solvedLink", () => {
  it("is the page's address with its inputs, which reads back through the URL parser", () => {
    const link = new URL(solvedLink(secant, "https://rootwise.example"));
    expect(link.origin + link.pathname).toBe("https://rootwise.example/secant");
    // The parser has decoded the parameters, so `x^2-4` is compared as typed, however the link
    // escapes it. The sliders come back as strings, and an extra parameter name would fail the
    // match.
    expect(Object.fromEntries(link.searchParams)).toEqual({
      f: "x^2-4",
      a: "0",
      b: "3",
      tol: "8",
      steps: "12",
    });
  });
});
