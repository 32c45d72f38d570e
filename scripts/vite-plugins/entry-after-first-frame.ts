import type { Plugin } from "vite";

/**
 * Lets the browser fetch the entry script after what the first frame needs: it starts the app only
 * once that frame has been painted, so fetching it early gains nothing on a slow link.
 */
export function entryAfterFirstFrame(): Plugin {
  const entry = '<script type="module" crossorigin src=';
  return {
    name: "rootwise-entry-after-first-frame",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        if (!html.includes(entry)) throw new Error("index.html has no entry script");
        return html.replace(entry, '<script type="module" fetchpriority="low" crossorigin src=');
      },
    },
  };
}
