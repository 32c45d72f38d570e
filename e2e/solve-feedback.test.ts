/*
 * Checks what a user meets right after Solve, in each language: focus and scroll position, the
 * message for a failure, the note on outdated results, faults on single fields and the accepted
 * ways to write numbers. Most tests come from tables whose rows carry a function that types the
 * input, so that one body can open a solver, type, solve and check for all the rows. The tables
 * are built inside the loop over the languages because their expected texts depend on it.
 */
import { expect, test, type Page } from "@playwright/test";
import type { AppLocalization } from "../src/localization/app-localization";
import {
  iterateValues,
  languages,
  openSolver,
  resultRows,
  solveCase,
  solverCases,
  numberOnScreen,
  typeCoefficients,
  typeFunction,
} from "./solvers";

/**
 * The start of a field's fault message, the same in every language tested; only the words after it
 * are translated.
 */
const oops = "Oops :(";
/**
 * Puts a backslash before each character special to a regular expression; "$&" stands for the
 * character found. Without it, the open bracket in "Oops :(" would make the pattern invalid.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

function snackBar(page: Page) {
  return page.locator(".snack");
}

function solve(page: Page, localization: AppLocalization) {
  return page.getByRole("button", { name: localization.solve }).click();
}

/** The bottom of the header band: the title bar's 56 px and the band's 60 px. */
const bandBottom = 116;

