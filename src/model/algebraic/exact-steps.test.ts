/*
 * Fixed polynomials and random quadratics are solved exactly here, and the text of their working
 * is compared with what is expected. Coefficients pass through root finding and exact forms, are
 * put in display order, and reach workingSteps as roots and forms in matching positions. The table
 * pins the wording, the order of steps and that the lexer can read the text, while the property
 * test recomputes −b/a and c/a from the random coefficients.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { GaussianRational } from "../common/gaussian-rational";
import { Rational } from "../common/rational";
import { Lexer } from "../../expression/lexer";
import { exactForms } from "./exact-forms";
import type { ExactPolynomial } from "./exact-structure";
import { gaussianText, workingSteps, type Step, type StepSide } from "./exact-steps";
import { listedOrder } from "./root-order";
import { trustedRoots } from "./trusted-roots";

const poly = (...texts: string[]): ExactPolynomial =>
  texts.map((text) => {
    // A text such as "1:2" gives 1 + 2i; one without a colon, such as "-5", leaves im undefined,
    // so the default "0" makes the coefficient real.
    const [re, im = "0"] = text.split(":");
    return new GaussianRational(Rational.parse(re), Rational.parse(im));
  });

/** The working as the pages show it, the roots from degree 3 listed by value. */
function stepsOf(typed: ExactPolynomial): Step[] {
  const roots = trustedRoots(
    typed.map((z) => z.toComplex()),
    typed,
  );
  const forms = exactForms(typed, roots);
  // The forms are matched to the roots by index, so k records the position a root had before
  // sorting; without it a reordered root would be shown with another root's form.
  const indexed = roots.map((root, k) => ({ value: root.value, root, k }));
  // A length above 3 means degree 3 or more. A quadratic keeps the solver's order, which is why
  // 2x² + 3x − 5 ends with 1 before −5/2, while x³ − 15x − 4 ends with its roots rising to 4.
  const listed = typed.length > 3 ? listedOrder(indexed) : indexed;
  // Both arrays come from the same listed order, so they stay parallel. A root with no short form
  // is passed as null and gets no line in the last step, as in the quintic case, where x = 0 alone
  // is listed.
  return workingSteps(
    typed,
    listed.map(({ root }) => root),
    listed.map(({ k }) => forms[k]?.form ?? null),
  );
}

/** Each step as its key and its lines, the sides joined by " = ". */
const written = (steps: Step[]) =>
  steps.map(({ key, lines }) => [
    key,
    ...lines.map(({ sides }) =>
      sides.map((side) => (typeof side === "string" ? side : side.text())).join(" = "),
    ),
  ]);

/** The texts of every side of every line, which the function field must read. */
const textSides = (steps: Step[]) =>
  steps.flatMap(({ lines }) =>
    lines.flatMap(({ sides }) =>
      sides.map((side) => (typeof side === "string" ? side : side.text())),
    ),
  );

