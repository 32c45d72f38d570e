/// <reference types="vitest/config" />
import { existsSync, readFileSync } from "node:fs";
import { extname, join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { createServer, defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { firstScreenFonts } from "./scripts/first-screen-fonts.ts";

/**
 * The Content-Security-Policy of the built app: scripts, workers, fonts and data only from the
 * app's own origin, nothing inline but styles (Radix sets a few). Development keeps the dev
 * server's inline scripts working by leaving it out there.
 */
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join("; ");

function securityPolicy(): Plugin {
  return {
    name: "rootwise-security-policy",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy },
        injectTo: "head-prepend",
      },
    ],
  };
}

/** The module that renders the home screen's first frame, and the element it is rendered into. */
const firstFrameEntry = "/src/first-frame.tsx";
const rootElement = '<div id="root"></div>';

/**
 * Renders the home screen's first frame into index.html at build time, so that it is on screen
 * before any script has run. Runs before the page's asset links are resolved (the frame's images
 * are hashed and emitted like any other) and so before the service worker's manifest is made.
 */
function firstFrame(): Plugin {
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
          const { renderFirstFrame } = (await server.ssrLoadModule(firstFrameEntry)) as {
            renderFirstFrame: () => Promise<string>;
          };
          if (!html.includes(rootElement)) throw new Error(`index.html has no ${rootElement}`);
          return html.replace(rootElement, `<div id="root">${await renderFirstFrame()}</div>`);
        } finally {
          await server.close();
        }
      },
    },
  };
}

/**
 * Puts the style sheet of the first screen into index.html itself, so that painting the first
 * frame waits for no other file (the policy allows inline styles).
 */
function inlineStyles(): Plugin {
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

/**
 * Writes the page's icon into the page itself, sparing the first screen a request (the build
 * leaves icons as files of their own). Its address in index.html is relative to the project.
 */
function inlineIcon(): Plugin {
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

/**
 * Lets the browser fetch the entry script after what the first frame needs: it starts the app only
 * once that frame has been painted, so fetching it early gains nothing on a slow link.
 */
function entryAfterFirstFrame(): Plugin {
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
function compressedPreview(): Plugin {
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

export default defineConfig({
  plugins: [
    react(),
    securityPolicy(),
    firstFrame(),
    inlineIcon(),
    firstScreenFonts(),
    inlineStyles(),
    entryAfterFirstFrame(),
    compressedPreview(),
    VitePWA({
      registerType: "autoUpdate",
      // The entry script registers the worker itself, sparing the page a request.
      injectRegister: false,
      manifest: {
        name: "Rootwise",
        short_name: "Rootwise",
        description:
          "Solves polynomial equations of degree 1 to 4 and nonlinear equations in one unknown.",
        lang: "en",
        start_url: "/",
        scope: "/",
        display: "standalone",
        orientation: "portrait",
        theme_color: "#323232",
        background_color: "#ffffff",
        icons: [
          { src: "/icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
          { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
          {
            src: "/icons/maskable-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
        ],
      },
      workbox: {
        globPatterns: ["**/*.{js,css,html,svg,png,woff2,webmanifest}"],
        navigateFallback: "index.html",
        cleanupOutdatedCaches: true,
        // The first visit is served by the worker at once, so it works offline from then on.
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
  ],
  build: {
    // One style sheet, which index.html carries inline: the first frame is styled before any
    // script runs, and pages loaded later bring no style sheets of their own.
    cssCodeSplit: false,
  },
  preview: { port: 4173, strictPort: true },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    environment: "node",
    // The theme is read as text by the plot and by the tests of its rules.
    css: { include: [/theme\.css/] },
  },
});
