/*
 * Checks the exact forms shown with the roots: where they stand, how they are written, what the
 * steps say and what gets copied. Pages are opened by an address that carries the inputs, so no
 * typing is needed, and openSolved waits for the first result before anything is read. A table of
 * cases pairs an address with the forms expected in card order, and runs in each language at two
 * widths. Forms are compared by the alttext of their maths, which is plain text and does not
 * depend on the layout.
 */
import { expect, test, type Page } from "@playwright/test";
import type { AppLocalization } from "../src/localization/app-localization";
import { appStarted } from "./app-started";
import { seriousViolations } from "./axe";
import { languages, resultRows } from "./solvers";

/** The page of an address, solved at once from the inputs it carries. */
async function openSolved(page: Page, address: string, l: AppLocalization) {
  await page.goto(address);
  await appStarted(page);
  await expect(resultRows(page, l.solutions).first()).toBeVisible();
}

/**
 * The encoding matters for the plus sign, which a query may read as a space: "x^4 + 1" becomes
 * "x%5E4%20%2B%201".
 */
const typed = (text: string) => `/polynomial?p=${encodeURIComponent(text)}`;

/** The plain text of each card's exact form, "" for a card that has none. */
function exactTexts(page: Page, l: AppLocalization) {
  // evaluateAll does not wait for cards to appear, so the results must already be on the page, as
  // they are after openSolved.
  return resultRows(page, l.solutions).evaluateAll((cards) =>
    cards.map(
      (card) => card.querySelector(".alg-solution-exact math")?.getAttribute("alttext") ?? "",
    ),
  );
}

/** How far the page, any scrolling box in it, a root's card or a row of the steps reach past their width. */
function overflow(page: Page) {
  return page.evaluate(() => {
    const boxes = [
      document.documentElement,
      ...document.querySelectorAll("main, .alg-solution-title, .working-steps-line"),
    ];
    // The widest excess decides: a box 320 wide with content of 340 gives 20, even if the others
    // fit. The 0 is the result when nothing sticks out.
    return Math.max(0, ...boxes.map((box) => box.scrollWidth - box.clientWidth));
  });
}

/** The plain text of each row of the last step, once Steps is opened. */
async function lastStepRows(page: Page, l: AppLocalization) {
  await page.getByText(l.steps, { exact: true }).click();
  const last = page.locator(".working-steps-list > li").last();
  // Gives an empty list when the last step holds words and no maths, which the test of x⁵ − x + 1
  // relies on.
  return last.locator("math").evaluateAll((rows) => rows.map((row) => row.getAttribute("alttext")));
}

/**
 * Each case's exact forms as the cards show them; "" for a root whose decimal is the root
 * itself, which says "exact" and needs no form above it.
 */
const cases: [name: string, address: string, forms: string[]][] = [
  [
    "x² − 3x + 1 on the quadratic page",
    "/quadratic?a=1&b=-3&c=1",
    ["(3 + sqrt(5))/2", "(3 - sqrt(5))/2"],
  ],
  ["x² − 2 on the quadratic page", "/quadratic?a=1&b=0&c=-2", ["sqrt(2)", "-sqrt(2)"]],
  [
    "x² + x + 1 on the quadratic page",
    "/quadratic?a=1&b=1&c=1",
    ["-1/2 + sqrt(3)/2*i", "-1/2 - sqrt(3)/2*i"],
  ],
  ["0.1x² − 0.3x + 0.2 on the quadratic page", "/quadratic?a=0.1&b=-0.3&c=0.2", ["", ""]],
  ["x³ − 6x² + 11x − 6 on the cubic page, in order", "/cubic?a=1&b=-6&c=11&d=-6", ["", "", ""]],
  ["3x² − 4x + 1 on the quadratic page", "/quadratic?a=3&b=-4&c=1", ["", "1/3"]],
  [
    "x⁴ + 1 on the Polynomial page",
    typed("x^4 + 1"),
    [
      "-sqrt(2)/2 + sqrt(2)/2*i",
      "-sqrt(2)/2 - sqrt(2)/2*i",
      "sqrt(2)/2 + sqrt(2)/2*i",
      "sqrt(2)/2 - sqrt(2)/2*i",
    ],
  ],
  [
    "x³ − 6x² + 11x − 6 on the Polynomial page, as on the cubic page",
    typed("x^3 - 6x^2 + 11x - 6"),
    ["", "", ""],
  ],
];

