import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { nextUp } from "../../expression/interval";
import { Parser } from "../../expression/parser";
import { UnboundName } from "../../expression/unbound-name";
import { compareToDecimal } from "../../testing/exact-decimal";
import { AppError } from "../common/app-error";
import {
  type AllRoots,
  findAllRoots,
  searchAllRoots,
  type SearchProgress,
  type UndecidedReason,
} from "./all-roots";

// Roots and poles written out from their closed forms to 34 digits (kπ, 1/(kπ), π/2 + kπ), or
// from the equations' well-known solutions to the same precision.
const PI = "3.141592653589793238462643383279503";
const TWO_PI = "6.283185307179586476925286766559006";
const THREE_PI = "9.424777960769379715387930149838509";
const HALF_PI = "1.570796326794896619231321691639751";
const THREE_HALF_PI = "4.712388980384689857693965074919254";
const minus = (decimal: string) => `-${decimal}`;
const DOTTIE = "0.7390851332151606416553120876738734";
const WALLIS = "2.094551481542326591482386540579303";
const SIN_HALF = "1.895494267033980947144035738093602";
// 1/(kπ) for k = 15 down to 1: the roots of sin(1/x) above 0.02.
const INVERSE_MULTIPLES_OF_PI = [
  "0.02122065907891937810251783511633525",
  "0.02273642044169933368126910905321634",
  "0.02448537586029159011828980974961759",
  "0.02652582384864922262814729389541906",
  "0.02893726238034460650343341152227534",
  "0.03183098861837906715377675267450287",
  "0.03536776513153229683752972519389208",
  "0.03978873577297383394222094084312859",
  "0.04547284088339866736253821810643267",
  "0.05305164769729844525629458779083812",
  "0.06366197723675813430755350534900574",
  "0.07957747154594766788444188168625718",
  "0.1061032953945968905125891755816762",
  "0.1591549430918953357688837633725144",
  "0.3183098861837906715377675267450287",
];

const ulp = (value: number) => nextUp(Math.abs(value)) - Math.abs(value);
const holds = (part: { lo: number; hi: number }, decimal: string) =>
  compareToDecimal(part.lo, decimal) <= 0 && compareToDecimal(part.hi, decimal) >= 0;

/** The roots must be the references, in order, each held in an enclosure a few doubles wide. */
function expectRoots(result: AllRoots, references: readonly string[], simple: boolean): void {
  expect(result.roots.map((root) => references.find((r) => holds(root, r)))).toEqual(references);
  for (const root of result.roots) {
    expect(root.lo <= root.value && root.value <= root.hi).toBe(true);
    expect(root.hi - root.lo).toBeLessThanOrEqual(1e-9 * Math.max(1, Math.abs(root.value)));
    expect(root.hi - root.lo).toBeLessThanOrEqual(Math.max(32 * ulp(root.value), 2e-30));
    expect(root.multiplicity).toBe(simple ? 1 : undefined);
  }
}

