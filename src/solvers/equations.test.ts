/*
 * Checks that an equation's exact class leads to its colour and its method, and that the methods'
 * table agrees with the catalogue. Equations are built directly for the colour tests and through
 * the table's own `build` for the table test, then looked up again by their constructor. The last
 * test relies on the type checker for the assignments and on the run for the keys.
 */
import { describe, expect, it } from "vitest";
import { Complex } from "../model/common/complex";
import type { Algebraic } from "../model/algebraic/algebraic";
import { Cubic } from "../model/algebraic/cubic";
import { Linear } from "../model/algebraic/linear";
import { Quadratic } from "../model/algebraic/quadratic";
import { Quartic } from "../model/algebraic/quartic";
import { Bisection } from "../model/nonlinear/bisection";
import { Chords } from "../model/nonlinear/chords";
import { Newton } from "../model/nonlinear/newton";
import type { NonLinear } from "../model/nonlinear/nonlinear";
import { Secant } from "../model/nonlinear/secant";
import { Steffensen } from "../model/nonlinear/steffensen";
import { solvers, solversOf, type SolverIdOf } from "./catalogue";
import { EquationColors, methodEquations, methodOf, type MethodTable } from "./equations";
import { drawLines } from "./step-drawing";

const ones = (n: number) => Array.from({ length: n }, () => new Complex(1, 0));
/**
 * Adds nothing to its parent, yet its instances have a constructor of their own, so a lookup by
 * `equation.constructor` misses them where `instanceof` would match.
 */
class LinearKind extends Linear {}
class NewtonKind extends Newton {}

const stopping = { function: "x^2 - 2", tolerance: 1e-6, maxSteps: 10 };

describe("EquationColors.fromAlgebraic", () => {
  it.each([
    ["Linear", new Linear(ones(2)), solvers.linear.color],
    ["Quadratic", new Quadratic(ones(3)), solvers.quadratic.color],
    ["Cubic", new Cubic(ones(4)), solvers.cubic.color],
    ["Quartic", new Quartic(ones(5)), solvers.quartic.color],
    ["a class of its own", new LinearKind(ones(2)), "primary-color"],
  ] as [string, Algebraic, string][])("gives %s its colour", (_, equation, color) => {
    expect(EquationColors.fromAlgebraic(equation)).toBe(color);
  });
});

describe("EquationColors.fromNonlinear", () => {
  // The last case gets the chords colour though its parent is Newton: an unmatched class falls
  // back to chords, not to its parent's solver.
  it.each([
    ["Newton", new Newton({ ...stopping, x0: 1 }), solvers.newton.color],
    ["Secant", new Secant({ ...stopping, a: 1, b: 2 }), solvers.secant.color],
    ["Bisection", new Bisection({ ...stopping, a: 1, b: 2 }), solvers.bisection.color],
    ["Steffensen", new Steffensen({ ...stopping, x0: 1 }), solvers.steffensen.color],
    ["Chords", new Chords({ ...stopping, a: 1, b: 2 }), solvers.chords.color],
    ["a class of its own", new NewtonKind({ ...stopping, x0: 1 }), solvers.chords.color],
  ] as [string, NonLinear, string][])("gives %s its colour", (_, equation, color) => {
    expect(EquationColors.fromNonlinear(equation)).toBe(color);
  });
});

describe("the methods' table", () => {
  it("builds each method's equation from the values of the catalogue's kind and finds it again", () => {
    for (const { id, startingValues } of solversOf("nonlinear")) {
      const method = methodEquations[id];
      expect(method.startingValues).toBe(startingValues);
      // Two values serve every kind: a guess method destructures only the first, so x0 is 1, while
      // the others read a = 1 and b = 2, which enclose √2.
      const equation = method.build(stopping, [1, 2]);
      expect(equation).toBeInstanceOf(method.equationClass);
      expect(methodOf(equation)).toBe(method);
    }
    expect(methodOf(new NewtonKind({ ...stopping, x0: 1 }))).toBeUndefined();
  });

  it("refuses, at compile time, a method without its builder, its step drawing or its entry", () => {
    const build = (_: unknown, [x0]: readonly number[]) => new Newton({ ...stopping, x0 });
    // `as const` keeps "guess" a literal; widened to string, it would cause an error of its own
    // and mask the missing builder.
    const noBuilder = {
      startingValues: "guess",
      equationClass: Newton,
      drawStep: drawLines,
    } as const;
    const noDrawing = { startingValues: "guess", equationClass: Newton, build } as const;
    // Only the type loses `chords`; the object is still the full table, so the comparison with
    // `whole` below holds.
    const withoutChords: Omit<typeof methodEquations, "chords"> = methodEquations;
    // @ts-expect-error: a method needs a builder.
    const first: MethodTable<"newton"> = { newton: noBuilder };
    // @ts-expect-error: a method needs its step drawing.
    const second: MethodTable<"newton"> = { newton: noDrawing };
    // @ts-expect-error: every method of the catalogue needs its entry in the table.
    const third: MethodTable = withoutChords;
    // @ts-expect-error: a tenth method needs its entry too.
    const fourth: MethodTable<SolverIdOf<"nonlinear"> | "tenth"> = methodEquations;
    // Whole, the table is a table of every method.
    const whole: MethodTable = methodEquations;
    expect([first, second].map((table) => Object.keys(table.newton))).toEqual([
      ["startingValues", "equationClass", "drawStep"],
      ["startingValues", "equationClass", "build"],
    ]);
    expect([third, fourth]).toEqual([whole, whole]);
    // Order counts here: the table's keys must follow the catalogue's nonlinear order.
    expect(Object.keys(whole)).toEqual(solversOf("nonlinear").map((method) => method.id));
  });
});
