/*
 * Plays a deployment against an open tab: a local server hands out one copy of the built `dist`,
 * then a second copy whose scripts have other names. Both tests make the two copies, open the app
 * on the old one, assign `current` to switch the server over, and then act in the tab. They tell
 * the new version by "-next.js" in the names of the scripts the reloaded page fetched. `dist` has
 * to be built before they run.
 */
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, test, type Page } from "@playwright/test";
import { AppLocalization } from "../src/localization/app-localization";
import { appStarted } from "./app-started";
import { serve } from "./static-server";

const l = new AppLocalization("en");

/**
 * The next version of the build in `dist`: a copy whose every script in assets/ has a new name,
 * as a build with changed code gives it, with every reference to those names changed to match.
 * The old names are gone from it, as from a server that now serves the next version.
 */
function nextVersion(from: string, to: string): void {
  cpSync(from, to, { recursive: true });
  const assets = join(to, "assets");
  // Taken before the renaming, since the old names are what the rewriting below searches for.
  const scripts = readdirSync(assets).filter((name) => name.endsWith(".js"));
  for (const name of scripts)
    renameSync(join(assets, name), join(assets, name.replace(/\.js$/, "-next.js")));
  // Goes through the whole copy, not just assets/, because the HTML outside it names the scripts
  // too. For example, index-AB12.js becomes index-AB12-next.js, which no longer contains the old
  // name, so a second pass over it would change nothing.
  const rewrite = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) rewrite(path);
      else if (/\.(js|html|css)$/.test(entry.name)) {
        let text = readFileSync(path, "utf8");
        for (const name of scripts) text = text.replaceAll(name, name.replace(/\.js$/, "-next.js"));
        writeFileSync(path, text);
      }
    }
  };
  rewrite(to);
}

// A service worker could answer from its cache and hide that the server has changed.
test.use({ serviceWorkers: "block" });

test("a tab of the old version opening a page whose code the new version replaced reloads into the new version at that page", async ({
  page,
}) => {
  const dir = mkdtempSync(join(tmpdir(), "rootwise-update-"));
  const [old, next] = [join(dir, "old"), join(dir, "next")];
  cpSync("dist", old, { recursive: true });
  nextVersion("dist", next);
  let current = old;
  // The server gets a function, not a path, so assigning `current` later changes what it serves
  // without a restart or a new port.
  const server = await serve(() => current);
  try {
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // The old tab has not fetched the polynomial page's code when the update lands.
    const held = "**/assets/polynomial-page-*.js";
    // Set before the first navigation, so that a fetch ahead of need cannot bring the page's code
    // into the tab while the old version is still served.
    await page.route(held, (route) => route.abort());
    await page.goto(`${origin}/`);
    await appStarted(page);
    await page.getByRole("button", { name: l.menu }).click();
    await expect(page.getByRole("dialog", { name: l.title })).toBeVisible();
    // Lifted before the click, so that the import fails because the server no longer has the old
    // name, not because the test aborts it.
    await page.unroute(held);
    current = next;

    // Listening starts before the click; a reload that finished sooner would otherwise be missed
    // and the wait would time out.
    const reloaded = page.waitForEvent("load");
    await page
      .getByRole("dialog", { name: l.title })
      .getByRole("button", { name: l.quadratic })
      .click();
    await reloaded;
    await expect(page).toHaveURL(`${origin}/quadratic`);
    await appStarted(page);
    await expect(page.getByRole("button", { name: l.back })).toBeVisible();
    await expect(page.getByRole("textbox").first()).toBeVisible();
    // The resource timeline starts afresh with each document, so after the reload it lists no
    // script of the old tab.
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((entry) => entry.name)
        .filter((name) => name.endsWith(".js")),
    );
    expect(
      scripts.some((name) => name.includes("polynomial-page-") && name.endsWith("-next.js")),
    ).toBe(true);
  } finally {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

/** The tab goes out of view and comes back, as when the user switches to another app and back. */
async function hideAndShow(page: Page) {
  await page.evaluate(() => {
    for (const state of ["hidden", "visible"]) {
      // An own property on `document` shadows the getter of its prototype. It must be
      // configurable, or defining it again for "visible" would throw.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
      document.dispatchEvent(new Event("visibilitychange"));
    }
  });
}

test("an open tab looks for a newer version when it comes back into view, and offers to reload into it", async ({
  page,
}) => {
  const dir = mkdtempSync(join(tmpdir(), "rootwise-update-"));
  const [old, next] = [join(dir, "old"), join(dir, "next")];
  cpSync("dist", old, { recursive: true });
  nextVersion("dist", next);
  let current = old;
  const server = await serve(() => current);
  try {
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    await page.goto(`${origin}/quadratic`);
    await appStarted(page);
    const offer = page.locator(".snack-message").filter({ hasText: l.newerVersion });

    // The same version on the server: nothing is offered.
    const looked = page.waitForResponse(`${origin}/`);
    // The tab stands at /quadratic, so a response for exactly `/` comes from the look for a newer
    // version and not from loading this page.
    await hideAndShow(page);
    await looked;
    // A count of 0 holds at once, before an offer could have been drawn, so the test gives a wrong
    // offer time to appear.
    await page.waitForTimeout(300);
    await expect(offer).toHaveCount(0);

    current = next;
    await hideAndShow(page);
    await expect(offer).toBeVisible();
    const reloaded = page.waitForEvent("load");
    await page.getByRole("button", { name: l.reload }).click();
    await reloaded;
    await expect(page).toHaveURL(`${origin}/quadratic`);
    await appStarted(page);
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((entry) => entry.name)
        .filter((name) => name.endsWith(".js")),
    );
    // Here the entry script is checked, since the page was already open and its reload has to
    // start from the new index.
    expect(scripts.some((name) => /\/index-[\w-]+-next\.js$/.test(name))).toBe(true);
  } finally {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
