import { existsSync, readFileSync } from "node:fs";
import { extname, join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Plugin } from "vite";

/** Content types of the files the preview server compresses. */
const compressedTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".webmanifest": "application/manifest+json",
};

/**
 * Serves the preview's text files gzip-compressed, as a production host does, so that what the
 * browser tests and the start-up benchmark load is what a phone would. Addresses without an
 * extension get index.html, the app's page for every route.
 */
export function compressedPreview(): Plugin {
  let outDir = "dist";
  return {
    name: "rootwise-compressed-preview",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const accepts = String(request.headers["accept-encoding"] ?? "");
        if (request.method !== "GET" || !/\bgzip\b/.test(accepts)) return next();
        const path = decodeURIComponent(new URL(request.url ?? "/", "http://host").pathname);
        const file = join(outDir, extname(path) === "" ? "index.html" : path);
        const type = compressedTypes[extname(file)];
        if (type === undefined || !file.startsWith(outDir) || !existsSync(file)) return next();
        const body = gzipSync(readFileSync(file));
        response.writeHead(200, {
          "Content-Type": type,
          "Content-Encoding": "gzip",
          "Content-Length": body.length,
          "Cache-Control": "no-cache",
          Vary: "Accept-Encoding",
        });
        response.end(body);
      });
    },
  };
}
