import { describe, expect, it } from "vitest";
import { Quadratic } from "./algebraic/quadratic";
import { Complex } from "./common/complex";
import { EquationHolder } from "./equation-holder";
import { Newton } from "./nonlinear/newton";

const polynomial = new Quadratic([new Complex(1, 0), new Complex(-3, 0), new Complex(2, 0)]);
const nonlinear = new Newton({ function: "x^2-4", x0: 3, tolerance: 1e-6, maxSteps: 10 });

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
    expect(holder.algebraic).toBe(wantAlgebraic);
    expect(holder.nonlinear).toBe(wantNonlinear);
  });
});
