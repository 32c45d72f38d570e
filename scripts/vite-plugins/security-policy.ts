import { createHash } from "node:crypto";
import type { Plugin } from "vite";

/**
 * The Content-Security-Policy of the built app: scripts, workers, fonts and data only from the
 * app's own origin, nothing inline but styles (Radix sets a few) and the page's own inline
 * scripts, each allowed by its hash. Development keeps the dev server's inline scripts working by
 * leaving it out there.
 */
export function contentSecurityPolicy(inlineScripts: readonly string[]): string {
  const hashes = inlineScripts.map(
    (script) => `'sha256-${createHash("sha256").update(script).digest("base64")}'`,
  );
  return [
    ["default-src 'self'"],
    ["script-src 'self'", ...hashes],
    ["style-src 'self' 'unsafe-inline'"],
    ["img-src 'self' data:"],
    ["font-src 'self'"],
    ["connect-src 'self'"],
    ["worker-src 'self'"],
    ["manifest-src 'self'"],
    ["object-src 'none'"],
    ["base-uri 'self'"],
    ["form-action 'self'"],
  ]
    .map((directive) => directive.join(" "))
    .join("; ");
}

/** The text of every script the page holds inline and the browser runs (of no other type). */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\s(?:src|type)=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    (m) => m[1],
  );
}

export function securityPolicy(): Plugin {
  return {
    name: "rootwise-security-policy",
    apply: "build",
    transformIndexHtml: {
      // Last, once every other step has written its inline scripts.
      order: "post",
      handler: (html) => [
        {
          tag: "meta",
          attrs: {
            "http-equiv": "Content-Security-Policy",
            content: contentSecurityPolicy(inlineScripts(html)),
          },
          injectTo: "head-prepend",
        },
      ],
    },
  };
}
