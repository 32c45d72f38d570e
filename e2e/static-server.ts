import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize } from "node:path";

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
 * A static server of whichever build `root()` names now, as a host that sends no headers of its
 * own: pages fall back to index.html, and `extra` adds pages of its own by their paths.
 */
export function serve(root: () => string, extra: Record<string, string> = {}): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname));
    if (Object.hasOwn(extra, path)) {
      response.writeHead(200, { "content-type": "text/html" });
      response.end(extra[path]);
      return;
    }
    const file = join(root(), path);
    const send = (at: string) => {
      const body = readFileSync(at);
      response.writeHead(200, { "content-type": types[extname(at)] ?? "application/octet-stream" });
      response.end(body);
    };
    try {
      send(file);
    } catch {
      if (extname(path) !== "") {
        response.writeHead(404);
        response.end();
      } else send(join(root(), "index.html"));
    }
  });
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}
