// Start-up benchmark: builds the app and serves it beside its floor, the same page served as its
// static first frame: the built index.html with its inline first script (which sets the language
// and opens the page's own drawer at a tap on the menu) and without the app's script, so that it
// paints what the app paints and answers a tap as the app's first frame does, and no more. Runs
// Lighthouse's mobile preset (simulated slow 4G, 4× slower CPU) on both, then loads both in the
// system's Chromium, throttled for real (see throttled-chromium.mjs), and times the first paint,
// the LCP and how soon a tap on the menu at the first paint opens the drawer, on a first and a
// repeat visit, and weighs the scripts the app's first visit fetches by its first idle moment and
// in its first seconds. Every round measures both sides, the one that goes first alternating from
// round to round; each row prints both medians with their spreads and the median of the rounds'
// ratios with its lowest and highest, over its number of rounds. Both pages are served on BENCH_PORT
// (4173 when unset). `--skip-lighthouse` runs the Chromium loads alone.
import { spawn, spawnSync } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { firstLoadScripts } from "../scripts/first-load.mjs";
import {
  launchChromium,
  throttledPaints,
  throttledScripts,
  throttledTap,
} from "./throttled-chromium.mjs";

/** Lighthouse runs of each side. */
const runs = 3;
/** Rounds of each kind of load in the throttled Chromium. */
const loads = 7;
const port = Number(process.env.BENCH_PORT ?? 4173);
const skipLighthouse = process.argv.includes("--skip-lighthouse");
const dist = "dist";

function chromePath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  const found = spawnSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" });
  if (found.status !== 0) throw new Error("No Chromium found: install it or set CHROME_PATH");
  return found.stdout.trim();
}

