import type { Plugin } from "vite";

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

export function securityPolicy(): Plugin {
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
