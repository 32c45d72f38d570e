/*
 * Clicks each example equation on the home page, in each locale of `languages`, and checks the
 * solver page that opens already filled in and solved. Each entry of `examples` holds the expected
 * tab, route, field texts and a check of the results, and the loop at the end turns each entry
 * into one test per locale. Roots are parsed from the displayed text into number pairs, so they
 * are compared by distance and not as strings. That parsing reads the page at once, so a case's
 * `results` must run after the wait for the first result row.
 */
import { expect, test, type Page } from "@playwright/test";
import type { AppLocalization } from "../src/localization/app-localization";
import { appStarted } from "./app-started";
import { iterateValues, languages, numberOnScreen, resultRows } from "./solvers";

/**
 * The real part comes first, then the imaginary part.
 */
type Complex = [number, number];

/**
 * Reads a root's decimal ("-0.5 + 0.8660254037844386i", "1.0", "0", or with decimal commas in
 * Italian) as [real, imaginary].
 */
function complexOf(typed: string): Complex {
  // `Number` reads a decimal point but not a comma: "0,5" would become NaN.
  const text = typed.replaceAll(",", ".");
  // Whitespace runs are collapsed first, so that single spaces match. "-0.5 + 0.866i" splits into
  // "-0.5", "+" and "0.866". The sign is joined to its digits again before parsing, because
  // `Number` rejects "- 0.866" with a space in it.
  const both = /^(\S+) ([+-]) (\S+)i$/.exec(text.replace(/\s+/g, " ").trim());
  if (both) return [Number(both[1]), Number(`${both[2]}${both[3]}`)];
  // A purely imaginary root: "-1.5i" gives [0, -1.5].
  if (text.endsWith("i")) return [0, Number(text.slice(0, -1))];
  // A real root. Text that is no number gives NaN here, which then fails the numeric comparisons
  // of the tests.
  return [Number(text), 0];
}

/**
 * (a + bi)(c + di) = (ac − bd) + (ad + bc)i, since i² = −1.
 */
const times = ([a, b]: Complex, [c, d]: Complex): Complex => [a * c - b * d, a * d + b * c];
const plus = ([a, b]: Complex, [c, d]: Complex): Complex => [a + c, b + d];

/** p(z) by Horner's rule, the coefficients highest power first. */
function valueAt(coefficients: Complex[], z: Complex): Complex {
  // Starting from 0, each step multiplies the sum so far by z and adds the next coefficient. For
  // x² + 3 at z = √3·i the sum goes 1, then √3·i, then −3 + 3 = 0.
  return coefficients.reduce<Complex>((sum, c) => plus(times(sum, z), c), [0, 0]);
}

/** Every root listed on the page, as [real, imaginary]. */
async function shownRoots(page: Page, l: AppLocalization): Promise<Complex[]> {
  // `allInnerTexts` does not wait for elements to appear: before the results are drawn it would
  // return an empty list.
  const texts = await resultRows(page, l.solutions).locator(".alg-solution-value").allInnerTexts();
  return texts.map(complexOf);
}

/** Each of `want` is within `tolerance` of one root shown, and as many roots are shown. */
function expectSameRoots(shown: Complex[], want: Complex[], tolerance: number) {
  // The loop below would let extra roots pass, so the count is checked first.
  expect(shown).toHaveLength(want.length);
  for (const [re, im] of want) {
    // The distance is measured in the complex plane, so the order in which the page lists the
    // roots does not matter. With no roots shown the minimum would be Infinity.
    const nearest = Math.min(...shown.map(([x, y]) => Math.hypot(x - re, y - im)));
    expect(nearest, `${re} + ${im}i among ${JSON.stringify(shown)}`).toBeLessThanOrEqual(tolerance);
  }
}

/**
 * Builds the label a field is looked up by, such as "a, " followed by the locale's word for the
 * real part.
 */
const coefficientField = (l: AppLocalization, name: string, part: "re" | "im") =>
  `${name}, ${part === "re" ? l.realPart : l.imaginaryPart}`;

/** The real and imaginary fields of coefficients "a", "b", … with the texts they should hold. */
function coefficientFields(l: AppLocalization, parts: [string, string][]) {
  // The position in `parts` picks the letter, highest power first, for up to five coefficients.
  // Three pairs give six entries: a real, a imaginary, b real and so on.
  return parts.flatMap(([re, im], k): [string, string][] => [
    [coefficientField(l, "abcde"[k], "re"), re],
    [coefficientField(l, "abcde"[k], "im"), im],
  ]);
}

