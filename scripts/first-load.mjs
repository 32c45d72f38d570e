// The JavaScript files that a built page loads on the first visit, with their gzip sizes.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { join } from "node:path";

/**
 * The scripts that `page` (an HTML file in `dist`) loads at once: the ones it links, the code
 * those start with (their own dynamic imports: the page's entry only waits for the first paint
 * before it loads the app), and the chunks all of these import statically (dynamic imports of
 * other chunks load later, on demand). Of the texts, each language's in a chunk of its own, only
 * those of the device's `language` load. Each with its size in bytes after gzip at level 9.
 */
export function firstLoadScripts(dist, page = "index.html", language = "en") {
  const html = readFileSync(join(dist, page), "utf8");
  const queue = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\/?([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  const entries = new Set(queue);
  const seen = new Set();
  const scripts = [];
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    const texts = /(?:^|\/)strings-([a-z]+)-[\w-]+\.js$/.exec(file);
    if (texts && texts[1] !== language) continue;
    seen.add(file);
    const code = readFileSync(join(dist, file));
    scripts.push({ file, gzip: gzipSync(code, { level: 9 }).length });
    for (const m of code
      .toString()
      .matchAll(/(?:^|[;\s])import\s*(?:[\w{}\s,*$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
      queue.push(join(file, "..", m[1]));
    }
    if (!entries.has(file)) continue;
    for (const m of code.toString().matchAll(/\bimport\(\s*["'`]\.\/([^"'`]+\.js)["'`]\s*\)/g)) {
      queue.push(join(file, "..", m[1]));
    }
  }
  return scripts;
}
