/* global window, document, requestAnimationFrame, MutationObserver */
// Render benchmark: how long a tap on Solve takes to be painted as results, in the system's
// Chromium at 4× slower CPU, beside a floor that writes the same result rows into the same page
// in one DOM write. The app is built and served on BENCH_PORT (4173 when unset). Each round
// measures both sides, the one that goes first alternating from round to round; each row prints
// both medians and the median of the rounds' ratios with its lowest and highest, over its number
// of rounds. Opening the plot prints the longest task of the page's thread while it opens.
import { spawn, spawnSync } from "node:child_process";
import { chromium } from "@playwright/test";

const rounds = 7;
const cpuSlowdown = 4;
const port = Number(process.env.BENCH_PORT ?? 4173);

function chromePath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  const found = spawnSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" });
  if (found.status !== 0) throw new Error("No Chromium found: install it or set CHROME_PATH");
  return found.stdout.trim();
}

async function serve() {
  const server = spawn("npx", ["vite", "preview", "--port", String(port), "--strictPort"], {
    stdio: ["ignore", "ignore", "inherit"],
    detached: true,
  });
  const url = `http://localhost:${port}`;
  for (let tries = 0; ; tries++) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      if (tries > 100) throw new Error("The preview server did not start");
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { url, stop: () => process.kill(-server.pid) };
}

/**
 * Each case: the page, the texts typed into its text boxes in order (null leaves one as it is),
 * and the element that holds its results.
 */
const cases = [
  ["quadratic", "/quadratic", ["1", null, "0", null, "-2"], ".algebraic-page-solutions"],
  [
    "quartic",
    "/quartic",
    ["1", null, "0", null, "0", null, "0", null, "-1"],
    ".algebraic-page-solutions",
  ],
  ["Newton", "/newton", ["x^3-2x-5", "2"], ".nl-results"],
  ["typed degree 20", "/polynomial", ["x^20-1"], ".typed-polynomial-results"],
  ["typed degree 100", "/polynomial", ["x^100-1"], ".typed-polynomial-results"],
];

/** In the page: resolves with the time from now until the frame after `changed()` holds. */
function timeToPaint(changed) {
  return new Promise((resolve) => {
    const start = performance.now();
    const painted = () =>
      requestAnimationFrame(() => {
        // The task after the frame's callbacks runs once the frame is painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(null);
      });
    const observer = new MutationObserver(() => {
      if (!changed()) return;
      observer.disconnect();
      painted();
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    window.__go();
  });
}

async function openCase(page, url, [, route, texts]) {
  await page.goto(url + route);
  await page.locator(".title-bar-button").first().waitFor();
  const boxes = page.getByRole("textbox");
  for (const [index, text] of texts.entries()) if (text !== null) await boxes.nth(index).fill(text);
}

/** The app: a tap on Solve until its results are painted, in ms; leaves the results' HTML. */
async function appSide(page, url, solverCase) {
  await openCase(page, url, solverCase);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  const ms = await page.evaluate(
    new Function(
      "selector",
      `const timeToPaint = ${timeToPaint.toString()};
       window.__go = () => [...document.querySelectorAll('button[type="submit"]')]
         .find((b) => b.textContent === "Solve").click();
       return timeToPaint(() => document.querySelector(selector)?.querySelector("li") != null);`,
    ),
    solverCase[3],
  );
  const html = await page.evaluate(
    (selector) => document.querySelector(selector).outerHTML,
    solverCase[3],
  );
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  return { ms, html };
}

/** The floor: the same rows written into the same page in one DOM write, until painted, in ms. */
async function floorSide(page, url, solverCase, html) {
  await openCase(page, url, solverCase);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  const ms = await page.evaluate(
    new Function(
      "html",
      `const timeToPaint = ${timeToPaint.toString()};
       const box = document.createElement("div");
       window.__go = () => {
         box.innerHTML = html;
         document.querySelector("form").append(box);
       };
       return timeToPaint(() => box.isConnected);`,
    ),
    html,
  );
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  return ms;
}

/** The longest task while the plot opens from the Newton page, and the time to its frame. */
async function plotOpening(page, url) {
  await openCase(page, url, cases[2]);
  await page.getByRole("button", { name: "Solve", exact: true }).click();
  await page.locator(".nl-results li").first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  const result = await page.evaluate(
    new Function(
      `const timeToPaint = ${timeToPaint.toString()};
       const tasks = [];
       new PerformanceObserver((list) => {
         for (const entry of list.getEntries()) tasks.push(entry.duration);
       }).observe({ type: "longtask" });
       window.__go = () => [...document.querySelectorAll("button")]
         .find((b) => b.textContent === "Plot").click();
       return timeToPaint(() => document.querySelector(".plot-canvas") != null)
         .then((ms) => new Promise((resolve) => setTimeout(() => resolve({ ms, longest: Math.max(0, ...tasks) }), 500)));`,
    ),
  );
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  return result;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const fixed = (value, digits = 1) => value.toFixed(digits);

const build = spawnSync("npm", ["run", "build"], { stdio: "ignore" });
if (build.status !== 0) throw new Error("The build failed");
const server = await serve();
const browser = await chromium.launch({ executablePath: chromePath(), args: ["--disable-gpu"] });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: "en-US",
  });
  console.log(
    `Tap on Solve to results painted at ${cpuSlowdown}× CPU, the app against a floor page`,
  );
  console.log("case                 app (ms)   floor (ms)   ratio  [lowest, highest]   rounds");
  for (const solverCase of cases) {
    const app = [];
    const floor = [];
    const ratios = [];
    // The rows the floor writes: the app's own, from a run that is not timed.
    const warmUp = await context.newPage();
    const { html } = await appSide(warmUp, server.url, solverCase);
    await warmUp.close();
    for (let round = 0; round < rounds; round++) {
      const page = await context.newPage();
      let appMs;
      let floorMs;
      if (round % 2 === 0) {
        appMs = (await appSide(page, server.url, solverCase)).ms;
        floorMs = await floorSide(page, server.url, solverCase, html);
      } else {
        floorMs = await floorSide(page, server.url, solverCase, html);
        appMs = (await appSide(page, server.url, solverCase)).ms;
      }
      await page.close();
      app.push(appMs);
      floor.push(floorMs);
      ratios.push(appMs / floorMs);
    }
    console.log(
      `${solverCase[0].padEnd(20)} ${fixed(median(app)).padStart(8)}   ${fixed(median(floor)).padStart(10)}` +
        `   ${fixed(median(ratios), 2).padStart(5)}  [${fixed(Math.min(...ratios), 2)}, ${fixed(Math.max(...ratios), 2)}]` +
        `   ${rounds}`,
    );
  }
  const plots = [];
  for (let round = 0; round < rounds; round++) {
    const page = await context.newPage();
    plots.push(await plotOpening(page, server.url));
    await page.close();
  }
  console.log(
    `opening the plot: ${fixed(median(plots.map((p) => p.ms)))} ms to its frame, longest task ` +
      `${fixed(median(plots.map((p) => p.longest)))} ms [${fixed(Math.min(...plots.map((p) => p.longest)))}, ` +
      `${fixed(Math.max(...plots.map((p) => p.longest)))}] over ${rounds} rounds`,
  );
} finally {
  await browser.close();
  server.stop();
}
