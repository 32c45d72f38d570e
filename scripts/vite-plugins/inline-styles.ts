import type { Plugin } from "vite";

/**
 * Puts the style sheet of the first screen into index.html itself, so that painting the first
 * frame waits for no other file (the policy allows inline styles).
 */
export function inlineStyles(): Plugin {
  return {
    name: "rootwise-inline-styles",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle }) {
        if (!bundle) return html;
        return html.replace(
          /<link rel="stylesheet" crossorigin href="\/([^"]+\.css)">/g,
          (link, file: string) => {
            const sheet = bundle[file];
            if (sheet?.type !== "asset") return link;
            delete bundle[file];
            return `<style>${String(sheet.source)}</style>`;
          },
        );
      },
    },
  };
}
