import { describe, expect, it } from "vitest";
import type { TrustedRoot } from "../../model/algebraic/trusted-roots";
import { Complex } from "../../model/common/complex";
import { listedOrder, rootCounts } from "./typed-polynomial";

const root = (real: number, imaginary: number, multiplicity = 1): TrustedRoot => ({
  value: new Complex(real, imaginary),
  multiplicity,
  radius: 1e-16,
  isolated: true,
});

describe("the list of roots", () => {
  const roots = [root(0.07, -1.3), root(1.2, 0), root(0, 0, 2), root(0.07, 1.3), root(-1.4, 0)];

  it("puts the real roots first, ascending, then each pair with its upper root first", () => {
    expect(listedOrder(roots).map((r) => `${r.value}`)).toEqual(
      [root(-1.4, 0), root(0, 0), root(1.2, 0), root(0.07, 1.3), root(0.07, -1.3)].map(
        (r) => `${r.value}`,
      ),
    );
  });

  it("counts the roots with their multiplicities", () => {
    expect(rootCounts(roots)).toEqual({ all: 6, real: 4, other: 2 });
  });

  it("orders and counts roots beyond the doubles by their values on their own scales", () => {
    // ±1e-650 and ±1e-650i, whose doubles are all 0, beside 1e-300.
    const tiny = (real: number, imaginary: number): TrustedRoot => ({
      ...root(0, 0),
      scaled: { value: new Complex(real, imaginary), radius: 1e-16, exponent: -2160 },
    });
    const list = [tiny(0, -0.6), tiny(0.6, 0), root(1e-300, 0), tiny(-0.6, 0), tiny(0, 0.6)];
    const order = listedOrder(list).map((r) => `${(r.scaled ?? r).value}`);
    expect(order).toEqual(["-0.6", "0.6", "1e-300", "0.6i", "-0.6i"]);
    expect(rootCounts(list)).toEqual({ all: 5, real: 3, other: 2 });
  });
});
