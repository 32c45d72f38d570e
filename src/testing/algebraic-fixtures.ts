import { expect } from "vitest";
import { Complex } from "../model/common/complex";

/** Real coefficients as complex ones. */
export const reals = (...values: number[]) => values.map((value) => new Complex(value, 0));

/** A matcher for an `AppError` of the given kind and message. */
export const failure = (kind: string, message: string) =>
  expect.objectContaining({ name: "AppError", kind, message });

/** Whether the two values differ by at most `tolerance` in modulus. */
export const near = (left: Complex, right: Complex, tolerance: number) =>
  left.subtract(right).abs() <= tolerance;

/** Expects the roots to match `expected` one by one, in order, within `tolerance`. */
export function expectRoots(roots: Complex[], expected: Complex[], tolerance: number) {
  expect(roots).toHaveLength(expected.length);
  roots.forEach((root, k) => {
    expect(root.subtract(expected[k]).abs(), `root ${k + 1}: ${root}`).toBeLessThanOrEqual(
      tolerance,
    );
  });
}

/** Expects every one of `expected` to be matched by a root of its own within `tolerance`. */
export function expectRootSet(roots: Complex[], expected: Complex[], tolerance: number) {
  expect(roots).toHaveLength(expected.length);
  const left = [...roots];
  for (const want of expected) {
    const k = left.findIndex((root) => near(root, want, tolerance));
    expect(k, `${want} among ${roots.join(" ; ")}`).toBeGreaterThanOrEqual(0);
    left.splice(k, 1);
  }
}

/** The coefficients of lead·(x − r₁)(x − r₂)…, highest power first. */
export function fromRoots(lead: Complex, roots: Complex[]): Complex[] {
  let coefficients = [lead];
  for (const root of roots) {
    coefficients = [...coefficients, new Complex(0, 0)].map((c, k) =>
      k === 0 ? c : c.subtract(coefficients[k - 1].multiply(root)),
    );
  }
  return coefficients;
}
