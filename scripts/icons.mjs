// Draws the app's install icons (public/icons/*.png) from src/assets/logo.svg with the system's
// Chromium, then shrinks them with pngquant and zopflipng (Debian packages of those names) when
// they are installed. Run it again after changing the logo: `node scripts/icons.mjs`.
import { execSync, spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { chromium } from "@playwright/test";

const logo = readFileSync("src/assets/logo.svg", "utf8");
const logoUrl = `data:image/svg+xml;base64,${Buffer.from(logo).toString("base64")}`;
const executablePath =
  process.env.CHROME_PATH ?? execSync("command -v chromium", { encoding: "utf8" }).trim();

// "any" icons are the logo itself; the maskable one puts it inside the central safe zone on
// the logo's own blue, which the launcher may cut to any shape.
const icons = [
  { file: "icon-192.png", size: 192, maskable: false },
  { file: "icon-512.png", size: 512, maskable: false },
  { file: "maskable-512.png", size: 512, maskable: true },
  { file: "apple-touch-icon.png", size: 180, maskable: true },
];

const installed = (tool) => spawnSync("sh", ["-c", `command -v ${tool}`]).status === 0;
const shrink = installed("pngquant") && installed("zopflipng");
if (!shrink) console.warn("pngquant or zopflipng missing: the icons are left as drawn");

/** Palette colours with alpha, indistinguishable at these sizes, then the tightest deflate. */
function shrinkIcon(path) {
  execSync(`pngquant --quality=90-100 --speed 1 --strip --force --output ${path} ${path}`);
  execSync(`zopflipng -y -m ${path} ${path}`, { stdio: "ignore" });
}

const browser = await chromium.launch({ executablePath });
for (const { file, size, maskable } of icons) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  const inner = maskable ? Math.round(size * 0.8) : size;
  await page.setContent(
    `<body style="margin:0;display:grid;place-items:center;width:${size}px;height:${size}px;` +
      `background:${maskable ? "#366DB6" : "transparent"}">` +
      `<img src="${logoUrl}" width="${inner}" height="${inner}"></body>`,
  );
  await page.screenshot({ path: `public/icons/${file}`, omitBackground: !maskable });
  await page.close();
  if (shrink) shrinkIcon(`public/icons/${file}`);
}
await browser.close();
