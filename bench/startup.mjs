// Start-up benchmark: builds the app, serves the build, and runs Lighthouse's mobile preset
// (simulated slow 4G, 4× slower CPU) three times on it and on a bare reference page (one heading,
// one image) served the same way. Then loads both in the system's Chromium, throttled for real
// (see throttled-chromium.mjs), and times the first paint, the LCP and, for the app, how soon a
// tap on the menu at the first paint opens the drawer. Prints the medians, the spreads and the
// app's ratios to the reference. `--skip-lighthouse` runs the Chromium loads alone.
import { spawn, spawnSync } from "node:child_process";
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { firstLoadScripts } from "../scripts/first-load.mjs";
import { launchChromium, throttledPaints, throttledTaps } from "./throttled-chromium.mjs";

const runs = 3;
/** Loads of each kind in the throttled Chromium. */
const loads = 7;
const skipLighthouse = process.argv.includes("--skip-lighthouse");
const dist = "dist";

function chromePath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  const found = spawnSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" });
  if (found.status !== 0) throw new Error("No Chromium found: install it or set CHROME_PATH");
  return found.stdout.trim();
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on("error", reject);
    server.listen(0, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Serves `outDir` with `vite preview` on a free port; resolves once it answers. */
async function serve(outDir) {
  const port = await freePort();
  const server = spawn(
    "npx",
    ["vite", "preview", "--outDir", outDir, "--port", String(port), "--strictPort"],
    { stdio: ["ignore", "ignore", "inherit"], detached: true },
  );
  const url = `http://localhost:${port}/`;
  for (let tries = 0; ; tries++) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      if (tries > 100) throw new Error(`The preview server of ${outDir} did not start`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { url, stop: () => process.kill(-server.pid) };
}

/** The bare page the app is compared with: what any page needs to paint a title and a picture. */
function buildReference() {
  const dir = mkdtempSync(join(tmpdir(), "rootwise-reference-"));
  copyFileSync("src/assets/logo.svg", join(dir, "logo.svg"));
  writeFileSync(
    join(dir, "index.html"),
    `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>Rootwise</title>
  </head>
  <body>
    <h1>Rootwise</h1>
    <img src="/logo.svg" alt="Rootwise" width="120" height="120" />
  </body>
</html>
`,
  );
  return dir;
}

const metrics = [
  ["FCP (s)", (lhr) => lhr.audits["first-contentful-paint"].numericValue / 1000],
  ["LCP (s)", (lhr) => lhr.audits["largest-contentful-paint"].numericValue / 1000],
  ["TBT (ms)", (lhr) => lhr.audits["total-blocking-time"].numericValue],
  ["TTI (s)", (lhr) => lhr.audits["interactive"].numericValue / 1000],
  ["CLS", (lhr) => lhr.audits["cumulative-layout-shift"].numericValue],
  ["score", (lhr) => lhr.categories.performance.score],
];

function lighthouse(url, chrome) {
  const dir = mkdtempSync(join(tmpdir(), "rootwise-lighthouse-"));
  const report = join(dir, "report.json");
  const flags = ["--headless=new", "--disable-gpu", "--disable-background-networking"];
  flags.push("--no-first-run");
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  const run = spawnSync(
    "npx",
    [
      "lighthouse",
      url,
      "--only-categories=performance",
      "--output=json",
      `--output-path=${report}`,
      `--chrome-flags=${flags.join(" ")}`,
      "--quiet",
    ],
    { env: { ...process.env, CHROME_PATH: chrome }, stdio: ["ignore", "ignore", "inherit"] },
  );
  if (run.status !== 0) throw new Error(`Lighthouse failed on ${url}`);
  const lhr = JSON.parse(readFileSync(report, "utf8"));
  rmSync(dir, { recursive: true, force: true });
  return lhr;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Medians of every metric over the runs on `url`, with the page's first-load script in KB. */
function measure(name, url, scriptKb, chrome) {
  const reports = [];
  for (let i = 0; i < runs; i++) {
    process.stdout.write(`  ${name}: run ${i + 1} of ${runs}\n`);
    reports.push(lighthouse(url, chrome));
  }
  const lcpElement =
    reports[0].audits["largest-contentful-paint-element"]?.details?.items?.[0]?.items?.[0]?.node
      ?.snippet;
  return {
    values: [...metrics.map(([, read]) => median(reports.map(read))), scriptKb],
    lcpElement,
  };
}

function format(value) {
  return value === undefined || Number.isNaN(value) ? "—" : String(+value.toFixed(3));
}

const chrome = chromePath();
console.log("Building the app…");
if (spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" }).status !== 0) {
  process.exit(1);
}
const scriptKb = (dir) => firstLoadScripts(dir).reduce((sum, s) => sum + s.gzip, 0) / 1024;
const log = (text) => process.stdout.write(`${text}\n`);

/**
 * Serves `dir`, measures it with Lighthouse and in the throttled Chromium (with the taps when
 * `taps`), and stops the server (one preview per project may run at a time).
 */
async function measureServed(name, dir, browser, taps) {
  const server = await serve(dir);
  try {
    const lighthouse = skipLighthouse
      ? undefined
      : measure(name, server.url, scriptKb(dir), chrome);
    log(`  ${name}: ${loads} throttled loads in Chromium`);
    const paints = await throttledPaints(browser, server.url, loads);
    if (taps) log(`  ${name}: ${2 * loads} throttled loads with a tap on the menu`);
    return {
      lighthouse,
      paints,
      taps: taps ? await throttledTaps(browser, server.url, loads) : {},
    };
  } finally {
    server.stop();
  }
}

function table(header, rows) {
  const widths = header.map((h, c) => Math.max(h.length, ...rows.map((r) => r[c].length)));
  const line = (cells) => cells.map((cell, c) => cell.padEnd(widths[c])).join("  ");
  console.log(line(header));
  for (const row of rows) console.log(line(row));
}

/** The median of `values` with their range: "0.93 (0.9–1.01)". */
function spread(values) {
  if (values === undefined) return "—";
  return `${format(median(values))} (${format(Math.min(...values))}–${format(Math.max(...values))})`;
}

function lighthouseTable(ours, theirs) {
  const names = [...metrics.map(([name]) => name), "first-load script (KB gzip)"];
  const rows = names.map((name, i) => {
    const [a, b] = [ours.values[i], theirs.values[i]];
    return [name, format(a), format(b), b === 0 ? "—" : format(a / b)];
  });
  console.log(`\nLighthouse mobile preset, median of ${runs} runs\n`);
  table(["metric", "Rootwise", "reference", "ratio"], rows);
  console.log(`\nLargest contentful paint element: ${ours.lcpElement ?? "—"}`);
}

function chromiumTable(ours, theirs) {
  const referencePaint = median(theirs.paints.fcp);
  const row = (name, values, reference, to) => [
    name,
    spread(values),
    spread(reference),
    format(median(values) / to),
  ];
  console.log(
    `\nChromium, 150 ms round trip, 1.6 Mbit/s down, 4× CPU, 390 × 844: median (min–max) of ` +
      `${loads} loads, in s; ratio to the reference page's figure, the taps to its first paint\n`,
  );
  table(
    ["metric", "Rootwise", "reference", "ratio"],
    [
      row("first paint", ours.paints.fcp, theirs.paints.fcp, referencePaint),
      row("LCP", ours.paints.lcp, theirs.paints.lcp, median(theirs.paints.lcp)),
      row("tap to drawer, first visit", ours.taps.firstVisit, undefined, referencePaint),
      row("tap to drawer, repeat visit", ours.taps.repeatVisit, undefined, referencePaint),
    ],
  );
}

const reference = buildReference();
const browser = await launchChromium(chrome);
try {
  const ours = await measureServed("Rootwise", dist, browser, true);
  const theirs = await measureServed("reference", reference, browser, false);
  if (!skipLighthouse) lighthouseTable(ours.lighthouse, theirs.lighthouse);
  chromiumTable(ours, theirs);
} finally {
  await browser.close();
  rmSync(reference, { recursive: true, force: true });
}
