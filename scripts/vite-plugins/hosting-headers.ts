import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";

/** The headers that `text`, a hosting headers file (`_headers`), gives every path ("/*"). */
export function headersForEveryPath(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  let everyPath = false;
  for (const line of text.split("\n")) {
    if (line.trim() === "" || line.trimStart().startsWith("#")) continue;
    if (!/^\s/.test(line)) {
      everyPath = line.trim() === "/*";
      continue;
    }
    const at = line.indexOf(":");
    if (everyPath && at > 0) headers[line.slice(0, at).trim()] = line.slice(at + 1).trim();
  }
  return headers;
}

/**
 * Sends the headers of the built `_headers` file with every answer of the preview server, as the
 * hosts that read it do, so that the browser tests meet the app as it is served.
 */
export function hostingHeaders(): Plugin {
  let file = "dist/_headers";
  return {
    name: "rootwise-hosting-headers",
    configResolved(config) {
      file = resolve(config.root, config.build.outDir, "_headers");
    },
    configurePreviewServer(server) {
      const headers = headersForEveryPath(readFileSync(file, "utf8"));
      server.middlewares.use((_request, response, next) => {
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
        next();
      });
    },
  };
}