// 2^(-1/3) and the two other cube roots of 1/2, at angles ±2π/3.
const cubeRoot = 2 ** (-1 / 3);
/**
 * About 0.7937 and −0.3969 ± 0.6874i.
 */
const halfCubeRoots: Complex[] = [
  [cubeRoot, 0],
  [-cubeRoot / 2, (cubeRoot * Math.sqrt(3)) / 2],
  [-cubeRoot / 2, (-cubeRoot * Math.sqrt(3)) / 2],
];
// The root of ln x + x/cos x on (0, π/2), by bisection of [0.4, 0.6] to the last digit.
const logRoot = 0.536055936591325;

/**
 * One example button and what it must open. Labels and titles are functions of the localization
 * because they change with the locale, while `name` is the same text in each of them.
 */
interface ExampleCase {
  /** The example's text, which is its button's name. */
  name: string;
  /**
   * The home page tab that holds the button, which has to be opened before the click.
   */
  tab: (l: AppLocalization) => string;
  route: string;
  /** Each field's label with the text the example fills it with. */
  fields: (l: AppLocalization) => [string, string][];
  /**
   * Runs once the first result row is visible and the fields have been checked.
   */
  results: (page: Page, l: AppLocalization) => Promise<void>;
  /** The name of the list of results, when it is not the solutions. */
  resultsTitle?: (l: AppLocalization) => string;
}

const examples: ExampleCase[] = [
  {
    name: "2x⁵ + x² - 6x = 0",
    tab: (l) => l.algebraic,
    route: "/polynomial",
    fields: (l) => [[l.polynomialField, "2x⁵ + x² - 6x = 0"]],
    // x = 0 and the roots of 2x⁴ + x − 6.
    results: async (page, l) => {
      const want: Complex[] = [
        [-1.3863, 0],
        [0, 0],
        [1.2419, 0],
        [0.0722, 1.3181],
        [0.0722, -1.3181],
      ];
      // The wanted roots are rounded to four decimals, so the tolerance is wider than that
      // rounding.
      expectSameRoots(await shownRoots(page, l), want, 1e-3);
    },
  },
  {
    name: "(2 + 3i)x³ + 2ix² - 1 = 0",
    tab: (l) => l.algebraic,
    route: "/cubic",
    fields: (l) =>
      coefficientFields(l, [
        ["2", "3"],
        ["0", "2"],
        ["0", "0"],
        ["-1", "0"],
      ]),
    // Each root zeroes p, and the three add up to −b/a = −2i/(2 + 3i) = (−6 − 4i)/13.
    results: async (page, l) => {
      const roots = await shownRoots(page, l);
      // Must come before the steps below: an empty list would pass the loop unchecked, and
      // `reduce` without a start value throws on one.
      expect(roots).toHaveLength(3);
      const p: Complex[] = [
        [2, 3],
        [0, 2],
        [0, 0],
        [-1, 0],
      ];
      // `Math.hypot` of the two parts is |p(z)|, which is 0 at an exact root.
      for (const z of roots) expect(Math.hypot(...valueAt(p, z))).toBeLessThan(1e-12);
      const [re, im] = roots.reduce(plus);
      expect(Math.abs(re + 6 / 13)).toBeLessThan(1e-12);
      expect(Math.abs(im + 4 / 13)).toBeLessThan(1e-12);
    },
  },
  {
    name: "x⁴ = 0",
    tab: (l) => l.algebraic,
    route: "/quartic",
    fields: (l) =>
      coefficientFields(l, [
        ["1", "0"],
        ["0", "0"],
        ["0", "0"],
        ["0", "0"],
        ["0", "0"],
      ]),
    // One root, 0, four times over.
    results: async (page, l) => {
      // Tolerance 0 asks for exactly 0, and the length check asks for a single row in place of
      // four equal ones.
      expectSameRoots(await shownRoots(page, l), [[0, 0]], 0);
      const row = resultRows(page, l.solutions).first();
      await expect(row).toContainText(l.rootQuadruple);
      await expect(row).toContainText(l.rootExact);
    },
  },
  {
    name: "2x³ - 1 = 0",
    tab: (l) => l.algebraic,
    route: "/cubic",
    fields: (l) =>
      coefficientFields(l, [
        ["2", "0"],
        ["0", "0"],
        ["0", "0"],
        ["-1", "0"],
      ]),
    results: async (page, l) => expectSameRoots(await shownRoots(page, l), halfCubeRoots, 1e-12),
  },
  {
    name: "sin(x) = x/2",
    tab: (l) => l.nonlinear,
    route: "/all-roots",
    // The rows are looked up under this title; without it the test would look in the list of
    // solutions.
    resultsTitle: (l) => l.allRootsRoots,
    fields: () => [
      ["f(x) =", "sin(x) = x/2"],
      ["a =", "-5"],
      ["b =", "5"],
    ],
    results: async (page, l) => {
      // Fills the localized sentence's placeholders with the expected count and the ends of the
      // interval. In [-5, 5] the curves meet at 0 and about ±1.8955, hence 3 roots.
      const summary = l.allRootsComplete
        .replace("{n}", "3")
        .replace("{a}", "-5")
        .replace("{b}", "5");
      await expect(page.getByText(summary, { exact: true })).toBeVisible();
      await expect(resultRows(page, l.allRootsRoots)).toHaveCount(3);
    },
  },
  {
    name: "log(x) + x/cos(x) = 0",
    tab: (l) => l.nonlinear,
    route: "/newton",
    fields: () => [
      ["f(x) =", "log(x) + x/cos(x)"],
      ["x0 =", "1"],
    ],
    results: async (page, l) => {
      // The number of steps is left open: `{n}` becomes a digit pattern, so any count matches.
      await expect(page.getByText(new RegExp(l.convergedIn.replace("{n}", "\\d+")))).toBeVisible();
      // The last iterate is the final approximation, and its "x = " prefix has to go before the
      // number is parsed.
      const last = (await iterateValues(page, l.solutions).last().innerText()).trim();
      const x = numberOnScreen(last.replace(/^x = /, ""));
      expect(Math.abs(x - logRoot)).toBeLessThan(1e-6);
    },
  },
  {
    name: "x² + 3 = 0",
    tab: (l) => l.nonlinear,
    route: "/quadratic",
    fields: (l) =>
      coefficientFields(l, [
        ["1", "0"],
        ["0", "0"],
        ["3", "0"],
      ]),
    results: async (page, l) => {
      const want: Complex[] = [
        [0, Math.sqrt(3)],
        [0, -Math.sqrt(3)],
      ];
      // Doubles near √3 lie about 2.2e-16 apart, so this allows an error of only a few units in
      // the last digit. The page must therefore show nearly full precision.
      expectSameRoots(await shownRoots(page, l), want, 1e-15);
    },
  },
];

