/*
 * Checks that a tab left open across a release recovers when it asks for code that no longer
 * exists. It needs a finished build in `dist`, from which it makes an old copy and a renamed next
 * copy in a temporary folder. One local server reads `current` on each request, so assigning that
 * variable is the release. The order matters: the old page loads without the polynomial code, the
 * server switches, and only then does a click ask for it.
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
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { expect, test } from "@playwright/test";
import { AppLocalization } from "../src/localization/app-localization";
import { appStarted } from "./app-started";

/**
 * The labels are English because the Playwright configuration sets the browser's locale to en-US.
 */
const l = new AppLocalization("en");

/**
 * Browsers refuse a module script that is not served with a JavaScript type, so the extensions
 * must map correctly for the app to start.
 */
const types: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".woff2": "font/woff2",
  ".png": "image/png",
  ".svg": "image/svg+xml",
};

/**
 * The next version of the build in `dist`: a copy whose every script in assets/ has a new name,
 * as a build with changed code gives it, with every reference to those names changed to match.
 * The old names are gone from it, as from a server that now serves the next version.
 */
function nextVersion(from: string, to: string): void {
  cpSync(from, to, { recursive: true });
  const assets = join(to, "assets");
  const scripts = readdirSync(assets).filter((name) => name.endsWith(".js"));
  for (const name of scripts)
    renameSync(join(assets, name), join(assets, name.replace(/\.js$/, "-next.js")));
  // Runs after the renaming, so it visits the scripts under their new names. Scripts are rewritten
  // as well as pages because chunks import one another by file name.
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

/** A static server of whichever build `root()` names now, pages falling back to index.html. */
function serve(root: () => string): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname));
    const file = join(root(), path);
    // The file is read before the header is written, so a failed read throws with nothing sent and
    // the handler below can still choose another answer.
    const send = (at: string) => {
      const body = readFileSync(at);
      response.writeHead(200, { "content-type": types[extname(at)] ?? "application/octet-stream" });
      response.end(body);
    };
    try {
      send(file);
    } catch {
      // A missing script must be a 404, not a page, or the old tab would not see its code as gone.
      // "/quadratic" has no extension and gets index.html, as does "/", where reading a folder
      // throws.
      if (extname(path) !== "") {
        response.writeHead(404);
        response.end();
      } else send(join(root(), "index.html"));
    }
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the caller reads it
  // from `server.address()`.
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

// A service worker could answer from its cache and hide the switch, and `page.route` does not see
// requests that a worker handles.
test.use({ serviceWorkers: "block" });

test("a tab of the old version opening a page whose code the new version replaced reloads into the new version at that page", async ({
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
    // The old tab has not fetched the polynomial page's code when the update lands.
    const held = "**/assets/polynomial-page-*.js";
    // Aborting keeps an early fetch from giving the old tab this code, in which case the click
    // would need nothing from the server.
    await page.route(held, (route) => route.abort());
    await page.goto(`${origin}/`);
    await appStarted(page);
    await page.getByRole("button", { name: l.menu }).click();
    await expect(page.getByRole("dialog", { name: l.title })).toBeVisible();
    // The pattern matches the "-next.js" name too, so leaving the route in place would also block
    // the reloaded page.
    await page.unroute(held);
    current = next;

    // The wait starts before the click so that a quick reload is not missed. Navigation inside the
    // app fires no load event, so this proves a real reload.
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
    // Resource entries belong to the current document, so scripts fetched before the reload are
    // not in this list.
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
