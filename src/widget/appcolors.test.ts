/*
 * Checks which colour each kind of equation gets, by building one real equation per class and
 * passing it to `AppColors`. Each table ends with a subclass, because the lookup goes by exact
 * class and the two lookups fall back differently.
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
import { AppColors } from "./appcolors";

/**
 * A polynomial of degree n takes n + 1 coefficients, so `ones(3)` makes x² + x + 1; the leading
 * one is never zero.
 */
const ones = (n: number) => Array.from({ length: n }, () => new Complex(1, 0));
/**
 * These add nothing to their parents, so `instanceof` would still match them while their
 * `constructor` does not.
 */
class LinearKind extends Linear {}
class NewtonKind extends Newton {}

/**
 * Shared by the nonlinear cases, which add a starting point `x0` or an interval `a`, `b`.
 */
const stopping = { function: "x^2 - 2", tolerance: 1e-6, maxSteps: 10 };

describe("AppColors.fromAlgebraic", () => {
  it.each([
    ["Linear", new Linear(ones(2)), "#EB4949"],
    ["Quadratic", new Quadratic(ones(3)), "#8BC34A"],
    ["Cubic", new Cubic(ones(4)), "#FF8C00"],
    ["Quartic", new Quartic(ones(5)), "#49AFEB"],
    ["a class of its own", new LinearKind(ones(2)), "#323232"],
  ] as [string, Algebraic, string][])("gives %s its colour", (_, equation, color) => {
    expect(AppColors.fromAlgebraic(equation)).toBe(color);
  });
});

// The fallback here is the chords colour, so the Newton subclass gets #803B3B, neither Newton's
// #482FEB nor the primary colour.
describe("AppColors.fromNonlinear", () => {
  it.each([
    ["Newton", new Newton({ ...stopping, x0: 1 }), "#482FEB"],
    ["Secant", new Secant({ ...stopping, a: 1, b: 2 }), "#AB32A5"],
    ["Bisection", new Bisection({ ...stopping, a: 1, b: 2 }), "#AB9732"],
    ["Steffensen", new Steffensen({ ...stopping, x0: 1 }), "#858585"],
    ["Chords", new Chords({ ...stopping, a: 1, b: 2 }), "#803B3B"],
    ["a class of its own", new NewtonKind({ ...stopping, x0: 1 }), "#803B3B"],
  ] as [string, NonLinear, string][])("gives %s its colour", (_, equation, color) => {
    expect(AppColors.fromNonlinear(equation)).toBe(color);
  });
});
