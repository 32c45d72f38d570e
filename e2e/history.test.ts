import { expect, test, type Page } from "@playwright/test";
import type { AppLocalization } from "../src/localization/app-localization";
import { openInDrawer } from "./drawer";
import {
  languages,
  onScreen,
  openSolver,
  resultRows,
  typeCoefficients,
  typeFunction,
} from "./solvers";

/** Newton's method on x² − 4 from 3, as a link; its iterates close in on the root 2. */
const newtonLink = "/newton?f=x%5E2-4&x0=3&tol=6&steps=10";

/** x² − 2 = 0, whose first root is √2 = 1.4142135623730951 to the last digit of a double. */
const rootOfTwo = "1.4142135623730951";

async function solveSquareOfTwo(page: Page, l: AppLocalization) {
  await openSolver(page, "/quadratic", l);
  await typeCoefficients(
    page,
    [
      ["1", "0"],
      ["0", "0"],
      ["-2", "0"],
    ],
    l,
  );
  await page.getByRole("button", { name: l.solve }).click();
  await expect(resultRows(page, l.solutions)).toHaveCount(2);
}

/** The Newton page shows x² − 4 from 3 in its fields, solved, with 2 as its last iterate. */
async function expectNewtonSolved(page: Page, l: AppLocalization) {
  await expect(page.getByLabel("f(x) =")).toHaveValue("x^2-4");
  await expect(page.getByLabel("x0 =")).toHaveValue("3");
  await expect(resultRows(page, l.solutions).last()).toHaveText(/x = 2[.,]0/);
}

async function workerInControl(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
      );
    }
  });
}

