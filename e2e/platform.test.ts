import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, expect, test, type Page } from "@playwright/test";
import { AppLocalization } from "../src/localization/app-localization";
import { appStarted } from "./app-started";

const l = new AppLocalization("en");

/**
 * What is drawn at a point of the screen: the app, the banner, or nothing but the page. A modal
 * layer turns off pointer events outside itself, so they are turned on for the hit test.
 */
function drawnAt(page: Page, x: number, y: number): Promise<string> {
  // The callback runs inside the page and sees nothing of this file's scope, so the point travels
  // as an argument.
  return page.evaluate(
    ([px, py]) => {
      const pointerEvents = document.body.style.pointerEvents;
      document.body.style.pointerEvents = "auto";
      const element = document.elementFromPoint(px, py);
      // Put back before the callback returns; as nothing here awaits, no other script of the page
      // runs while the style is changed.
      document.body.style.pointerEvents = pointerEvents;
      if (element === null || element === document.body || element === document.documentElement)
        return "nothing";
      if (element.closest(".house-banner")) return "banner";
      return "app";
    },
    [x, y] as const,
  );
}

async function expectStripFree(page: Page, banner: "banner" | "nothing") {
  const height = page.viewportSize()!.height;
  // In a window 844 px high these are y = 795, 819 and 843, just inside the strip's top at 794,
  // its middle and its last row. x = 20 lies left of the banner, which begins at 35, and x = 195
  // is its middle.
  for (const y of [height - 49, height - 25, height - 1]) {
    expect(await drawnAt(page, 20, y)).toBe("nothing");
    expect(await drawnAt(page, 195, y)).toBe(banner);
  }
  // One pixel above the strip's top, so the app must reach right down to it.
  expect(await drawnAt(page, 195, height - 51)).toBe("app");
}

test("the banner fills the middle of the bottom 50 px strip and nothing covers it", async ({
  page,
}) => {
  await page.goto("/");
  const banner = page.locator(".house-banner");
  await expect(banner).toBeVisible();
  // Holds for a 390 × 844 window: 35 + 320 + 35 = 390 across, and 794 + 50 = 844 down.
  expect(await banner.boundingBox()).toEqual({ x: 35, y: 794, width: 320, height: 50 });
  await expectStripFree(page, "banner");

  // The drawer and its overlay, a modal dialog, stop at the strip as well.
  await page.getByRole("button", { name: l.menu }).click();
  const drawer = page.getByRole("dialog", { name: l.title });
  await expect(drawer).toBeVisible();
  // Being visible does not mean being at rest, and the box below is read once, without retrying.
  await page.waitForTimeout(400);
  const box = (await drawer.boundingBox())!;
  expect(box.y + box.height).toBe(794);
  await expectStripFree(page, "banner");
});

test("the app asks for nothing but its own files, and breaks no security rule", async ({
  page,
}) => {
  const foreign: string[] = [];
  const errors: string[] = [];
  // The listeners are set before the first navigation, so the initial load is recorded too. A
  // data: address is let through because it needs no network.
  page.on("request", (request) => {
    const url = request.url();
    if (!url.startsWith("http://localhost:") && !url.startsWith("data:")) foreign.push(url);
  });
  // The browser reports a breach of the content security policy as a console error; uncaught
  // exceptions arrive separately, through pageerror.
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content");
  // Scripts from the app's own origin, and the page's first script inline by its hash.
  expect(policy).toMatch(/script-src 'self'( 'sha256-[\w+/]+=*')*;/);

  // The app's drawer and pages: what the page does before the app runs is in startup.test.ts.
  await appStarted(page);
  await page.getByRole("button", { name: l.menu }).click();
  await page.getByRole("button", { name: l.quartic }).click();
  await page.goBack();
  await page.getByRole("tab", { name: l.nonlinear }).click();
  await page.getByRole("button", { name: l.info }).click();
  await expect(page.getByText(l.info5)).toBeVisible();
  // Fonts can load late, so their requests must be finished before the lists are compared.
  await page.evaluate(() => document.fonts.ready);
  expect(foreign).toEqual([]);
  expect(errors).toEqual([]);
});

test("after one visit the app reloads offline, with the banner strip empty", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
      );
    }
  });
  await context.setOffline(true);
  // The emulated network is cut, but Chromium gives a document loaded after the cut
  // navigator.onLine = true, where a device without a network says false.
  await context.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, "onLine", { get: () => false }),
  );
  await page.reload();
  await expect(page.getByRole("heading", { name: l.title, level: 1 })).toBeVisible();
  await expect(page.getByRole("tab", { name: l.algebraic })).toBeVisible();
  await expect(page.locator(".house-banner")).toHaveCount(0);
  await expectStripFree(page, "nothing");

  // Pages loaded on demand come from the cache too.
  await page.getByRole("button", { name: l.info }).click();
  await expect(page.getByText(l.info4)).toBeVisible();
  await page.goto("/quartic");
  await expect(page.getByRole("button", { name: l.back })).toBeVisible();
});

test("the web manifest makes the app installable", async ({ page, request }) => {
  await page.goto("/");
  const href = await page.locator('link[rel="manifest"]').getAttribute("href");
  const manifest = await (await request.get(href!)).json();
  expect(manifest).toMatchObject({
    name: "Rootwise",
    short_name: "Rootwise",
    theme_color: "#323232",
    display: "standalone",
    start_url: "/",
  });
  for (const icon of manifest.icons as { src: string; type: string }[]) {
    // Comparing the type also catches an HTML page served in place of an icon.
    const response = await request.get(icon.src);
    expect(response.headers()["content-type"]).toBe(icon.type);
  }

  // Installing needs a browser profile of its own, not the tests' private-mode contexts.
  const profile = mkdtempSync(join(tmpdir(), "rootwise-install-"));
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: test.info().project.use.launchOptions?.executablePath,
  });
  try {
    const installPage = browser.pages()[0] ?? (await browser.newPage());
    await installPage.goto(page.url());
    await installPage.evaluate(() => navigator.serviceWorker.ready);
    const session = await browser.newCDPSession(installPage);
    const { installabilityErrors } = await session.send("Page.getInstallabilityErrors");
    expect(installabilityErrors).toEqual([]);
  } finally {
    // The browser must be closed before its profile is deleted, as it keeps files open there;
    // finally does both even when an expectation fails.
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
