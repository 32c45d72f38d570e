import { describe, expect, it } from "vitest";
import { Complex } from "../common/complex";
import { Quartic } from "./quartic";
import { expectRootSet, expectRoots, fromRoots, reals } from "../../testing/algebraic-fixtures";

const z = (real: number, imaginary: number) => new Complex(real, imaginary);

describe("Quartic", () => {
  it.each([
    [reals(1, -10, 35, -50, 24), "144.0"],
    [reals(1, 0, -5, 0, 4), "5184.0"],
    [reals(1, 0, 0, 0, 1), "256.0"],
    [reals(1, 2, 3, 4, 5), "10800.0"],
    [reals(2, 3, -4, 5, 6), "-1425388.0"],
    [reals(1, 0, 2, 0, 1), "0.0i"],
    // Roots ±1, ±i: the squared differences multiply to
    // 2²·(2i)²·((1 − i)(1 + i)(−1 − i)(−1 + i))² = 4·(−4)·16.
    [reals(1, 0, 0, 0, -1), "-256.0"],
  ])("%j has the discriminant %s", (coefficients, discriminant) => {
    expect(new Quartic(coefficients).getDiscriminant().toString()).toBe(discriminant);
  });

  it.each([
    ["(x − 1)(x − 2)(x − 3)(x − 4)", reals(1, -10, 35, -50, 24), reals(1, 2, 3, 4), 1e-12],
    ["x⁴ − 5x² + 4", reals(1, 0, -5, 0, 4), reals(-2, -1, 1, 2), 1e-12],
    [
      "x⁴ + 2x³ + 3x² + 4x + 5",
      reals(1, 2, 3, 4, 5),
      [z(-1.2878, -0.8579), z(-1.2878, 0.8579), z(0.2878, -1.4161), z(0.2878, 1.4161)],
      1e-4,
    ],
    [
      "2x⁴ + 3x³ − 4x² + 5x + 6",
      reals(2, 3, -4, 5, 6),
      [z(-2.5057, 0), z(-0.6993, 0), z(0.8525, -0.9927), z(0.8525, 0.9927)],
      1e-4,
    ],
  ])("gives the roots of %s in order", (_name, coefficients, expected, tolerance) => {
    expectRoots(new Quartic(coefficients).getSolutions(), expected, tolerance);
  });

  it("gives the roots of x⁴ + 1 digit for digit, in the order of the signs", () => {
    expect(new Quartic(reals(1, 0, 0, 0, 1)).getSolutions().map(String)).toEqual([
      "-0.7071067811865476 - 0.7071067811865476i",
      "-0.7071067811865476 + 0.7071067811865476i",
      "0.7071067811865476 - 0.7071067811865476i",
      "0.7071067811865476 + 0.7071067811865476i",
    ]);
  });

  it("gives each of ±i twice for (x² + 1)²", () => {
    expectRootSet(
      new Quartic(reals(1, 0, 2, 0, 1)).getSolutions(),
      [z(0, 1), z(0, 1), z(0, -1), z(0, -1)],
      1e-8,
    );
  });

  it.each([
    // S vanishes for the principal cube root although the roots are far from 0.
    ["x⁴ − 1", reals(1, 0, 0, 0, -1), [z(1, 0), z(-1, 0), z(0, 1), z(0, -1)]],
    ["x⁴ − 16", reals(1, 0, 0, 0, -16), [z(2, 0), z(-2, 0), z(0, 2), z(0, -2)]],
    ["x⁴ + 5x² + 4", reals(1, 0, 5, 0, 4), [z(0, 1), z(0, -1), z(0, 2), z(0, -2)]],
    [
      "i·x⁴ − i",
      [z(0, 1), z(0, 0), z(0, 0), z(0, 0), z(0, -1)],
      [z(1, 0), z(-1, 0), z(0, 1), z(0, -1)],
    ],
    // Δ₀ = 0 and Δ₁ < 0: the principal sign gives Q = 0, the other sign the roots
    // ±√(3 ± 2√3).
    [
      "x⁴ − 6x² − 3",
      reals(1, 0, -6, 0, -3),
      [
        z(Math.sqrt(3 + 2 * Math.sqrt(3)), 0),
        z(-Math.sqrt(3 + 2 * Math.sqrt(3)), 0),
        z(0, Math.sqrt(2 * Math.sqrt(3) - 3)),
        z(0, -Math.sqrt(2 * Math.sqrt(3) - 3)),
      ],
    ],
  ])("solves %s", (_name, coefficients, expected) => {
    expectRootSet(new Quartic(coefficients).getSolutions(), expected, 1e-12);
  });

  it.each([
    // Q = 0: three roots τ − p/4 and one −3τ − p/4, with τ = −3M/(8N) or 0.
    ["x⁴", reals(1, 0, 0, 0, 0), reals(0, 0, 0, 0)],
    ["x⁴ − x³", reals(1, -1, 0, 0, 0), reals(0, 0, 0, 1)],
    ["(x − 1)⁴", reals(1, -4, 6, -4, 1), reals(1, 1, 1, 1)],
    ["(x + 1)⁴", reals(1, 4, 6, 4, 1), reals(-1, -1, -1, -1)],
    ["(x − 2)³(x + 6)", reals(1, 0, -24, 64, -48), reals(2, 2, 2, -6)],
    ["3i·x⁴", [z(0, 3), z(0, 0), z(0, 0), z(0, 0), z(0, 0)], reals(0, 0, 0, 0)],
  ])("gives the repeated roots of %s", (_name, coefficients, expected) => {
    expectRootSet(new Quartic(coefficients).getSolutions(), expected, 1e-12);
  });

  it.each([
    // Δ₀ and Δ₁ vanish up to rounding while M keeps its own rounding error.
    [z(1, 0), z(8.499159216880798, -3.0721771717071534e-101)],
    [z(1, 0), z(0.2147394055538544, 4.441163803712446e-120)],
    // N comes out as 2.2e-308i, whose square underflows: −3M/(8N) is NaN.
    [z(9.999999999903217, 5.910566297323529e-294), z(1.9848599865744743, 0)],
    [z(2, -1), z(-1.25, 3.5)],
  ])("keeps the roots of %s·(x − r)⁴ near r = %s", (lead, root) => {
    const roots = new Quartic(fromRoots(lead, [root, root, root, root])).getSolutions();
    // A fourfold root moves by about the fourth root of the rounding of the coefficients.
    expectRoots(roots, [root, root, root, root], 10 * 1e-16 ** (1 / 4) * Math.max(1, root.abs()));
  });
});