for (const [locale, l] of languages) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test("a solve comes back with its fields and results after a reload", async ({ page }) => {
      await solveSquareOfTwo(page, l);
      await expect(page).toHaveURL("/quadratic?a=1&b=0&c=-2");
      await page.reload();
      await expect(page.getByRole("textbox", { name: `c, ${l.realPart}` })).toHaveValue("-2");
      await expect(resultRows(page, l.solutions).first()).toHaveText(new RegExp(rootOfTwo));

      // Back still leads home, and the solve added no history entry of its own.
      await page.getByRole("button", { name: l.back }).click();
      await expect(page).toHaveURL("/");
    });

    test("the nonlinear sliders come back too", async ({ page }) => {
      await openSolver(page, "/bisection", l);
      await typeFunction(page, "x^2-4", { "a =": "0", "b =": "3" });
      const steps = page.getByRole("slider", { name: l.maxsteps });
      await steps.focus();
      await page.keyboard.press("ArrowLeft");
      await page.keyboard.press("ArrowLeft");
      await page.getByRole("button", { name: l.solve }).click();
      // Eight halvings of [0, 3] end before the tolerance: the list is titled as iterates.
      const rows = resultRows(page, l.iterates);
      await expect(rows.first()).toBeVisible();
      const solved = await rows.allTextContents();
      await expect(page).toHaveURL(/steps=8/);
      await page.reload();
      await expect(page.getByLabel("b =")).toHaveValue("3");
      await expect(page.getByRole("slider", { name: l.maxsteps })).toHaveAttribute(
        "aria-valuenow",
        "8",
      );
      await expect(rows).toHaveText(solved);
    });

    test("a history entry reopens its page solved; one can be removed, and all after asking", async ({
      page,
    }) => {
      await solveSquareOfTwo(page, l);
      await page.getByRole("button", { name: l.back }).click();
      await openInDrawer(page, l.newton, l);
      await typeFunction(page, "x^2-4", { "x0 =": "3" });
      await page.getByRole("button", { name: l.solve }).click();
      await expectNewtonSolved(page, l);
      await page.getByRole("button", { name: l.back }).click();
      await openInDrawer(page, l.history, l);
      await expect(page.getByRole("heading", { name: l.history, level: 1 })).toBeVisible();

      const today = page.getByRole("region").first();
      const entries = today.getByRole("listitem");
      await expect(entries).toHaveCount(2);
      await expect(entries.first()).toContainText("x^2-4 = 0");
      await expect(entries.nth(1)).toContainText(`x = ${onScreen(rootOfTwo, l)}`);
      await expect(entries.nth(1)).toContainText("x² − 2 = 0");

      await entries.nth(1).getByRole("button").first().click();
      await expect(page).toHaveURL("/quadratic?a=1&b=0&c=-2");
      await expect(page.getByRole("textbox", { name: `a, ${l.realPart}` })).toHaveValue("1");
      await expect(resultRows(page, l.solutions).first()).toHaveText(new RegExp(rootOfTwo));
      await page.getByRole("button", { name: l.back }).click();

      // Reopening it moved it to the top; remove the Newton entry, then clear the rest.
      await expect(entries.first()).toContainText(onScreen(rootOfTwo, l));
      await expect(entries).toHaveCount(2);
      await page.getByRole("button", { name: `${l.remove}: x^2-4 = 0` }).click();
      await expect(entries).toHaveCount(1);
      await page.getByRole("button", { name: l.clearHistory }).click();
      const ask = page.getByRole("dialog", { name: l.clearHistory });
      await expect(ask).toContainText(l.clearHistoryAsk);
      await ask.getByRole("button", { name: l.cancel }).click();
      await expect(entries).toHaveCount(1);
      await page.getByRole("button", { name: l.clearHistory }).click();
      await ask.getByRole("button", { name: l.clear }).click();
      await expect(page.getByText(l.historyEmpty)).toBeVisible();
      await page.reload();
      await expect(page.getByText(l.historyEmpty)).toBeVisible();
    });

    test("a link opens its page filled and solved as the first visit", async ({ browser }) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await page.goto(newtonLink);
      await expectNewtonSolved(page, l);
      await expect(page.getByRole("slider", { name: l.tolerance })).toHaveAttribute(
        "aria-valuenow",
        "6",
      );
      await context.close();
    });

    test("a link reloads offline once the app has been visited", async ({ page, context }) => {
      await page.goto("/");
      await workerInControl(page);
      await context.setOffline(true);
      await page.goto(newtonLink);
      await expectNewtonSolved(page, l);
      await page.reload();
      await expectNewtonSolved(page, l);
    });

    test("a hostile link shows its text in a marked field and runs nothing", async ({ page }) => {
      const dialogs: string[] = [];
      page.on("dialog", (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await page.goto("/newton?f=<img src=x onerror=alert(1)>&x0=3");
      const field = page.getByLabel("f(x) =");
      await expect(field).toHaveValue("<img src=x onerror=alert(1)>");
      await expect(page.getByText("Oops :(")).toBeVisible();
      await expect(page.getByLabel("x0 =")).toHaveValue("3");
      await expect(page.locator('img[src="x"]')).toHaveCount(0);
      await expect(resultRows(page, l.solutions)).toHaveCount(0);
      expect(dialogs).toEqual([]);
    });

    test("a nonsense history state on a link's page and a reload open that page afresh", async ({
      page,
    }) => {
      await page.goto(newtonLink);
      await expectNewtonSolved(page, l);
      await page.evaluate(() => history.replaceState({ rootwise: -1, names: ["/"] }, ""));
      await page.reload();
      await expectNewtonSolved(page, l);
      await page.getByRole("button", { name: l.back }).click();
      await expect(page).toHaveURL("/");
    });

    test.describe("with the clipboard allowed", () => {
      test.use({ permissions: ["clipboard-read", "clipboard-write"] });

      const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

      test("a root, a long press, Copy all and Share put full-precision text on the clipboard", async ({
        page,
      }) => {
        await page.addInitScript(() => {
          // A device without a share sheet: Share copies the link.
          Object.defineProperty(Navigator.prototype, "share", { value: undefined });
        });
        await solveSquareOfTwo(page, l);
        await page.getByRole("button", { name: `${l.copy} x = ${rootOfTwo}` }).click();
        await expect(page.locator(".snack-message")).toHaveText(l.copied);
        expect(await clipboard(page)).toBe(rootOfTwo);

        // A finger held on the second root's card.
        const second = resultRows(page, l.solutions).nth(1);
        await second.dispatchEvent("pointerdown", { pointerType: "touch" });
        await page.waitForTimeout(700);
        await second.dispatchEvent("pointerup", { pointerType: "touch" });
        await expect.poll(() => clipboard(page)).toBe(`-${rootOfTwo}`);

        await page.getByRole("button", { name: l.copyAll }).click();
        await expect.poll(() => clipboard(page)).toContain(`x = -${rootOfTwo}`);
        const all = await clipboard(page);
        expect(all.split("\n").slice(0, 3)).toEqual([
          l.quadratic,
          // In math notation since solves are named as their pages write them (was "1.0x^2 + -2.0 = 0").
          "x² − 2 = 0",
          "a = 1, b = 0, c = -2",
        ]);
        expect(all).toContain(`${l.solutions}:\nx = ${rootOfTwo}\nx = -${rootOfTwo}`);

        await page.getByRole("button", { name: l.share }).click();
        await expect(page.locator(".snack-message")).toHaveText(l.linkCopied);
        const link = await clipboard(page);
        expect(new URL(link).pathname + new URL(link).search).toBe("/quadratic?a=1&b=0&c=-2");
      });

      test("an iterate and the run's figures are copied in full precision", async ({ page }) => {
        await page.goto(newtonLink);
        await expectNewtonSolved(page, l);
        const iterate = resultRows(page, l.solutions).first();
        // x1 = 3 − 5/6 = 13/6 = 2.1666666666666665 as a double.
        await expect(iterate).toContainText(onScreen("2.1666666666666665", l));
        await iterate.getByRole("button", { name: `${l.copy} x = 2.1666666666666665` }).click();
        expect(await clipboard(page)).toBe("2.1666666666666665");
        await page.getByRole("button", { name: l.copyAll }).click();
        await expect.poll(() => clipboard(page)).toContain(`${l.efficiency}: `);

        await page.getByRole("button", { name: l.details }).click();
        await page
          .getByRole("dialog", { name: l.details })
          .getByRole("button", { name: `${l.copy} ${l.convergenceRate}` })
          .click();
        await expect.poll(() => clipboard(page)).not.toContain("\n");
        const rate = await clipboard(page);
        // Newton's rate on a simple root is 2; the copy carries every digit, not 5 decimals.
        expect(Math.abs(Number(rate) - 2)).toBeLessThan(0.01);
        expect(rate.length).toBeGreaterThan(8);
      });

      test("Share hands the link to the device's share sheet where there is one", async ({
        page,
      }) => {
        await page.addInitScript(() => {
          const shared: ShareData[] = [];
          Object.defineProperty(window, "shared", { value: shared });
          Object.defineProperty(Navigator.prototype, "share", {
            value: async (data: ShareData) => void shared.push(data),
          });
        });
        await page.goto(newtonLink);
        await expectNewtonSolved(page, l);
        await page.getByRole("button", { name: l.share }).click();
        const shared = await page.evaluate(
          () => (window as unknown as { shared: ShareData[] }).shared,
        );
        expect(shared).toHaveLength(1);
        expect(new URL(shared[0].url!).pathname + new URL(shared[0].url!).search).toBe(newtonLink);
        expect(shared[0].text).toBe("x^2-4 = 0");
      });
    });

    test("a device that cannot keep a history says so once, and solves all the same", async ({
      page,
    }) => {
      await page.addInitScript(() => {
        IDBFactory.prototype.open = () => {
          throw new DOMException("Not allowed", "InvalidStateError");
        };
      });
      await page.goto(newtonLink);
      await expectNewtonSolved(page, l);
      await expect(page.locator(".snack-message")).toHaveText(l.historyUnavailable);
      await page.goto("/history");
      await expect(page.getByText(l.historyUnavailable)).toBeVisible();
    });
  });
}
