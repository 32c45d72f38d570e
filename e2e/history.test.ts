/*
 * Drives solves, links and the kept history from end to end, in each language. A solve leaves its
 * inputs in the address and an entry in an IndexedDB database; the tests come back to it by
 * reload, link, Back or the History page and expect the same fields and results. Several tests
 * write that database directly to stand for old or damaged data, and do so before the History page
 * is opened. Locators are looked up anew at each use, so one made early still serves after moving
 * between pages.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import type { AppLocalization } from "../src/localization/app-localization";
import { appStarted } from "./app-started";
import { openInDrawer } from "./drawer";
import {
  languages,
  numberOnScreen,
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

/** x² − 2 = 0 solved on the quadratic page, as the app keeps it in the history. */
function keptSquareOfTwo(id: string, time: number) {
  // The fields are the coefficients a, b and c in turn, each as two texts with the real part
  // first: a = 1, b = 0, c = -2.
  return {
    id,
    solver: "quadratic",
    texts: { fields: ["1", "0", "0", "0", "-2", "0"], sliders: [] },
    equation: "x² − 2 = 0",
    result: rootOfTwo,
    time,
  };
}

/**
 * Makes the app's database as a damaged disk or another program may leave it: its stores
 * `stores`, the history store (when among them) holding `records` as its list.
 */
async function plantDatabase(page: Page, stores: string[], records: unknown[] = []) {
  // The function runs in the browser and cannot see this module's variables, so the stores and
  // records travel as its argument.
  await page.evaluate(
    async ([stores, records]) => {
      const request = indexedDB.open("rootwise", 1);
      // This fires when the database does not exist yet or has a version below 1. If the app had
      // already made it at version 1, no store would be created here, so planting has to come
      // before the app first opens its database.
      request.onupgradeneeded = () => {
        for (const store of stores) request.result.createObjectStore(store);
      };
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      // Opening a transaction on a store that does not exist throws, so a database planted without
      // the history store skips the writing.
      if (stores.includes("history")) {
        const writing = db.transaction("history", "readwrite");
        // The whole list is one value under the key "entries", not one record per entry.
        writing.objectStore("history").put(records, "entries");
        // Waits for the transaction rather than for the put, because the list is committed only
        // when the transaction completes.
        await new Promise((resolve, reject) => {
          writing.oncomplete = resolve;
          writing.onerror = () => reject(writing.error);
        });
      }
      // A connection left open would block a later upgrade of the database to a higher version.
      db.close();
    },
    [stores, records] as const,
  );
}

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
  // Waiting for both roots makes sure the solve has been answered before a caller reloads or
  // leaves the page.
  await expect(resultRows(page, l.solutions)).toHaveCount(2);
}

/** The Newton page shows x² − 4 from 3 in its fields, solved, with 2 as its last iterate. */
async function expectNewtonSolved(page: Page, l: AppLocalization) {
  await expect(page.getByLabel("f(x) =")).toHaveValue("x^2-4");
  await expect(page.getByLabel("x0 =")).toHaveValue("3");
  // The pattern takes either decimal separator and is open at the end, so 2.0 passes and so does
  // 2.00001. From 3 the iterates run 2.1667, 2.0064, 2.00001 and on towards 2.
  await expect(resultRows(page, l.solutions).last()).toHaveText(/x = 2[.,]0/);
}

/** `text` with every "{name}" turned into a pattern that takes anything. */
function pattern(text: string): RegExp {
  // Braces are left out of the escaped characters, so a placeholder survives this step and the
  // next line can find it. "Ended after {n} steps." becomes ^Ended after (.+) steps\.$, anchored
  // at both ends so that extra text fails the match.
  const escaped = text.replace(/[.*+?^$()|[\]\\]/g, "\\$&");
  return new RegExp(`^${escaped.replace(/\\?\{\w+\\?\}/g, "(.+)")}$`);
}

/** The roots an entry lists after "x = ", in increasing order, in `l`'s separator of numbers. */
async function listedRoots(result: Locator, l: AppLocalization): Promise<number[]> {
  const text = (await result.textContent())!;
  expect(text).toMatch(/^x = /);
  // Cuts off the four characters of "x = ", then reads each piece as a number. Sorting by value
  // makes the result independent of the order on screen: roots shown as 1 and −2.5 come back as
  // [-2.5, 1]. A list still shortened with "…" must be opened out first, as the mark would be read
  // as a number.
  return text
    .slice(4)
    .split(l.numberSeparator)
    .map(numberOnScreen)
    .sort((a, b) => a - b);
}

