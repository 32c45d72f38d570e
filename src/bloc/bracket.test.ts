/*
 * Checks that the ends of a bracket are put in order, and that a missing sign change is reported
 * only for two non-zero values of one sign.
 */
import { describe, expect, it } from "vitest";
import { Bisection } from "../model/nonlinear/bisection";
import { lacksSignChange, orderedBracket } from "./bracket";

/**
 * The bracket set here is a filler: `lacksSignChange` takes its ends as arguments and uses the
 * equation only to evaluate f.
 */
const bisection = (text: string) =>
  new Bisection({ function: text, a: 0, b: 1, tolerance: 1e-6, maxSteps: 3 });

describe("orderedBracket", () => {
  it.each([
    [0, 3, [0, 3]],
    [3, 0, [0, 3]],
    [-1, -5, [-5, -1]],
    [2, 2, [2, 2]],
  ])("orders %d and %d", (a, b, want) => {
    expect(orderedBracket(a, b)).toEqual(want);
  });
});

describe("lacksSignChange", () => {
  it.each<[string, number, number, boolean]>([
    ["x^2-4", 0, 3, false],
    ["x^2-4", 3, 5, true],
    ["x^2-4", -3, 3, true],
    ["x^2+1", -1, 1, true],
    ["x-2", 2, 5, false],
    ["y+1", 0, 3, false],
    ["sqrt(x)", -4, -1, false],
    // f(4)·f(5) = 1e-400 underflows to 0; the signs do not.
    ["1e-200*(x-3)", 4, 5, true],
  ])("%s on [%d, %d]: %s", (text, a, b, want) => {
    expect(lacksSignChange(bisection(text), a, b)).toBe(want);
  });
});
