/*
 * Pins down the two-way mapping between a solver page's texts and its address: `addressOf` writes
 * the link, `splitAddress` separates the search part, and `textsOfQuery` reads it back. Fixed
 * examples settle the exact spelling of links, and generated texts check the round trip for each
 * solver in the catalogue. The last group feeds hand-written queries straight to `textsOfQuery`,
 * where field texts pass unjudged while slider values are moved to allowed positions.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { MAX_TEXT_LENGTH } from "../expression/parser";
import { splitAddress } from "../navigation/address";
import { catalogue, solverList } from "./catalogue";
import { addressOf, emptyTexts, fieldKeys, textsOfQuery, type SolverTexts } from "./page-address";
import { stepStops } from "./step-limit";

/** Texts for `solver`'s page drawn from `text`, with sliders anywhere in their ranges. */
function textsFor(solver: (typeof solverList)[number]) {
  const fields = fc.array(fc.string({ maxLength: 40 }), {
    minLength: fieldKeys(solver).length,
    maxLength: fieldKeys(solver).length,
  });
  // Drawn from allowed positions only, because reading moves other values: 37 steps would come
  // back as 40 and break the equality.
  const sliders =
    solver.kind !== "nonlinear"
      ? fc.constant([])
      : fc.tuple(fc.integer({ min: 2, max: 12 }), fc.constantFrom(...stepStops));
  return fc.record<SolverTexts>({ fields, sliders });
}

describe("the address of a solver page", () => {
  // A coefficient takes two texts, real then imaginary, and a zero imaginary part is left out of
  // the link: "1", "0" becomes `a=1`, while "3/5", "2" becomes `a=3%2F5&ai=2`. An empty text is
  // still written, as `b=`.
  it.each([
    [
      catalogue.quadratic.route,
      catalogue.quadratic,
      { fields: ["1", "0", "0", "0", "-4", "0"], sliders: [] },
      "/quadratic?a=1&b=0&c=-4",
    ],
    [
      catalogue.linear.route,
      catalogue.linear,
      { fields: ["3/5", "2", "1", "-1/2"], sliders: [] },
      "/linear?a=3%2F5&ai=2&b=1&bi=-1%2F2",
    ],
    [
      catalogue.newton.route,
      catalogue.newton,
      { fields: ["x^2-4", "3"], sliders: [6, 10] },
      "/newton?f=x%5E2-4&x0=3&tol=6&steps=10",
    ],
    [
      catalogue.bisection.route,
      catalogue.bisection,
      { fields: ["log(x) + x/cos(x)", "0", "1"], sliders: [12, 3] },
      "/bisection?f=log%28x%29+%2B+x%2Fcos%28x%29&a=0&b=1&tol=12&steps=3",
    ],
    [
      catalogue.allRoots.route,
      catalogue.allRoots,
      { fields: ["sin(x) = x/2", "-5", ""], sliders: [] },
      "/all-roots?f=sin%28x%29+%3D+x%2F2&a=-5&b=",
    ],
    // No steps given, as on the home page's example: the page takes the method's default.
    [
      catalogue.newton.route,
      catalogue.newton,
      { fields: ["log(x) + x/cos(x)", "1"], sliders: [6, 0] },
      "/newton?f=log%28x%29+%2B+x%2Fcos%28x%29&x0=1&tol=6",
    ],
  ])("of %s with its texts reads as its link", (_route, solver, texts, address) => {
    expect(addressOf(solver, texts)).toBe(address);
    const [path, search] = splitAddress(address);
    expect(path).toBe(solver.route);
    expect(textsOfQuery(solver, search)).toEqual(texts);
  });

  it.each(solverList.map((solver) => [solver.id, solver] as const))(
    "of %s gives back every text it was made from",
    (_id, solver) => {
      // Drawn strings can hold `&`, `=` or `%`, which would split or garble the query if they were
      // not escaped.
      fc.assert(
        fc.property(textsFor(solver), (texts) => {
          const [, search] = splitAddress(addressOf(solver, texts));
          expect(textsOfQuery(solver, search)).toEqual(texts);
        }),
      );
    },
  );

  // x − 2 + 1 = x − 1, its root 1; cut after its first 1 000 characters it reads x − 2.
  const pastAThousand = `x-2${"+0".repeat(498)} +1`;
  // The first text has 3 + 498 × 2 = 999 characters before its space, so `+1` starts just past the
  // thousandth. In the second, one ten-character piece fewer leaves room for the four-character
  // tail within the limit.
  it.each([
    ["just past a thousand characters", catalogue.newton, [pastAThousand, "3"]],
    [
      "as long as the reader takes, with characters an address escapes",
      catalogue.secant,
      [`${"(x+1)&%/2 ".repeat(MAX_TEXT_LENGTH / 10 - 1)}x²−é`, "0", "1"],
    ],
    ["as long in every coefficient", catalogue.linear, ["1/3".repeat(40_000), "0", "-1", "0"]],
  ])("keeps texts %s whole", (_what, solver, fields) => {
    const texts = { fields, sliders: emptyTexts(solver).sliders };
    const [, search] = splitAddress(addressOf(solver, texts));
    expect(textsOfQuery(solver, search)).toEqual(texts);
  });

  it.each(solverList.map((solver) => [solver.id, solver] as const))(
    "of %s is the same for the same texts, and names nothing when empty of them",
    (_id, solver) => {
      const texts = emptyTexts(solver);
      expect(addressOf(solver, texts)).toBe(addressOf(solver, { ...texts }));
      expect(textsOfQuery(solver, "")).toBeNull();
      // Null means that no key of the solver was found; a single known key is enough to get texts,
      // with the missing ones empty.
      expect(textsOfQuery(solver, "?utm_source=mail&x=1")).toBeNull();
    },
  );
});