// A row holds a title, the coefficients from the highest power down, and the expected steps, where
// the first string is the step's key and the rest are its lines.
describe("workingSteps", () => {
  it.each<[string, ExactPolynomial, string[][]]>([
    [
      "2x + 1",
      poly("2", "1"),
      [
        ["step_move", "2x = -1"],
        ["step_divide", "x = (-1)/2 = -1/2"],
        ["step_roots", "x = -1/2"],
      ],
    ],
    [
      "2x² + 3x − 5, ending at 1 and −5/2",
      poly("2", "3", "-5"),
      [
        ["step_discriminant", "Δ = b^2 - 4*a*c = 3^2 - 4*2*(-5) = 49"],
        ["step_formula", "x = (-b + sqrt(Δ))/(2a) = (-3 + sqrt(49))/4"],
        ["step_radical", "sqrt(49) = 7", "x = (-3 + 7)/4"],
        ["step_check", "(1) + (-5/2) = -3/2 = -b/a", "(1)*(-5/2) = -5/2 = c/a"],
        ["step_roots", "x = 1", "x = -5/2"],
      ],
    ],
    [
      "x² − 2, the radical simplified and ± in front",
      poly("1", "0", "-8"),
      [
        ["step_discriminant", "Δ = b^2 - 4*a*c = 0^2 - 4*1*(-8) = 32"],
        ["step_formula", "x = (-b + sqrt(Δ))/(2a) = (sqrt(32))/2"],
        ["step_radical", "sqrt(32) = 4*sqrt(2)"],
        [
          "step_check",
          "(2*sqrt(2)) + (-2*sqrt(2)) = 0 = -b/a",
          "(2*sqrt(2))*(-2*sqrt(2)) = -8 = c/a",
        ],
        ["step_roots", "x = 2*sqrt(2)", "x = -2*sqrt(2)"],
      ],
    ],
    [
      "x² + x + 1, a negative discriminant",
      poly("1", "1", "1"),
      [
        ["step_discriminant", "Δ = b^2 - 4*a*c = 1^2 - 4*1*1 = -3"],
        ["step_formula", "x = (-b + sqrt(Δ))/(2a) = (-1 + sqrt(-3))/2"],
        ["step_radical", "sqrt(-3) = sqrt(3)*i"],
        [
          "step_check",
          "(-1/2 + sqrt(3)/2*i) + (-1/2 - sqrt(3)/2*i) = -1 = -b/a",
          "(-1/2 + sqrt(3)/2*i)*(-1/2 - sqrt(3)/2*i) = 1 = c/a",
        ],
        ["step_roots", "x = -1/2 + sqrt(3)/2*i", "x = -1/2 - sqrt(3)/2*i"],
      ],
    ],
    [
      "x³ − 6x² + 11x − 6, split by the rational root test",
      poly("1", "-6", "11", "-6"),
      [
        ["step_factors", "x^3 - 6x^2 + 11x - 6 = (x - 1)(x - 2)(x - 3)"],
        [
          "step_rational_roots",
          "1^3 - 6*1^2 + 11*1 - 6 = 0",
          "2^3 - 6*2^2 + 11*2 - 6 = 0",
          "3^3 - 6*3^2 + 11*3 - 6 = 0",
        ],
        ["step_roots", "x = 1", "x = 2", "x = 3"],
      ],
    ],
    [
      "x³ − 15x − 4, a rational root, then a quadratic",
      poly("1", "0", "-15", "-4"),
      [
        ["step_factors", "x^3 - 15x - 4 = (x - 4)(x^2 + 4x + 1)"],
        ["step_rational_roots", "4^3 - 15*4 - 4 = 0"],
        ["step_discriminant", "Δ = b^2 - 4*a*c = 4^2 - 4*1*1 = 12"],
        ["step_formula", "x = (-b + sqrt(Δ))/(2a) = (-4 + sqrt(12))/2"],
        ["step_radical", "sqrt(12) = 2*sqrt(3)"],
        [
          "step_check",
          "(-2 + sqrt(3)) + (-2 - sqrt(3)) = -4 = -b/a",
          "(-2 + sqrt(3))*(-2 - sqrt(3)) = 1 = c/a",
        ],
        ["step_roots", "x = -2 - sqrt(3)", "x = -2 + sqrt(3)", "x = 4"],
      ],
    ],
    [
      "x³ + 3x² − 3x − 11, Cardano's formula after the shift",
      poly("1", "3", "-3", "-11"),
      [
        ["step_substitute", "x = t - 1", "t^3 - 6t - 6 = 0"],
        [
          "step_cardano",
          "t = u + v",
          "u = nrt(3, -q/2 + sqrt(D)) = nrt(3, 4)",
          "v = nrt(3, -q/2 - sqrt(D)) = nrt(3, 2)",
        ],
        [
          "step_roots",
          "x = -1 + nrt(3, 2) + nrt(3, 4)",
          "x = (-2 - nrt(3, 2) - nrt(3, 4))/2 - (sqrt(3)*nrt(3, 2) - sqrt(3)*nrt(3, 4))/2*i",
          "x = (-2 - nrt(3, 2) - nrt(3, 4))/2 + (sqrt(3)*nrt(3, 2) - sqrt(3)*nrt(3, 4))/2*i",
        ],
      ],
    ],
    [
      "x⁴ − 10x² + 1, a biquadratic",
      poly("1", "0", "-10", "0", "1"),
      [
        ["step_biquadratic", "x^2 = (10 + sqrt(96))/2 = (10 + 4sqrt(6))/2"],
        [
          "step_roots",
          "x = -sqrt(2) - sqrt(3)",
          "x = sqrt(2) - sqrt(3)",
          "x = -sqrt(2) + sqrt(3)",
          "x = sqrt(2) + sqrt(3)",
        ],
      ],
    ],
    [
      "2x⁵ + x² − 6x, the factors and a quartic with no short form",
      poly("2", "0", "0", "1", "-6", "0"),
      [
        ["step_factors", "2x^5 + x^2 - 6x = 2x(x^4 + (1/2)x - 3)"],
        ["step_resolvent", "y^3 + 3y - 1/32 = 0"],
        ["step_no_form", "x^4 + (1/2)x - 3 = 0"],
        ["step_roots", "x = 0"],
      ],
    ],
    ["x⁴, a power of x alone", poly("1", "0", "0", "0", "0"), [["step_roots", "x = 0"]]],
    [
      "x³ − 9x² + 27x − 27, a triple root",
      poly("1", "-9", "27", "-27"),
      [
        ["step_factors", "x^3 - 9x^2 + 27x - 27 = (x - 3)^3"],
        ["step_rational_roots", "3^3 - 9*3^2 + 27*3 - 27 = 0"],
        ["step_roots", "x = 3"],
      ],
    ],
  ])("works out %s", (_, typed, expected) => {
    const steps = stepsOf(typed);
    // Comparing the whole list makes a missing, extra or reordered step fail too. The values and
    // plusMinus fields are dropped by written, so a change in them goes unnoticed here.
    expect(written(steps)).toEqual(expected);
    // Tokenizing shows that the notation can be read, not that the mathematics is right; passing
    // the side as the message names the offending text on failure.
    for (const side of textSides(steps)) {
      expect(() => new Lexer().tokenizeToRPN(side), side).not.toThrow();
    }
  });

  it("checks each quadratic's roots against −b/a and c/a in exact arithmetic", () => {
    const small = fc.integer({ min: -9, max: 9 });
    // Real coefficients keep 1/(2a) real, and quadraticSteps leaves out the check when that scale
    // is not real.
    const coefficient = fc
      .tuple(small, fc.integer({ min: 1, max: 4 }))
      .map(([n, d]) => new GaussianRational(Rational.of(BigInt(n), BigInt(d))));
    fc.assert(
      fc.property(coefficient, coefficient, coefficient, (a, b, c) => {
        // A zero a would break the rule that the leading coefficient is nonzero, and a nonzero c
        // keeps 0 from being a root.
        fc.pre(!a.isZero() && !c.isZero());
        const typed = [a, b, c];
        const check = stepsOf(typed).find((step) => step.key === "step_check");
        // A double root has no check step: x² + 2x + 1 has discriminant 0 and becomes the factor x
        // + 1 with multiplicity 2, so the quadratic steps are not run.
        if (check === undefined) return;
        // Side 0 is the unevaluated pair and side 2 the label, so index 1 picks the worked-out
        // value. The second line exists only when squareOf could square the half-width, hence the
        // undefined test on product below.
        const [sum, product] = check.lines.map(({ sides }) => sides[1]);
        const value = (side: StepSide) => (typeof side === "string" ? side : side.text());
        // Equal text requires the radicals of the two roots to have cancelled. For a = 2, b = 3, c
        // = −5 the sum must read "-3/2" and the product "-5/2".
        expect(value(sum)).toBe(gaussianText(b.negate().divide(a)));
        if (product !== undefined) expect(value(product)).toBe(gaussianText(c.divide(a)));
      }),
    );
  });
});
