import { describe, expect, it } from "vitest";
import { Complex } from "../common/complex";
import { Cubic } from "./cubic";
import { expectRootSet, expectRoots, fromRoots, reals } from "../../testing/algebraic-fixtures";

const z = (real: number, imaginary: number) => new Complex(real, imaginary);
const h = Math.sqrt(3) / 2;

describe("Cubic", () => {
  it.each([
    [reals(1, -6, 11, -6), "4.0"],
    [reals(1, 0, 0, 1), "-27.0"],
    [reals(1, 2, 3, 4), "-200.0"],
    [reals(1, 0, -1, 0), "4.0"],
    [reals(1, -3, 3, -1), "0.0i"],
    // (x − i)(x + i)(x − 2) = x³ − 2x² + x − 2: the squared differences of the roots multiply to
    // (2i)²·(i − 2)²·(−i − 2)² = −4·25.
    [reals(1, -2, 1, -2), "-100.0"],
  ])("%j has the discriminant %s", (coefficients, discriminant) => {
    expect(new Cubic(coefficients).getDiscriminant().toString()).toBe(discriminant);
  });

  it("gives the roots of x³ + 1 digit for digit", () => {
    expect(new Cubic(reals(1, 0, 0, 1)).getSolutions().map(String)).toEqual([
      "-1.0",
      "0.5 - 0.8660254037844386i",
      "0.5 + 0.8660254037844386i",
    ]);
  });

  it("gives the real root of x³ + 2x² + 3x + 4 first, then the pair, negative part first", () => {
    const roots = new Cubic(reals(1, 2, 3, 4)).getSolutions();
    expect(roots[0].toString()).toBe("-1.6506291914393878");
    expectRoots(roots.slice(1), [z(-0.1746854, -1.5468689), z(-0.1746854, 1.5468689)], 1e-7);
  });

  it("gives the roots of x³ − 6x² + 11x − 6 on the real axis, within a few ε", () => {
    // Changed by the mend that decides reality: an isolated disk meeting the axis of a real
    // equation holds a real root, so the imaginary noise of the formula is gone.
    const roots = new Cubic(reals(1, -6, 11, -6)).getSolutions();
    expectRoots(roots, reals(1, 3, 2), 1e-14);
    expect(roots.map((root) => root.imaginary)).toEqual([0, 0, 0]);
  });

  it("gives the zero root of x³ − x exactly, after the other two", () => {
    // Changed by the mend of exact zeros: the constant term is 0, so 0 is exactly a root.
    const roots = new Cubic(reals(1, 0, -1, 0)).getSolutions();
    expect(roots.map(String)).toEqual(["1.0", "-1.0", "0.0i"]);
  });

  it("gives the triple root of (x − 1)³ exactly three times", () => {
    // Changed by the mend of exact multiplicities: x³ − 3x² + 3x − 1 is (x − 1)³ exactly, so its
    // root is solved as the simple root of x − 1.
    const roots = new Cubic(reals(1, -3, 3, -1)).getSolutions();
    expect(roots.map(String)).toEqual(["1.0", "1.0", "1.0"]);
  });

  it.each([
    ["x³ − 1", reals(1, 0, 0, -1), [z(1, 0), z(-0.5, h), z(-0.5, -h)]],
    ["x³ − 8", reals(1, 0, 0, -8), [z(2, 0), z(-1, 2 * h), z(-1, -2 * h)]],
    ["2x³ + 54", reals(2, 0, 0, 54), [z(-3, 0), z(1.5, 3 * h), z(1.5, -3 * h)]],
    [
      "x³ − (1 + i)",
      [z(1, 0), z(0, 0), z(0, 0), z(-1, -1)],
      [0, 1, 2].map((k) => {
        const angle = Math.PI / 12 + (2 * Math.PI * k) / 3;
        const modulus = 2 ** (1 / 6);
        return z(modulus * Math.cos(angle), modulus * Math.sin(angle));
      }),
    ],
  ])("solves %s, where Δ₁ + S cancels, by the other sign", (_name, coefficients, expected) => {
    expectRootSet(new Cubic(coefficients).getSolutions(), expected, 1e-15 * 8);
  });

  it.each([
    ["x³", reals(1, 0, 0, 0)],
    ["5x³", reals(5, 0, 0, 0)],
    ["2i·x³", [z(0, 2), z(0, 0), z(0, 0), z(0, 0)]],
  ])("gives the triple root of %s, where both signs vanish, three times", (_name, coefficients) => {
    const roots = new Cubic(coefficients).getSolutions();
    expect(roots).toHaveLength(3);
    expect(roots.every((x) => x.equals(z(0, 0)))).toBe(true);
  });

  it.each([
    // Δ₁ and S come out far smaller than the rounding error of Δ₀, so Δ₀/C would be huge.
    [z(-1.4459039764059658, 0), z(0.31898811863735166, 3.3977584115030965e-149)],
    [z(1, 0), z(-2.5, 1e-120)],
  ])("keeps the roots of %s·(x − r)³ near r = %s", (lead, root) => {
    const roots = new Cubic(fromRoots(lead, [root, root, root])).getSolutions();
    // A triple root moves by about the cube root of the rounding of the coefficients.
    expectRoots(roots, [root, root, root], 10 * 1e-16 ** (1 / 3) * Math.max(1, root.abs()));
  });
});