for (const [locale, l] of languages) {
  test.describe(`the home page's examples, ${locale}`, () => {
    test.use({ locale, viewport: { width: 390, height: 844 } });

    for (const example of examples) {
      test(`${example.name} opens ${example.route} filled in and solved, and back returns home`, async ({
        page,
      }) => {
        await page.goto("/");
        await appStarted(page);
        // A locator is resolved anew at each use, so the same one serves again after the return
        // home.
        const tab = page.getByRole("tab", { name: example.tab(l) });
        await tab.click();
        await page.getByRole("button", { name: example.name, exact: true }).click();

        // `[^?]*` keeps the match before the first question mark, so the route has to be the end
        // of the path and be followed by a query.
        await expect(page).toHaveURL(new RegExp(`^[^?]*${example.route}\\?`));
        const resultsTitle = example.resultsTitle?.(l) ?? l.solutions;
        // Waits for the solver to finish drawing; `shownRoots` relies on this.
        await expect(resultRows(page, resultsTitle).first()).toBeVisible();
        for (const [label, text] of example.fields(l)) {
          await expect(page.getByLabel(label, { exact: true })).toHaveValue(text);
        }
        await example.results(page, l);

        await page.getByRole("button", { name: l.back }).click();
        // The address must end in the slash, so no query of the solver may be left behind.
        await expect(page).toHaveURL(/\/$/);
        await expect(tab).toHaveAttribute("aria-selected", "true");
        await expect(page.getByRole("button", { name: example.name, exact: true })).toBeVisible();
      });
    }

    test("an example is a button that the keyboard opens", async ({ page }) => {
      await page.goto("/");
      await appStarted(page);
      // The name stands outside the table because this test needs just one example, whose single
      // root gives one row.
      const example = page.getByRole("button", { name: "x⁴ = 0", exact: true });
      await example.focus();
      await page.keyboard.press("Enter");
      await expect(page).toHaveURL(/\/quartic\?a=1&/);
      await expect(resultRows(page, l.solutions)).toHaveCount(1);
    });
  });
}