describe("a link with wrong values", () => {
  it.each([
    [
      "hostile markup",
      "?f=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E&x0=3",
      ["<img src=x onerror=alert(1)>", "3"],
    ],
    ["a script", "?f=<script>alert(1)</script>", ["<script>alert(1)</script>", ""]],
    ["a missing field", "?x0=3", ["", "3"]],
    ["a repeated key, the first taken", "?f=x&f=y&x0=1", ["x", "1"]],
    ["a broken escape", "?f=%zz%&x0=%", ["%zz%", "%"]],
    // Whole, for the function's reader to refuse: a text cut short would be another equation.
    [
      "a text longer than the reader takes",
      `?f=${"x*".repeat(MAX_TEXT_LENGTH)}&x0=1`,
      ["x*".repeat(MAX_TEXT_LENGTH), "1"],
    ],
  ])("keeps %s as text in its field", (_what, search, fields) => {
    // A null result would become undefined here and fail the comparison.
    expect(textsOfQuery(catalogue.newton, search)?.fields).toEqual(fields);
  });

  // Steps left out or not a number are none given (0): the page takes the method's default.
  it.each([
    ["tol=abc&steps=", [6, 0]],
    ["tol=0&steps=99", [2, 100]],
    ["tol=-7&steps=1e9", [2, 0]],
    ["tol=7.6&steps=4", [8, 4]],
    ["tol=3&steps=0", [3, 1]],
    ["tol=3&steps=37", [3, 40]],
    ["tol=3&steps=999", [3, 100]],
    ["tol=NaN&steps=Infinity", [6, 0]],
  ])("puts sliders given as %s at %j", (search, sliders) => {
    // The first slider is rounded and raised to at least 2, so 7.6 gives 8 and -7 gives 2;
    // unreadable input gives 6. Steps move to a stop, so 0 becomes 1, whereas `1e9` counts as no
    // number and gives 0.
    expect(textsOfQuery(catalogue.secant, `?f=x&a=0&b=1&${search}`)?.sliders).toEqual(sliders);
  });

  it("leaves a missing real part empty and a missing imaginary part zero", () => {
    // Read in pairs from a to d: b is absent and gives "", "0", while `ci=2` alone gives "", "2".
    // The zero default matches the links, which omit zero imaginary parts.
    expect(textsOfQuery(catalogue.cubic, "?a=1&ci=2&d=x")?.fields).toEqual([
      "1",
      "0",
      "",
      "0",
      "",
      "2",
      "x",
      "0",
    ]);
  });
});
