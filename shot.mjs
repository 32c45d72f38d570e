/*
 * Opens a page of the locally served app in a touch-enabled mobile viewport, plays the steps given
 * on the command line, then saves a screenshot and prints element widths.
 */
import { chromium } from "playwright";
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const [w, h, locale, url, out, ...clicks] = process.argv.slice(2);
const page = await browser.newPage({ viewport: { width: +w, height: +h }, locale, isMobile: true, hasTouch: true });
await page.goto("http://localhost:4299" + url);
for (const c of clicks) {
  // `fill:x0:2` types 2 into the first field whose label contains x0.
  if (c.startsWith("fill:")) { const [, label, text] = c.split(":"); await page.getByLabel(label, { exact: false }).first().fill(text); }
  else if (c.startsWith("wait")) await page.waitForTimeout(500);
  else await page.getByRole("button", { name: c }).first().click();
}
await page.waitForTimeout(600);
await page.screenshot({ path: out });
/**
 * A pair such as 420/390 means the content is wider than its box.
 */
const o = await page.evaluate(() => [...document.querySelectorAll("main, .dialog-body, html")].map(b => `${b.className} ${b.scrollWidth}/${b.clientWidth}`));
console.log(o.join("\n"));
await browser.close();
