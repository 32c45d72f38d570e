import { createServer, type Plugin } from "vite";
import react from "@vitejs/plugin-react";

/** The module that renders the home screen's first frame, and the element it is rendered into. */
const firstFrameEntry = "/src/first-frame/first-frame.tsx";
const rootElement = '<div id="root"></div>';

/**
 * Renders the home screen's first frame into index.html at build time, so that it is on screen
 * before any script has run, and after it the drawer that answers a tap on the menu until the
 * app runs. Runs before the page's asset links are resolved (the frame's images
 * are hashed and emitted like any other) and so before the service worker's manifest is made.
 */
export function firstFrame(): Plugin {
  return {
    name: "rootwise-first-frame",
    apply: "build",
    transformIndexHtml: {
      order: "pre",
      async handler(html) {
        const server = await createServer({
          configFile: false,
          plugins: [react()],
          logLevel: "error",
          appType: "custom",
          server: { middlewareMode: true, hmr: false, ws: false },
        });
        try {
          const { renderFirstFrame, renderFirstDrawer } = (await server.ssrLoadModule(
            firstFrameEntry,
          )) as { renderFirstFrame: () => Promise<string>; renderFirstDrawer: () => string };
          if (!html.includes(rootElement)) throw new Error(`index.html has no ${rootElement}`);
          const frame = await renderFirstFrame();
          return html.replace(rootElement, `<div id="root">${frame}</div>${renderFirstDrawer()}`);
        } finally {
          await server.close();
        }
      },
    },
  };
}
