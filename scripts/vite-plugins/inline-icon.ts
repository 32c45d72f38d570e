import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";

/**
 * Writes the page's icon into the page itself, sparing the first screen a request (the build
 * leaves icons as files of their own). Its address in index.html is relative to the project.
 */
export function inlineIcon(): Plugin {
  const iconLink = /(<link rel="icon" type="image\/svg\+xml" href=")\/([^"]+)"/;
  return {
    name: "rootwise-inline-icon",
    apply: "build",
    transformIndexHtml: {
      order: "pre",
      handler(html) {
        if (!iconLink.test(html)) throw new Error("index.html has no SVG icon");
        return html.replace(iconLink, (_link, start: string, path: string) => {
          const svg = readFileSync(resolve(path), "utf8");
          return `${start}data:image/svg+xml,${encodeURIComponent(svg)}"`;
        });
      },
    },
  };
}