/** Serves `outDir` with `vite preview` on `port`; resolves once it answers. */
async function serve(outDir) {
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

/** The page of the static first frame, beside the app's index.html. */
const floorPage = "first-frame.html";

/**
 * A copy of the build with the app's page also as its static first frame, at `floorPage`: its
 * first frame, its inline script and the drawer it holds, without the app's entry script. Both
 * pages load the same files from the same server.
 */
function buildServed() {
  const dir = mkdtempSync(join(tmpdir(), "rootwise-startup-"));
  cpSync(dist, dir, { recursive: true });
  const html = readFileSync(join(dir, "index.html"), "utf8");
  const floor = html
    .replace(/<script type="module"[^>]*><\/script>\s*/g, "")
    .replace(/<link rel="modulepreload"[^>]*>\s*/g, "");
  if (floor === html || floor.includes('type="module"')) {
    throw new Error("The built page's entry script was not found");
  }
  writeFileSync(join(dir, floorPage), floor);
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

/**
 * Lighthouse's reports of both sides, `runs` of each, the side that goes first alternating; each
 * side's metrics as lists over the runs.
 */
function lighthouseRounds(sides) {
  const values = sides.map(() => metrics.map(() => []));
  const lcpElements = sides.map(() => undefined);
  for (let i = 0; i < runs; i++) {
    for (const s of order(i, sides.length)) {
      const { name, url } = sides[s];
      log(`  ${name}: Lighthouse run ${i + 1} of ${runs}`);
      const report = lighthouse(url, chrome);
      metrics.forEach(([, read], m) => values[s][m].push(read(report)));
      lcpElements[s] ??=
        report.audits[
          "largest-contentful-paint-element"
        ]?.details?.items?.[0]?.items?.[0]?.node?.snippet;
    }
  }
  return sides.map((_, s) => ({ values: values[s], lcpElement: lcpElements[s] }));
}

/** The order of the sides in round `i`: as given in even rounds, reversed in odd ones. */
function order(i, count) {
  const indices = [...Array(count).keys()];
  return i % 2 === 0 ? indices : indices.reverse();
}

function format(value) {
  return value === undefined || Number.isNaN(value) ? "—" : String(+value.toFixed(3));
}

const chrome = chromePath();
const log = (text) => process.stdout.write(`${text}\n`);
log("Building the app…");
if (spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" }).status !== 0) {
  process.exit(1);
}
const scriptKb = (dir, page) =>
  firstLoadScripts(dir, page).reduce((sum, s) => sum + s.gzip, 0) / 1024;

/**
 * Each kind of throttled load, `loads` rounds of both sides, the side that goes first
 * alternating: first paint and LCP, then the taps on a first and a repeat visit.
 */
async function chromiumRounds(browser, sides) {
  const kinds = [
    ["first visit", (side) => throttledPaints(browser, side.url)],
    ["tap, first visit", (side) => throttledTap(browser, side.url)],
    [
      "tap, repeat visit",
      (side) => throttledTap(browser, side.url, { repeat: true, worker: side.worker }),
    ],
  ];
  const found = sides.map(() => ({ fcp: [], lcp: [], firstVisit: [], repeatVisit: [] }));
  for (const [kind, measure] of kinds) {
    log(`  ${loads} rounds of throttled loads: ${kind}`);
    for (let i = 0; i < loads; i++) {
      for (const s of order(i, sides.length)) {
        const value = await measure(sides[s]);
        if (kind === "first visit") {
          found[s].fcp.push(value.fcp);
          found[s].lcp.push(value.lcp);
        } else found[s][kind === "tap, first visit" ? "firstVisit" : "repeatVisit"].push(value);
      }
    }
  }
  return found;
}

function table(header, rows) {
  const widths = header.map((h, c) => Math.max(h.length, ...rows.map((r) => r[c].length)));
  const line = (cells) => cells.map((cell, c) => cell.padEnd(widths[c])).join("  ");
  console.log(line(header));
  for (const row of rows) console.log(line(row));
}

/** The median of `values` with their range: "0.93 (0.9–1.01)". */
function spread(values) {
  return `${format(median(values))} (${format(Math.min(...values))}–${format(Math.max(...values))})`;
}

/** The ratios of the rounds, ours over the floor's, as "median (min–max)". */
function ratios(ours, floor) {
  const each = ours.map((value, i) => value / floor[i]).filter(Number.isFinite);
  return each.length === 0 ? "—" : spread(each);
}

function lighthouseTable(ours, floor) {
  const rows = metrics.map(([name], m) => [
    name,
    spread(ours.values[m]),
    spread(floor.values[m]),
    ratios(ours.values[m], floor.values[m]),
    String(runs),
  ]);
  rows.push([
    "linked scripts of the first load (KB gzip)",
    format(scriptKb(served)),
    format(scriptKb(served, floorPage)),
    "—",
    "—",
  ]);
  console.log(`\nLighthouse mobile preset, median (min–max) of ${runs} runs of each side\n`);
  table(["metric", "Rootwise", "first frame", "ratio", "rounds"], rows);
  console.log(`\nLargest contentful paint element: ${ours.lcpElement ?? "—"}`);
}

function chromiumTable(ours, floor) {
  const row = (name, key) => [
    name,
    spread(ours[key]),
    spread(floor[key]),
    ratios(ours[key], floor[key]),
    String(ours[key].length),
  ];
  console.log(
    `\nChromium, 150 ms round trip, 1.6 Mbit/s down, 4× CPU, 390 × 844: median (min–max) in s; ` +
      `ratio: median (min–max) of the rounds' ratios to the static first frame\n`,
  );
  table(
    ["metric", "Rootwise", "first frame", "ratio", "rounds"],
    [
      row("first paint", "fcp"),
      row("LCP", "lcp"),
      row("tap to drawer, first visit", "firstVisit"),
      row("tap to drawer, repeat visit", "repeatVisit"),
    ],
  );
}

/** Rounds of the untouched first visit whose scripts are weighed. */
const scriptRounds = 3;

/**
 * What the app's first visit fetches of its scripts on the link above, left untouched: by the
 * first idle moment, and in all its first seconds (the rest of the pages' code, after a quiet
 * spell; the service worker's copy of the app is fetched by the worker and not counted).
 */
async function scriptsTable(browser, side) {
  log(`  ${scriptRounds} untouched first visits, their scripts weighed`);
  // Each script as the server sends it, gzip-compressed.
  const kb = (paths) =>
    paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(served, path))).length, 0) / 1024;
  const found = [];
  for (let i = 0; i < scriptRounds; i++) {
    const { byIdle, all } = await throttledScripts(browser, side.url);
    found.push({ byIdle: kb(byIdle), all: kb(all) });
  }
  console.log(
    `\nScripts a first visit of ${side.name} fetches (KB as sent, gzip): median (min–max)\n`,
  );
  table(
    ["scripts", "KB", "rounds"],
    [
      ["by the first idle moment", spread(found.map((f) => f.byIdle)), String(scriptRounds)],
      ["in its first 10 s, untouched", spread(found.map((f) => f.all)), String(scriptRounds)],
    ],
  );
}

const served = buildServed();
const browser = await launchChromium(chrome);
const server = await serve(served);
try {
  const sides = [
    { name: "Rootwise", url: server.url, worker: true },
    { name: "first frame", url: server.url + floorPage, worker: false },
  ];
  log(`Rootwise at ${sides[0].url}, its static first frame at ${sides[1].url}`);
  if (!skipLighthouse) {
    const [ours, floor] = lighthouseRounds(sides);
    lighthouseTable(ours, floor);
  }
  const [ours, floor] = await chromiumRounds(browser, sides);
  chromiumTable(ours, floor);
  await scriptsTable(browser, sides[0]);
} finally {
  await browser.close();
  server.stop();
  rmSync(served, { recursive: true, force: true });
}
