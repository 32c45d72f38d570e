/*
 * Checks the two figures of the details dialog, the order p and the efficiency index, as text in
 * English and Italian. Each case builds a results object by hand, so no solver runs, and passes it
 * to getEquationDetails with the evaluations per step m. The cases cover rounding to 5 decimals,
 * values that do not exist with their reason, and the language's words and decimal mark.
 */
import { describe, expect, it } from "vitest";
import { AppLocalization } from "../../localization/app-localization";
import { NLResults, type OrderUndefined } from "../../model/nonlinear/nl-results";
import { getEquationDetails } from "./nonlinear-page";

const english = new AppLocalization("en");
const italian = new AppLocalization("it");

/**
 * The index is given separately from p because getEquationDetails formats the stored one and never
 * computes p^(1/m); m reaches only the explanatory line.
 */
const results = (p: number, efficiency: number, why: OrderUndefined | null = null) =>
  new NLResults([], p, efficiency, [], undefined, [], null, why);

describe("getEquationDetails", () => {
  it.each<[string, NLResults, number, string, string]>([
    // Newton's order 2 at two evaluations a step: √2 = 1.41421356…
    ["Newton's quadratic order", results(2.0000007, Math.SQRT2), 2, "2.00000", "1.41421"],
    // The secant's order is the golden ratio 1.6180339…, at one evaluation a step.
    [
      "the secant's order",
      results((1 + Math.sqrt(5)) / 2, (1 + Math.sqrt(5)) / 2),
      1,
      "1.61803",
      "1.61803",
    ],
    ["a linear order", results(1, 1), 1, "1.00000", "1.00000"],
    [
      "a figure rounded to the nearest fifth decimal",
      results(1.669726, 1.0526049),
      2,
      "1.66973",
      "1.05260",
    ],
  ])("writes %s to 5 decimals", (_name, run, m, order, efficiency) => {
    const [p, index] = getEquationDetails(run, m, english);
    expect(p).toEqual({
      name: "Order of convergence",
      value: order,
      line: "At each step the error is roughly raised to the power p: p = 1 is linear convergence, p = 2 quadratic.",
    });
    expect(index.name).toBe("Efficiency index");
    expect(index.value).toBe(efficiency);
    expect(index.line).toContain(
      `p^(1/m), with m the evaluations of f and f′ per step (here ${m})`,
    );
  });

  it.each<[OrderUndefined | null, string | undefined, string | undefined]>([
    ["fewSteps", "too few steps to estimate it", "troppo pochi passi per stimarlo"],
    [
      "rounding",
      "the last steps are lost in rounding",
      "gli ultimi passi si perdono negli arrotondamenti",
    ],
    // A negative estimate has no real power 1/m.
    [null, undefined, undefined],
  ])("writes no order (%s) and no index as dashes with the reason, never NaN", (why, en, it) => {
    // With no recorded reason the order is a finite −0.5 and only the index is NaN; otherwise both
    // are NaN.
    const run = results(why === null ? -0.5 : NaN, NaN, why);
    const [p, index] = getEquationDetails(run, 2, english);
    // A dash stands only for a value that is not finite, so −0.5 is still written, with its five
    // decimals.
    expect(p.value).toBe(why === null ? "-0.50000" : "—");
    expect(p.reason).toBe(en);
    expect(index.value).toBe("—");
    // The index, a power of the order, has none for the same reason.
    expect(index.reason).toBe(en);
    // Inside this callback `it` is the row's Italian reason, hiding the test function; both
    // figures must carry it.
    expect(getEquationDetails(run, 2, italian).map((figure) => figure.reason)).toEqual([it, it]);
  });

  it("uses the texts of the language", () => {
    const [p, index] = getEquationDetails(results(2, Math.SQRT2), 2, italian);
    expect([p.name, p.value, index.name, index.value]).toEqual([
      "Ordine di convergenza",
      "2,00000",
      "Indice di efficienza",
      "1,41421",
    ]);
    expect(index.line).toContain("p^(1/m), con m le valutazioni di f e f′ per passo (qui 2)");
  });
});
