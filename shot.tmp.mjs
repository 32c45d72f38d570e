// usage: node shot.mjs url out.png width height locale [steps-json]
import { chromium } from "@playwright/test";
const [url, out, w, h, locale, steps] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu","--no-first-run","--disable-background-networking"] });
/**
 * The scale factor doubles the picture, not the layout: a 390 by 844 viewport gives a 780 by 1688
 * image.
 */
const ctx = await browser.newContext({ viewport: { width: +w, height: +h }, locale, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
const page = await ctx.newPage();
await page.goto(url);
await page.waitForTimeout(1200);
// Without steps the page is captured as loaded. One step may hold several keys, which run in the
// order of these lines, so a step with both `fill` and `click` types its `value` before it presses
// the button.
for (const s of JSON.parse(steps ?? "[]")) {
  if (s.fill) await page.getByRole("textbox", { name: s.fill, exact: true }).first().fill(s.value);
  if (s.label) await page.getByLabel(s.label, { exact: true }).first().fill(s.value);
  if (s.click) await page.getByRole("button", { name: s.click, exact: true }).first().click();
  if (s.css) await page.locator(s.css).first().click();
  if (s.wait) await page.waitForTimeout(s.wait);
  if (s.scroll) await page.locator(s.scroll).first().scrollIntoViewIfNeeded();
  if (s.eval) await page.evaluate(s.eval);
}
await page.waitForTimeout(600);
await page.screenshot({ path: out, fullPage: false });
await browser.close();
