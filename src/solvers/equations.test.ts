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
import { solvers } from "./catalogue";
import { EquationColors } from "./equations";

const ones = (n: number) => Array.from({ length: n }, () => new Complex(1, 0));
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
