/// <reference types="vitest/config" />
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { compressedPreview } from "./scripts/vite-plugins/compressed-preview.ts";
import { entryAfterFirstFrame } from "./scripts/vite-plugins/entry-after-first-frame.ts";
import { firstFrame } from "./scripts/vite-plugins/first-frame.ts";
import { firstFrameScript } from "./scripts/vite-plugins/first-frame-script.ts";
import { firstScreenFonts } from "./scripts/vite-plugins/first-screen-fonts.ts";
import { hostingHeaders } from "./scripts/vite-plugins/hosting-headers.ts";
import { inlineIcon } from "./scripts/vite-plugins/inline-icon.ts";
import { inlineStyles } from "./scripts/vite-plugins/inline-styles.ts";
import { securityPolicy } from "./scripts/vite-plugins/security-policy.ts";

export default defineConfig({
  plugins: [
    react(),
    firstFrame(),
    firstFrameScript(),
    inlineIcon(),
    firstScreenFonts(),
    inlineStyles(),
    entryAfterFirstFrame(),
    // Ahead of the compressed files, so that they are sent with the hosting headers too.
    hostingHeaders(),
    compressedPreview(),
    // After every step that writes into the page, so that it sees the page's inline scripts.
    securityPolicy(),
    VitePWA({
      registerType: "autoUpdate",
      // The entry script registers the worker itself, sparing the page a request.
      injectRegister: false,
      manifest: {
        name: "Rootwise",
        short_name: "Rootwise",
        description:
          "Solves polynomial equations of any degree, with complex coefficients and proven error bounds on every root, and nonlinear equations in one unknown.",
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
    setupFiles: ["src/testing/every-language.ts"],
    // The property tests run a few hundred cases each; a loaded machine must not fail them on time.
    testTimeout: 30_000,
    // The theme is read as text by the plot and by the tests of its rules.
    css: { include: [/theme(-dark)?\.css/] },
  },
});