describe("findAllRoots", () => {
  it.each([
    ["sin(x)", -10, 10, [minus(THREE_PI), minus(TWO_PI), minus(PI), "0", PI, TWO_PI, THREE_PI]],
    ["x^3 - 2x - 5", -10, 10, [WALLIS]],
    ["cos x - x", -10, 10, [DOTTIE]],
    [
      "e^x - 3x",
      0,
      3,
      ["0.6190612867359451121523269940209222", "1.512134551657842473896739678072039"],
    ],
    ["sin(1/x)", 0.02, 1, INVERSE_MULTIPLES_OF_PI],
    ["x^2 + 1", -10, 10, []],
    ["√x - 2", 0, 10, ["4"]],
    ["|x| - 1", -10, 10, ["-1", "1"]],
    // Two roots 2e-6 apart, where f dips only 1e-12 below 0.
    ["x^2 - 1e-12", -1, 1, ["-0.000001", "0.000001"]],
    ["sin x = x/2", -5, 5, [minus(SIN_HALF), "0", SIN_HALF]],
    // 0 is the first cut, where f is exactly 0.
    ["x^3 - x", -2, 2, ["-1", "0", "1"]],
    // Roots on both ends, where f is exactly 0 or, at 1 and at the double below π, only nearly.
    ["x^2 - 1", -1, 1, ["-1", "1"]],
    ["ln(x)", 1, 2, ["1"]],
    ["sin(x)", 0, Math.PI, ["0", PI]],
    ["x - 2", 2, 2, ["2"]],
    // Wider than the largest double: every middle is taken without overflow.
    ["x - 1e300", -1e308, 1e308, ["1e300"]],
  ])(
    "finds every root of %s on [%s, %s], each simple, and nothing else",
    (text, from, to, roots) => {
      const result = findAllRoots({ function: text, from, to });
      expectRoots(result, roots, true);
      expect(result.undecided).toEqual([]);
      expect(result.complete).toBe(true);
    },
  );

  it.each([
    // A triple root, proven by the change of sign about it.
    ["(x-2)^3", -10, 10, "2"],
    // A double root on the first cut, where f is exactly 0.
    ["x^2", -1, 1, "0"],
  ])(
    "proves the multiple root of %s on [%s, %s] without claiming it simple",
    (text, from, to, root) => {
      const result = findAllRoots({ function: text, from, to });
      expectRoots(result, [root], false);
      expect(result.complete).toBe(true);
    },
  );

  it.each<[string, number, number, string[], [UndecidedReason, string][]]>([
    // A double root: f touches 0 without changing sign, which no rounding can tell from a miss.
    ["(x-1)^2", 0, 3, [], [["evenMultiplicity", "1"]]],
    // Poles change sign too; they are never roots.
    [
      "tan x",
      -5,
      5,
      [minus(PI), "0", PI],
      [
        ["unbounded", minus(THREE_HALF_PI)],
        ["unbounded", minus(HALF_PI)],
        ["unbounded", HALF_PI],
        ["unbounded", THREE_HALF_PI],
      ],
    ],
    ["1/x", -1, 1, [], [["unbounded", "0"]]],
    ["floor(x) - 0.5", -3, 3, [], [["jump", "1"]]],
    // A root where f's domain ends: no change of sign, and no value on one side.
    ["sqrt(x)", -1, 1, [], [["undefined", "0"]]],
  ])(
    "on %s over [%s, %s] leaves undecided only the parts it must",
    (text, from, to, roots, parts) => {
      const result = findAllRoots({ function: text, from, to });
      expectRoots(result, roots, true);
      expect(result.undecided.map(({ reason }) => reason)).toEqual(parts.map(([reason]) => reason));
      result.undecided.forEach((part, k) => {
        expect(holds(part, parts[k][1])).toBe(true);
        expect(part.hi - part.lo).toBeLessThanOrEqual(1e-8 * Math.max(1, Math.abs(part.lo)));
      });
      expect(result.complete).toBe(false);
    },
  );

  it("takes the tree as well as the text", () => {
    const tree = new Parser().parse("x^2 - 2");
    expectRoots(
      findAllRoots({ function: tree, from: 0, to: 2 }),
      ["1.414213562373095048801688724209698"],
      true,
    );
  });

  /**
   * Every root of sin(1/x) on [from, 1], 1/(kπ) for k from 1 to 1/(π·from), lies in a root or an
   * undecided part, and every root held is one. 1/(kπ) is computed to a few doubles, which is the
   * slack allowed.
   */
  function expectSound(result: AllRoots, from = 0.001): void {
    const near = (part: { lo: number; hi: number }, x: number) =>
      part.lo - 4 * ulp(x) <= x && x <= part.hi + 4 * ulp(x);
    for (const root of result.roots) {
      expect(near(root, 1 / (Math.round(1 / (root.value * Math.PI)) * Math.PI))).toBe(true);
    }
    const parts = [...result.roots, ...result.undecided];
    for (let k = 1; k <= 1 / (Math.PI * from); k++) {
      expect(parts.some((part) => near(part, 1 / (k * Math.PI)))).toBe(true);
    }
  }

  it("ends when its budget runs out with what it has proven and the rest undecided", () => {
    const result = findAllRoots({
      function: "sin(1/x)",
      from: 0.001,
      to: 1,
      budget: { evaluations: 400 },
    });
    expect(result.complete).toBe(false);
    expect(result.undecided.some(({ reason }) => reason === "budget")).toBe(true);
    expect(result.roots.length).toBeGreaterThan(0);
    expectSound(result);
    const raised = findAllRoots({
      function: "sin(1/x)",
      from: 0.001,
      to: 1,
      budget: { evaluations: 1e6 },
    });
    expect(raised.roots).toHaveLength(318);
    expect(raised.complete).toBe(true);
  });

  it("stops when cancelled, with what it has proven and the rest undecided", () => {
    let asked = 0;
    const result = findAllRoots({
      function: "sin(1/x)",
      from: 0.001,
      to: 1,
      cancelled: () => ++asked > 4,
    });
    expect(result.complete).toBe(false);
    expect(result.undecided.some(({ reason }) => reason === "cancelled")).toBe(true);
    expectSound(result);
  });

  it("reports its progress while it runs", () => {
    const reports: SearchProgress[] = [];
    findAllRoots({
      function: "sin(1/x)",
      from: 0.00001,
      to: 1,
      budget: { millis: 60_000, evaluations: 1e7 },
      onProgress: (progress) => reports.push(progress),
      cancelled: () => reports.length >= 2,
    });
    expect(reports).toHaveLength(2);
    const [first, second] = reports;
    expect(0 <= first.searched && first.searched <= second.searched && second.searched < 1).toBe(
      true,
    );
    expect(first.evaluations).toBeLessThan(second.evaluations);
    expect(second.partial.roots.length).toBeGreaterThanOrEqual(first.partial.roots.length);
    // Were the search ended at a report, what it had proven so far would be sound (checked on
    // the roots above 0.0001).
    for (const { partial } of reports) {
      expect(partial.complete).toBe(false);
      expectSound(partial, 0.0001);
    }
  });

  it.each([
    ["x", 1, 0, "argument"],
    ["x", -Infinity, 0, "argument"],
    ["x", 0, NaN, "argument"],
    ["x+", 0, 1, "range"],
  ])("refuses %s on [%s, %s] with a %s error", (text, from, to, kind) => {
    expect(() => findAllRoots({ function: text, from, to })).toThrow(
      expect.objectContaining({ kind }) as AppError,
    );
  });

  it("refuses a name other than x, as the evaluation does", () => {
    expect(() => findAllRoots({ function: "sin y", from: 0, to: 1 })).toThrow(UnboundName);
  });
});