async function workerInControl(page: Page) {
  await page.evaluate(async () => {
    // `ready` resolves once a worker is active, but the page that installed it may not be under
    // its control yet, and until then its requests bypass the worker. The check and the listener
    // run in one go, so the change of controller cannot slip in between.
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
      // Imaginary parts of zero do not appear in the address.
      await expect(page).toHaveURL("/quadratic?a=1&b=0&c=-2");
      await page.reload();
      await expect(page.getByRole("textbox", { name: `c, ${l.realPart}` })).toHaveValue("-2");
      // The dot in this pattern is not escaped, so it also matches the comma of a language that
      // writes decimals that way.
      await expect(resultRows(page, l.solutions).first()).toHaveText(new RegExp(rootOfTwo));

      // Back still leads home, and the solve added no history entry of its own.
      await page.getByRole("button", { name: l.back }).click();
      await expect(page).toHaveURL("/");
    });

    test("the nonlinear sliders come back too", async ({ page }) => {
      await openSolver(page, "/bisection", l);
      await typeFunction(page, "x^2-4", { "a =": "0", "b =": "3" });
      const steps = page.getByRole("slider", { name: l.maxsteps });
      // From the fewest steps, 1, up to 8.
      await steps.focus();
      await page.keyboard.press("Home");
      // Seven presses, for k = 1 to 7, take the slider from 1 to 8.
      for (let k = 1; k < 8; k++) await page.keyboard.press("ArrowRight");
      await page.getByRole("button", { name: l.solve }).click();
      // Eight halvings of [0, 3] end before the tolerance: the list is titled as iterates.
      const rows = resultRows(page, l.iterates);
      await expect(rows.first()).toBeVisible();
      // The texts are taken before the reload. Comparing with the whole array afterwards checks
      // the number of rows as well as each row's text.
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

      // Both solves were just made, so they fall in the first group of the list.
      const today = page.getByRole("region").first();
      const entries = today.getByRole("listitem");
      await expect(entries).toHaveCount(2);
      // The newest solve comes first: Newton's method on top, the quadratic below it.
      await expect(entries.first()).toContainText("x^2-4 = 0");
      await expect(entries.nth(1)).toContainText(`x = ${onScreen(rootOfTwo, l)}`);
      await expect(entries.nth(1)).toContainText("x² − 2 = 0");

      // The first button of an entry reopens it; the one that removes it is found by its name
      // further down.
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
      // Cancelling must leave the list as it was, so the count is checked before the dialog is
      // opened a second time.
      await ask.getByRole("button", { name: l.cancel }).click();
      await expect(entries).toHaveCount(1);
      await page.getByRole("button", { name: l.clearHistory }).click();
      await ask.getByRole("button", { name: l.clear }).click();
      await expect(page.getByText(l.historyEmpty)).toBeVisible();
      // After a reload the list is read from the database again, so this shows that clearing
      // reached storage and not just the screen.
      await page.reload();
      await expect(page.getByText(l.historyEmpty)).toBeVisible();
    });

    test("a link opens its page filled and solved as the first visit", async ({ browser }) => {
      // A new context starts with empty storage, so the fields can be filled from nothing but the
      // address.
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
      // Going offline before the worker controls the page would leave nothing to answer the next
      // navigation.
      await workerInControl(page);
      await context.setOffline(true);
      // Only the home page was opened online, so the worker has to answer this address, query and
      // all, from what it kept.
      await page.goto(newtonLink);
      await expectNewtonSolved(page, l);
      await page.reload();
      await expectNewtonSolved(page, l);
    });

    test("a hostile link shows its text in a marked field and runs nothing", async ({ page }) => {
      const dialogs: string[] = [];
      page.on("dialog", (dialog) => {
        dialogs.push(dialog.message());
        // Once a listener is attached, an open dialog blocks the page until it is answered, so it
        // is dismissed to let the test reach its checks.
        void dialog.dismiss();
      });
      // The text holds no "&", so all of it belongs to `f`, equals signs included, and `x0` is
      // read separately.
      await page.goto("/newton?f=<img src=x onerror=alert(1)>&x0=3");
      const field = page.getByLabel("f(x) =");
      await expect(field).toHaveValue("<img src=x onerror=alert(1)>");
      await expect(page.getByText("Oops :(")).toBeVisible();
      await expect(page.getByLabel("x0 =")).toHaveValue("3");
      // An image element with this source would mean that the text had been parsed as markup.
      await expect(page.locator('img[src="x"]')).toHaveCount(0);
      await expect(resultRows(page, l.solutions)).toHaveCount(0);
      expect(dialogs).toEqual([]);
    });

    test("a nonsense history state on a link's page and a reload open that page afresh", async ({
      page,
    }) => {
      await page.goto(newtonLink);
      await expectNewtonSolved(page, l);
      // The state stays with the history entry across a reload, so the app starts up with an index
      // of −1 and a list of names that does not fit the page. No home page was visited before the
      // link either, so Back cannot rely on an earlier entry.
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
        // Registered before the first navigation, so that it runs ahead of the app's own scripts.
        await page.addInitScript(() => {
          // A device without a share sheet: Share copies the link.
          Object.defineProperty(Navigator.prototype, "share", { value: undefined });
        });
        await solveSquareOfTwo(page, l);
        // The button's name carries the root with a decimal point in both languages, whatever
        // separator the screen shows.
        await page.getByRole("button", { name: `${l.copy} x = ${rootOfTwo}` }).click();
        await expect(page.locator(".snack-message")).toHaveText(l.copied);
        expect(await clipboard(page)).toBe(rootOfTwo);

        // A finger held on the second root's card.
        const second = resultRows(page, l.solutions).nth(1);
        await second.dispatchEvent("pointerdown", { pointerType: "touch" });
        // The time between the two events is the length of the press, and has to exceed what the
        // app takes for a long press.
        await page.waitForTimeout(700);
        await second.dispatchEvent("pointerup", { pointerType: "touch" });
        await expect.poll(() => clipboard(page)).toBe(`-${rootOfTwo}`);

        // The clipboard still holds the bare "-1.414…" from the long press. The text waited for
        // starts with "x = ", which that lacks, so the poll cannot pass on the old content and the
        // single read after it gets the full text.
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
        // The host and port depend on the server the tests run against, so only the path and query
        // are compared.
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
        // "Copy all" left several lines on the clipboard, so the absence of a line break shows
        // that the rate has replaced them.
        await expect.poll(() => clipboard(page)).not.toContain("\n");
        const rate = await clipboard(page);
        // Newton's rate on a simple root is 2; the copy carries every digit, not 5 decimals.
        expect(Math.abs(Number(rate) - 2)).toBeLessThan(0.01);
        // A rate cut to five decimals, such as 1.99998, has seven characters, so more than eight
        // means that further digits were kept.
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
        // The link must come back character for character, with "^" still written as %5E.
        expect(new URL(shared[0].url!).pathname + new URL(shared[0].url!).search).toBe(newtonLink);
        expect(shared[0].text).toBe("x^2-4 = 0");
      });
    });

    for (const viewport of [
      { width: 390, height: 844 },
      { width: 320, height: 640 },
    ]) {
      test.describe(`the history at ${viewport.width} px`, () => {
        test.use({ viewport });

        test("keeps every root of a polynomial, and a run that found none as such", async ({
          page,
        }) => {
          // 2x² + 3x − 5 = (x − 1)(2x + 5): the roots 1 and −5/2.
          await openSolver(page, "/quadratic", l);
          await typeCoefficients(
            page,
            [
              ["2", "0"],
              ["3", "0"],
              ["-5", "0"],
            ],
            l,
          );
          await page.getByRole("button", { name: l.solve }).click();
          await expect(resultRows(page, l.solutions)).toHaveCount(2);
          await page.getByRole("button", { name: l.back }).click();
          // 1/x changes sign across its pole at 0, where bisection of [−1, 1] closes in: no root.
          await openInDrawer(page, l.bisection, l);
          await typeFunction(page, "1/x", { "a =": "-1", "b =": "1" });
          await page.getByRole("button", { name: l.solve }).click();
          await expect(page.getByRole("heading", { name: l.iterates })).toBeVisible();
          await page.getByRole("button", { name: l.back }).click();
          // (x − 1)(x − 2)…(x − 6): six roots, four of them shown until the list is opened out.
          await openInDrawer(page, l.polynomial, l);
          await page.getByLabel(l.polynomialField).fill("(x-1)(x-2)(x-3)(x-4)(x-5)(x-6)");
          await page.getByRole("button", { name: l.solve }).click();
          await expect(resultRows(page, l.solutions)).toHaveCount(6);
          await page.getByRole("button", { name: l.back }).click();
          await openInDrawer(page, l.history, l);

          // The newest comes first, so the order is the reverse of the solving above: the
          // polynomial of degree six, the bisection, the quadratic.
          const entries = page.getByRole("region").first().getByRole("listitem");
          await expect(entries).toHaveCount(3);
          const [sextic, failed, quadratic] = [entries.nth(0), entries.nth(1), entries.nth(2)];
          const result = (entry: Locator) => entry.locator(".history-result");
          expect(await listedRoots(result(quadratic), l)).toEqual([-2.5, 1]);
          // How the run ended, where an answer would read "x = …".
          await expect(result(failed)).toHaveText(/^(Not converged|Non converge):/);

          // Four roots, each set apart from the next by the language's separator of numbers.
          const separator = l.numberSeparator.trim();
          // With a comma as the separator the pattern is ^x = ([^,]+, ){4}…$: four pieces free of
          // commas, each followed by a comma and a space, then the mark for the rest. Three or
          // five roots would not match.
          await expect(result(sextic)).toHaveText(
            new RegExp(`^x = ([^${separator}]+${separator} ){4}…$`),
          );
          // The button's name changes once the list is open, so it is found under another name to
          // close the list again.
          const more = sextic.getByRole("button", { name: l.historyAllRoots.replace("{n}", "6") });
          await expect(more).toHaveAttribute("aria-expanded", "false");
          await more.click();
          await expect(result(sextic)).not.toContainText("…");
          const roots = await listedRoots(result(sextic), l);
          // The roots are computed numerically, so they are first matched to the integers 1 to 6
          // by rounding, then each must lie within 1e-9 of its integer.
          expect(roots.map(Math.round)).toEqual([1, 2, 3, 4, 5, 6]);
          roots.forEach((root) => expect(Math.abs(root - Math.round(root))).toBeLessThan(1e-9));
          // Opened out, the six roots wrap within the card; nothing runs off the screen.
          const card = (await sextic.boundingBox())!;
          expect(card.x + card.width).toBeLessThanOrEqual(viewport.width);
          // Content that did not wrap would make the scroll width exceed the visible width.
          expect(await result(sextic).evaluate((box) => box.scrollWidth <= box.clientWidth)).toBe(
            true,
          );
          await sextic.getByRole("button", { name: l.historyFewerRoots }).click();
          await expect(result(sextic)).toHaveText(/…$/);
        });
      });
    }

    test("entries kept before endings and roots were still show and reopen", async ({ page }) => {
      // The list as the app kept it then: one root of a polynomial, a method's last iterate,
      // and steps from the old range of 3 to 15.
      const time = Date.now();
      // Neither entry has a field for how a run ended or for a list of roots. The bisection's
      // sliders are the tolerance exponent and the steps, in the order the address gives them. Its
      // result is the tenth midpoint of [0, 3]: 3 · 683/1024 = 2.0009765625.
      const stored = [
        {
          id: "old-bisection",
          solver: "bisection",
          texts: { fields: ["x^2-4", "0", "3"], sliders: [6, 10] },
          equation: "x^2-4 = 0",
          result: "2.0009765625",
          time,
        },
        {
          id: "old-quadratic",
          solver: "quadratic",
          texts: { fields: ["2", "0", "3", "0", "-5", "0"], sliders: [] },
          equation: "2x² + 3x − 5 = 0",
          result: "1.0",
          time: time - 1000,
        },
      ];
      await page.goto("/");
      await page.evaluate(
        (entries) =>
          new Promise<void>((resolve, reject) => {
            // Without a version number this opens the database at whatever version it has, or
            // creates it at version 1. The store is created only in the second case, so the code
            // works whether or not the app has opened the database already.
            const open = indexedDB.open("rootwise");
            open.onupgradeneeded = () => open.result.createObjectStore("history");
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const write = open.result.transaction("history", "readwrite");
              // Replaces the whole list under its key, so the two old entries are all it holds.
              write.objectStore("history").put(entries, "entries");
              write.oncomplete = () => {
                open.result.close();
                resolve();
              };
              write.onerror = () => reject(write.error);
            };
          }),
        stored,
      );
      await openInDrawer(page, l.history, l);
      const entries = page.getByRole("region").first().getByRole("listitem");
      await expect(entries).toHaveCount(2);
      const result = (entry: Locator) => entry.locator(".history-result");
      // Where the run stopped, never as an answer; the polynomial's one root that was kept.
      await expect(result(entries.nth(0))).toHaveText(
        `${l.historyLastIterate} x = ${onScreen("2.0009765625", l)}`,
      );
      // The stored entry knows one root, 1; the other, −2.5, appears when the entry is reopened
      // and solved again below.
      await expect(result(entries.nth(1))).toHaveText(`x = ${onScreen("1.0", l)}`);

      await entries.nth(0).getByRole("button").first().click();
      // The address is rebuilt from the stored texts: the three fields as f, a and b, then the two
      // sliders as tol and steps.
      await expect(page).toHaveURL("/bisection?f=x%5E2-4&a=0&b=3&tol=6&steps=10");
      await expect(page.getByRole("slider", { name: l.maxsteps })).toHaveAttribute(
        "aria-valuenow",
        "10",
      );
      // Ten halvings of [0, 3] stop short of 1e-6: the iterates, and how the run ended.
      await expect(resultRows(page, l.iterates)).toHaveCount(10);
      await expect(page.locator(".nl-ending-line")).toHaveText(pattern(l.endingStepLimit));
      await page.getByRole("button", { name: l.back }).click();
      // Solved again, the entry now keeps how its run ended.
      await expect(result(entries.nth(0))).toHaveText(pattern(l.endingStepLimit));
      await entries.nth(1).getByRole("button").first().click();
      await expect(page).toHaveURL("/quadratic?a=2&b=3&c=-5");
      await expect(resultRows(page, l.solutions)).toHaveCount(2);
    });

    test.describe("east of Greenwich", () => {
      // The zone matters for the record at −8.64e15 ms, which is midnight in UTC. Where clocks run
      // ahead of UTC, the local day began earlier than that, before the first time a Date can
      // hold. A Date reaches 8.64e15 ms either side of 1970, so 1e20 is out of range in any zone.
      test.use({ timezoneId: "Europe/Rome" });

      test("records that do not read back are named and left out, and the History page opens", async ({
        page,
      }) => {
        await page.goto("/");
        await appStarted(page);
        const now = Date.now();
        // One record is whole and three are not: two have times that cannot be shown, and the last
        // lacks its texts, equation and result.
        await plantDatabase(
          page,
          ["history"],
          [
            keptSquareOfTwo("a", now),
            // Past the Date range, and at its first instant, whose local midnight lies before it.
            { ...keptSquareOfTwo("b", 1e20), equation: "x³ = 0" },
            { ...keptSquareOfTwo("c", -8.64e15), equation: "x⁵ = 0" },
            { id: "d", solver: "newton", time: now },
          ],
        );
        await openInDrawer(page, l.history, l);
        await expect(page.getByRole("heading", { name: l.history, level: 1 })).toBeVisible();
        const note = page.getByRole("note");
        await expect(note).toContainText(l.historySkipped.replace("{n}", "3"));
        // The notes follow the order of the list. A record without an equation is named by its
        // position counted from 1, here 4.
        await expect(note.getByRole("listitem")).toHaveText([
          l.historySkippedTime.replace("{name}", "x³ = 0"),
          l.historySkippedTime.replace("{name}", "x⁵ = 0"),
          l.historySkippedParts.replace("{name}", l.historySkippedEntry.replace("{k}", "4")),
        ]);
        const entries = page.getByRole("region").getByRole("listitem");
        await expect(entries).toHaveCount(1);
        await expect(entries).toContainText(`x = ${onScreen(rootOfTwo, l)}`);

        // The kept entry reopens, and the app goes on as ever.
        await entries.getByRole("button").first().click();
        await expect(resultRows(page, l.solutions).first()).toHaveText(new RegExp(rootOfTwo));
        await page.getByRole("button", { name: l.back }).click();
        await expect(entries).toHaveCount(1);
      });
    });

    test("a database without its history store gets one, and keeps what is solved", async ({
      page,
    }) => {
      await page.goto("/");
      await appStarted(page);
      // The planted database is already at version 1 and lacks the store. IndexedDB creates stores
      // only during a version change, so opening it again at the same version would not add one.
      await plantDatabase(page, ["other"]);
      await openInDrawer(page, l.history, l);
      await expect(page.getByText(l.historyEmpty)).toBeVisible();
      await page.getByRole("button", { name: l.back }).click();
      await openInDrawer(page, l.quadratic, l);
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
      await page.getByRole("button", { name: l.back }).click();
      await openInDrawer(page, l.history, l);
      await expect(page.getByRole("region").getByRole("listitem")).toContainText(
        `x = ${onScreen(rootOfTwo, l)}`,
      );
      // The reload drops what the page held in memory, so the entry shown next must have come from
      // the repaired database.
      await page.reload();
      await expect(page.getByRole("region").getByRole("listitem")).toContainText(
        `x = ${onScreen(rootOfTwo, l)}`,
      );
      await expect(page.locator(".snack-message")).toHaveCount(0);
    });

    test("a page that fails while it is drawn keeps its frame, says what failed, and back leads home", async ({
      page,
    }) => {
      await page.goto("/");
      await appStarted(page);
      // The list needs an entry, because an empty one would have no date to format and nothing
      // would fail.
      await plantDatabase(page, ["history"], [keptSquareOfTwo("a", Date.now())]);
      // A browser whose date formatting fails, as it did on a time no Date holds.
      await page.evaluate(() =>
        Object.defineProperty(Intl.DateTimeFormat.prototype, "format", {
          get: () => () => {
            throw new RangeError("Invalid time value");
          },
        }),
      );
      await openInDrawer(page, l.history, l);
      await expect(page.getByRole("heading", { name: l.history, level: 1 })).toBeVisible();
      const alert = page.getByRole("alert").filter({ hasText: l.pageFailed });
      await expect(alert).toContainText(l.pageFailedHint);
      await expect(alert).toContainText(
        l.pageFailedDetail.replace("{error}", "RangeError: Invalid time value"),
      );
      await page.getByRole("button", { name: l.back }).click();
      await expect(page).toHaveURL("/");
      await openInDrawer(page, l.newton, l);
      await typeFunction(page, "x^2-4", { "x0 =": "3" });
      await page.getByRole("button", { name: l.solve }).click();
      await expectNewtonSolved(page, l);
    });

    test("a function longer than a thousand characters reopens exactly from its address, a reload and the history", async ({
      page,
    }) => {
      // x − 2 + 1 = x − 1, whose root is 1; cut after 1 000 characters it would read x − 2.
      const text = `x-2${"+0".repeat(498)} +1`;
      const field = page.getByLabel("f(x) =");
      const last = resultRows(page, l.solutions).last();
      // A bare "+" in a query is read as a space, so the text has to be encoded to keep its plus
      // signs.
      await page.goto(`/newton?f=${encodeURIComponent(text)}&x0=3&tol=6&steps=10`);
      await expect(field).toHaveValue(text);
      // No digit may follow the zero, so 1.0 passes and 1.05 does not.
      await expect(last).toHaveText(/x = 1[.,]0(?!\d)/);
      await page.reload();
      await expect(field).toHaveValue(text);
      await expect(last).toHaveText(/x = 1[.,]0(?!\d)/);
      await page.getByRole("button", { name: l.back }).click();
      await openInDrawer(page, l.history, l);
      await page.getByRole("region").getByRole("listitem").getByRole("button").first().click();
      await expect(field).toHaveValue(text);
      await expect(last).toHaveText(/x = 1[.,]0(?!\d)/);
    });

    test("results solved from inputs edited in the same instant are out of date, and the address keeps what they answer", async ({
      page,
    }) => {
      await openSolver(page, "/newton", l);
      await typeFunction(page, "x^2-4", { "x0 =": "3" });
      // Submitting and editing happen in one call, with no turn of the event loop between them, so
      // the answer cannot arrive before the edit.
      await page.evaluate(() => {
        const form = document.querySelector("form")!;
        const x0 = [...form.querySelectorAll("input")][1];
        // Unlike `submit()`, this fires the form's submit event, which lets the app handle the
        // solve.
        form.requestSubmit();
        // The edit lands before the solve is answered.
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!.call(x0, "5");
        x0.dispatchEvent(new Event("input", { bubbles: true }));
      });
      // x1 = 3 − 5/6 = 13/6 from x0 = 3; from 5 it would be 2.9.
      await expect(resultRows(page, l.solutions).first()).toContainText(
        onScreen("2.1666666666666665", l),
      );
      await expect(page.getByText(l.outOfDate)).toBeVisible();
      // The address stays with the input the shown results were computed from, 3, while the field
      // already reads 5.
      await expect(page).toHaveURL(/x0=3&/);
      await expect(page.getByLabel("x0 =")).toHaveValue("5");
      await page.getByRole("button", { name: l.solve }).click();
      await expect(page.getByText(l.outOfDate)).toHaveCount(0);
      await expect(page).toHaveURL(/x0=5&/);
    });

    test("a device that cannot keep a history says so once, and solves all the same", async ({
      page,
    }) => {
      // The script runs at each load of this page, so opening the database fails for the link and
      // for the History page alike. It throws at the call itself instead of reporting through the
      // request's error event.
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