for (const [locale, l] of languages) {
  test.describe(`in ${locale}`, () => {
    // Sets the browser's language to that of the expected texts in l.
    test.use({ locale });

    test.describe("after Solve the results are in view, their heading focused", () => {
      for (const solver of solverCases) {
        test(solver.route, async ({ page }) => {
          await solveCase(page, solver, l);
          const heading = page.getByRole("heading", { name: solver.resultsTitle(l) }).last();
          // With the focus on the heading, keyboard and screen reader users carry on from the
          // results.
          await expect(heading).toBeFocused();
          // Satisfied by any visible part of the row, so the exact resting place of the heading is
          // measured separately below.
          await expect(resultRows(page, solver.resultsTitle(l)).first()).toBeInViewport();
          // The scroll ends with the heading below the band, not under it.
          await expect
            .poll(async () => (await heading.boundingBox())!.y, { timeout: 3000 })
            .toBeGreaterThanOrEqual(bandBottom);
          // Only the content scrolled: the band still hangs from the title bar.
          expect((await page.locator(".page-band").last().boundingBox())!.y).toBe(56);
        });
      }
    });

    test.describe("a failure that used to be silent now says what failed", () => {
      // Route, name, typing function and expected message. The root of 5e-324·x + 1 = 0 is about
      // −2e323, beyond the doubles; sqrt(−4) is not a real number; and the derivative of x*x − 4
      // is 2x, which is 0 at the start.
      const cases: [string, string, (page: Page) => Promise<void>, string][] = [
        // Coefficients whose roots overflow the doubles.
        [
          "/linear",
          "a = 5e-324",
          (page) =>
            typeCoefficients(
              page,
              [
                ["5e-324", "0"],
                ["1", "0"],
              ],
              l,
            ),
          l.noFiniteRoots,
        ],
        [
          "/steffensen",
          "sqrt(x)-2 from -4",
          (page) => typeFunction(page, "sqrt(x)-2", { "x0 =": "-4" }),
          l.noNumber,
        ],
        [
          "/newton",
          "f'(x0) = 0",
          (page) => typeFunction(page, "x*x-4", { "x0 =": "0" }),
          l.divisionByZero,
        ],
      ];
      for (const [route, name, type, message] of cases) {
        test(`${route}: ${name}`, async ({ page }) => {
          await openSolver(page, route, l);
          // Types only after the solver is open, since the fields have to exist.
          await type(page);
          await solve(page, l);
          await expect(snackBar(page)).toContainText(message);
          // The input itself is well formed, so the bar reports the failure and no field is
          // marked.
          await expect(page.getByText(oops)).toHaveCount(0);
        });
      }

      // A bracket without a change of sign is refused under its ends, before any step.
      for (const route of ["/bisection", "/chords"]) {
        test(`${route}: a bracket with no change of sign`, async ({ page }) => {
          await openSolver(page, route, l);
          // x² − 4 is 5 at 3 and 21 at 5: both positive, so the bracket shows no crossing.
          await typeFunction(page, "x^2-4", { "a =": "3", "b =": "5" });
          await solve(page, l);
          // The fault lies in the pair, so both ends carry the message, while the focus goes to
          // the first.
          await expect(page.getByLabel("a =")).toHaveAccessibleDescription(l.noSignChange);
          await expect(page.getByLabel("b =")).toHaveAccessibleDescription(l.noSignChange);
          await expect(page.getByLabel("a =")).toBeFocused();
          await expect(snackBar(page)).toHaveCount(0);
          await expect(page.getByRole("listitem").locator(".nl-iterate-x")).toHaveCount(0);
        });
      }

      // At their default steps both runs meet the tolerance: their lists bear the method's name.
      for (const [route, title] of [
        ["/bisection", l.bisection],
        ["/chords", l.chords],
      ]) {
        test(`${route}: a > b is solved as [b, a]`, async ({ page }) => {
          await openSolver(page, route, l);
          // Turned round, the bracket is [0, 3], where x² − 4 goes from −4 to 5 and crosses zero
          // at 2.
          await typeFunction(page, "x^2-4", { "a =": "3", "b =": "0" });
          await solve(page, l);
          const rows = iterateValues(page, title);
          await expect(rows.first()).toBeVisible();
          // Only the last iterate has to be close to the root. The "x = " is removed first, and
          // numberOnScreen is used because the decimal sign depends on the language.
          const last = numberOnScreen((await rows.last().innerText()).replace("x = ", ""));
          expect(Math.abs(last - 2)).toBeLessThan(1e-6);
          await expect(snackBar(page)).toHaveCount(0);
        });
      }
    });

    test.describe("stale results are marked as soon as an input changes or a solve fails", () => {
      const quadratic = solverCases.find((solver) => solver.route === "/quadratic")!;
      const newton = solverCases.find((solver) => solver.route === "/newton")!;
      // Each function makes the shown results outdated. Some only edit an input, which must be
      // enough; the others go on to a Solve that fails.
      const cases: [string, typeof quadratic, (page: Page) => Promise<void>][] = [
        [
          "a coefficient is edited",
          quadratic,
          (page) => page.getByRole("textbox", { name: `b, ${l.realPart}` }).fill("-5"),
        ],
        [
          "a coefficient fails its check",
          quadratic,
          async (page) => {
            await page.getByRole("textbox", { name: `c, ${l.realPart}` }).fill("abc");
            await solve(page, l);
          },
        ],
        [
          "the leading coefficient is zero",
          quadratic,
          async (page) => {
            await typeCoefficients(page, [["0", "0"]], l);
            await solve(page, l);
          },
        ],
        ["the function is edited", newton, (page) => page.getByLabel("f(x) =").fill("x^2-9")],
        [
          "a slider is moved",
          newton,
          (page) => page.getByRole("slider", { name: l.maxsteps }).press("ArrowLeft"),
        ],
        [
          "the method fails",
          newton,
          async (page) => {
            // Newton on x*x-4 from 0 meets f'(x) = 0.
            await typeFunction(page, "x*x-4", { "x0 =": "0" });
            await solve(page, l);
          },
        ],
      ];
      for (const [name, solver, change] of cases) {
        test(`${solver.route}: ${name}`, async ({ page }) => {
          await solveCase(page, solver, l);
          const note = page.getByText(l.outOfDate);
          // The note must be absent after a good solve, or its appearance below would prove
          // nothing about the change.
          await expect(note).toHaveCount(0);
          await change(page);
          await expect(note).toBeVisible();
          // A new solve of a sound equation brings current results.
          if (solver.coefficients) await typeCoefficients(page, solver.coefficients, l);
          else await typeFunction(page, solver.fx!, solver.values!);
          // A solver case has either coefficients or a function with its values, hence the branch
          // above. Retyping them all undoes whichever change was made.
          await solve(page, l);
          await expect(note).toHaveCount(0);
        });
      }
    });

    test.describe("a coefficient that is no number marks its own field", () => {
      // "x" and "pi" are names, "3/0" divides by zero, and "1.5/2" has a part that is not whole.
      // JavaScript's Number would read "Infinity" as a number, yet the field has to refuse it.
      for (const [field, text] of [
        ["b", "abc"],
        ["b", "x"],
        ["b", "pi"],
        ["a", "3/0"],
        ["c", "1.5/2"],
        ["b", "NaN"],
        ["c", "Infinity"],
      ]) {
        test(`${field} = ${text}`, async ({ page }) => {
          await openSolver(page, "/quadratic", l);
          // A sound equation comes first, so that the text filled in below is the only fault and
          // the message appears exactly once.
          await typeCoefficients(
            page,
            [
              ["1", "0"],
              ["-3", "0"],
              ["2", "0"],
            ],
            l,
          );
          const marked = page.getByRole("textbox", { name: `${field}, ${l.realPart}` });
          await marked.fill(text);
          await solve(page, l);
          // Anchored at the start and followed by a space; the explanation after it is left open,
          // as it may differ between these inputs.
          await expect(marked).toHaveAccessibleDescription(new RegExp(`^${escaped(oops)} `));
          await expect(page.getByText(oops)).toHaveCount(1);
          await expect(marked).toBeFocused();
          await expect(marked).toBeInViewport();
          await expect(snackBar(page)).toHaveCount(0);
        });
      }
    });

    test.describe("superscript powers and the decimal comma are read as people type them", () => {
      // Route, name, typing function, title of the list and a pattern for its first row, which
      // takes a point or a comma. On x² + 3, Newton goes from 1 to 1 − 4/2 = −1; on [0.5, 3] the
      // first midpoint is 1.75; and 1.5x = 3 gives 2.
      const cases: [string, string, (page: Page) => Promise<void>, string, RegExp][] = [
        [
          "/newton",
          "x² + 3 = 0",
          (page) => typeFunction(page, "x² + 3", { "x0 =": "1" }),
          // Newton swings between ±1 on x² + 3, which has no real root: a cycle, whose list is
          // titled as iterates.
          l.iterates,
          /^x = -1[.,]0$/,
        ],
        [
          "/newton",
          "x³ - 8 from 1,5",
          (page) => typeFunction(page, "x³ - 8", { "x0 =": "1,5" }),
          l.solutions,
          /^x = 2[.,]18518518518518/, // 1.5 + 4.625 / 6.75
        ],
        [
          "/bisection",
          "x² - 4 on [0,5; 3]",
          (page) => typeFunction(page, "x² - 4", { "a =": "0,5", "b =": "3" }),
          // The default steps are the halvings the bracket needs: the run meets the tolerance.
          l.bisection,
          /^x = 1[.,]75$/,
        ],
        [
          "/linear",
          "1,5x - 3 = 0",
          (page) =>
            typeCoefficients(
              page,
              [
                ["1,5", "0"],
                ["-3", "0"],
              ],
              l,
            ),
          l.solutions,
          // The decimal, then the facts under it.
          /^2[.,]0(?![\d.,])/,
        ],
      ];
      for (const [route, name, type, title, first] of cases) {
        test(`${route}: ${name}`, async ({ page }) => {
          await openSolver(page, route, l);
          await type(page);
          await solve(page, l);
          await expect(page.getByText(oops)).toHaveCount(0);
          // The four equation pages list roots, the other routes in the table list iterates, and
          // each kind has its own helper.
          const nonlinear = !["/linear", "/quadratic", "/cubic", "/quartic"].includes(route);
          const rows = nonlinear ? iterateValues(page, title) : resultRows(page, title);
          // Checking the first row shows that the input was read as meant: had "1,5" been taken as
          // 1 or 15, the first step would differ.
          await expect(rows.first()).toHaveText(first);
        });
      }
    });
  });
}