describe("searchAllRoots", () => {
  it("finds what findAllRoots finds", async () => {
    const options = { function: "sin(1/x)", from: 0.001, to: 1 };
    expect(await searchAllRoots(options)).toEqual(findAllRoots(options));
  });

  it("lets a timer run while it searches, and stops when the timer cancels it", async () => {
    // sin² + cos² − 1 is 0, which rounding hides from the interval evaluation: it never ends.
    let stop = false;
    setTimeout(() => (stop = true), 30);
    const started = performance.now();
    const result = await searchAllRoots({
      function: "sin(x)^2 + cos(x)^2 - 1",
      from: -10,
      to: 10,
      budget: { millis: 10_000, evaluations: 1e9 },
      cancelled: () => stop,
    });
    expect(performance.now() - started).toBeLessThan(1_000);
    expect(result.complete).toBe(false);
    expect(result.undecided.some(({ reason }) => reason === "cancelled")).toBe(true);
  });

  it("fails on a text that is not a function of x", async () => {
    await expect(searchAllRoots({ function: "sin y", from: 0, to: 1 })).rejects.toThrow(
      UnboundName,
    );
  });
});

describe("findAllRoots on functions with known roots", () => {
  // Each factor is 0 at r alone (r a multiple of 1/16, so x − r is exact), with the multiplicity
  // of its power; the other factors are positive everywhere.
  const rootFactors = [
    (r: string) => `(x - ${r})`,
    (r: string) => `(x - ${r})^2`,
    (r: string) => `(x - ${r})^3`,
    (r: string) => `arctan(x - ${r})`,
    (r: string) => `(e^(x - ${r}) - 1)`,
  ];
  const positive = ["e^(x/3)", "(x^2 + 1)", "(2 + sin(x))", "(1 + |x|)"];
  const factor = fc.record({
    form: fc.integer({ min: 0, max: rootFactors.length - 1 }),
    root: fc.integer({ min: -80, max: 80 }).map((k) => k / 16),
  });
  const equation = fc.record({
    factors: fc.array(factor, { minLength: 1, maxLength: 3 }),
    weights: fc.array(fc.integer({ min: 0, max: positive.length - 1 }), {
      minLength: 1,
      maxLength: 2,
    }),
    ends: fc.tuple(
      fc.double({ min: -6, max: 6, noNaN: true }),
      fc.double({ min: -6, max: 6, noNaN: true }),
    ),
    // Whether an end is put on the first root, where a root counts as well.
    pinned: fc.constantFrom("none", "from", "to"),
  });

  it("misses no root, and every enclosure holds one", () => {
    fc.assert(
      fc.property(equation, ({ factors, weights, ends, pinned }) => {
        let [from, to] = [Math.min(...ends), Math.max(...ends)];
        if (pinned === "from") [from, to] = [factors[0].root, Math.max(to, factors[0].root)];
        if (pinned === "to") [from, to] = [Math.min(from, factors[0].root), factors[0].root];
        const product = factors.map(({ form, root }) => rootFactors[form](String(root))).join("*");
        // A sum of the product times positive functions: the same roots.
        const text = weights.map((w) => `${product}*${positive[w]}`).join(" + ");
        const result = findAllRoots({ function: text, from, to });
        const roots = factors.map(({ root }) => root);
        const parts = [...result.roots, ...result.undecided];
        for (const root of roots.filter((r) => from <= r && r <= to)) {
          expect(
            parts.some((part) => part.lo <= root && root <= part.hi),
            `${root} of ${text}`,
          ).toBe(true);
        }
        for (const enclosure of result.roots) {
          expect(
            roots.some((r) => enclosure.lo <= r && r <= enclosure.hi),
            text,
          ).toBe(true);
        }
      }),
      { numRuns: 100 },
    );
  });
});
