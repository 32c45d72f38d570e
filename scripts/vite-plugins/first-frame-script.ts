import { build, type Plugin, type Rollup } from "vite";

/** The module that becomes the page's first script. */
const scriptEntry = "src/first-frame/first-frame-script.ts";

/** `scriptEntry` bundled into one small script that runs as it stands. */
async function bundledScript(): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: "error",
    build: {
      write: false,
      minify: true,
      lib: { entry: scriptEntry, formats: ["iife"], name: "firstFrameScript" },
    },
  })) as Rollup.RollupOutput[];
  return output[0].output[0].code.trim();
}

/**
 * Writes the page's first script into the head of index.html, so that it runs before the first
 * frame is painted and costs the page no request: it sets the document's language and keeps the
 * taps made before the app runs. The built page's security policy allows it by its hash (see
 * security-policy.ts).
 */
export function firstFrameScript(): Plugin {
  return {
    name: "rootwise-first-frame-script",
    transformIndexHtml: {
      order: "pre",
      async handler() {
        return [{ tag: "script", children: await bundledScript(), injectTo: "head" }];
      },
    },
  };
}