for (const [locale, l] of languages) {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 320, height: 640 },
  ]) {
    test.describe(`exact forms, ${locale}, ${viewport.width} px`, () => {
      // The accessibility check is injected into the page.
      test.use({ locale, viewport, bypassCSP: true });

      for (const [name, address, forms] of cases) {
        test(`${name} shows its exact forms above the decimals, and nothing overflows`, async ({
          page,
        }) => {
          await openSolved(page, address, l);
          expect(await exactTexts(page, l)).toEqual(forms);
          const rows = resultRows(page, l.solutions);
          // The comparison above has settled the number and order of the cards, so forms[k]
          // belongs to card k.
          for (const [k, card] of (await rows.all()).entries()) {
            if (forms[k] === "") {
              await expect(card.locator(".alg-solution-bound")).toHaveText(l.rootExact);
              // The nearest double to the root, never 1.0000000000000002.
              await expect(card.locator(".alg-solution-value")).not.toHaveText(/0{6}|9{6}/);
              // A root that is its own decimal shows neither a form nor the note that there is no
              // short one.
              await expect(card.locator(".alg-solution-exact, .alg-solution-no-form")).toHaveCount(
                0,
              );
              continue;
            }
            await expect(card.locator(".alg-solution-exact")).toContainText(l.rootExact);
            // The decimal and its bound stay under the form.
            const bound = card.locator(".alg-solution-bound");
            // Two cases pass: a bound that begins with ± and a digit, or the word for exact
            // standing alone.
            await expect(bound).toHaveText(new RegExp(`^± \\d|^${l.rootExact}$`));
            // Both read at once: the page may still be scrolling to the results.
            const [form, value] = await card.evaluate((node) =>
              [".alg-solution-exact math", ".alg-solution-value"].map(
                (selector) => node.querySelector(selector)!.getBoundingClientRect().top,
              ),
            );
            // A smaller top lies higher on the page, so the form stands above its decimal.
            expect(form).toBeLessThan(value);
          }
          // Steps is opened before measuring, so that its rows count towards the overflow too.
          await page.getByText(l.steps, { exact: true }).click();
          await expect(page.locator(".working-steps-list > li").first()).toBeVisible();
          expect(await overflow(page)).toBe(0);
        });
      }

      test("the steps of 2x² + 3x − 5 end at 1 and −5/2", async ({ page }) => {
        await openSolved(page, "/quadratic?a=2&b=3&c=-5", l);
        // The discriminant is 3² − 4·2·(−5) = 49 with root 7, so the roots are (−3 + 7)/4 = 1 and
        // (−3 − 7)/4 = −5/2.
        expect(await lastStepRows(page, l)).toEqual(["x = 1", "x = -5/2"]);
        const words = page.locator(".working-steps-words");
        await expect(words.first()).toHaveText(l.stepDiscriminant);
        await expect(page.locator(".working-steps math").first()).toHaveAttribute(
          "alttext",
          "Δ = b^2 − 4·a·c",
        );
        expect(await overflow(page)).toBe(0);
        expect(await seriousViolations(page)).toEqual([]);
      });

      test("x⁵ − x + 1 keeps its decimals and says it has no short exact form", async ({
        page,
      }) => {
        await openSolved(page, typed("x^5 - x + 1"), l);
        const rows = resultRows(page, l.solutions);
        // A polynomial of degree 5 has five complex roots. Waiting for the count also makes sure
        // that all cards are there before their forms are read at once.
        await expect(rows).toHaveCount(5);
        expect(await exactTexts(page, l)).toEqual(["", "", "", "", ""]);
        for (const card of await rows.all()) {
          await expect(card.locator(".alg-solution-no-form")).toHaveText(l.noShortForm);
          // None of these roots is a decimal in full, so a numeric bound is required and the word
          // for exact would fail.
          await expect(card.locator(".alg-solution-bound")).toHaveText(/^± \d/);
        }
        // This call also opens Steps, so it has to come before the check of the last step's words.
        expect(await lastStepRows(page, l)).toEqual([]);
        await expect(page.locator(".working-steps-words").last()).toHaveText(
          l.stepNoForm.replace("{n}", "5"),
        );
      });
    });
  }
}

test.describe("copying exact forms", () => {
  test.use({ permissions: ["clipboard-read", "clipboard-write"] });
  // The first language of the shared list is enough here; its texts name the buttons and the
  // copied sections.
  const [, l] = languages[0];

  test("Copy copies a root's exact form or its decimal, and Copy all adds the exact forms", async ({
    page,
  }) => {
    await openSolved(page, "/quadratic?a=1&b=0&c=-2", l);
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
    // A button's name tells what it copies, the form or the decimal. The sign follows "x = "
    // directly, so the negative root's button does not match.
    await page.getByRole("button", { name: `${l.copy} x = sqrt(2)` }).click();
    // The function is passed without being called, so that poll reads the clipboard afresh on each
    // try.
    await expect.poll(clipboard).toBe("sqrt(2)");
    await page.getByRole("button", { name: `${l.copy} x = 1.4142135623730951` }).click();
    await expect.poll(clipboard).toBe("1.4142135623730951");
    await page.getByRole("button", { name: l.copyAll }).click();
    // The expected text is one unbroken piece, which also fixes the order: decimals first, a blank
    // line, then the exact forms with the roots in the same order.
    await expect
      .poll(clipboard)
      .toContain(
        `${l.solutions}:\nx = 1.4142135623730951\nx = -1.4142135623730951\n\n` +
          `${l.exactForms}:\nx = sqrt(2)\nx = -sqrt(2)`,
      );
  });
});
