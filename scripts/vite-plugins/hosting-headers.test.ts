/*
 * Reads the shipped `_headers` file once, through the parser the preview server uses, then holds
 * the result against required security values and against vercel.json, so a header changed for one
 * host must change for the other.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { headersForEveryPath } from "./hosting-headers";

const shipped = headersForEveryPath(readFileSync("public/_headers", "utf8"));

describe("the hosting headers", () => {
  it.each([
    // No other page may frame the app (a policy in a meta element cannot say so).
    ["Content-Security-Policy", /(^|;)\s*frame-ancestors 'none'\s*(;|$)/],
    ["X-Frame-Options", /^DENY$/],
    ["X-Content-Type-Options", /^nosniff$/],
    ["Referrer-Policy", /^no-referrer$/],
  ])("give every path %s", (name, value) => {
    expect(shipped[name]).toMatch(value);
  });

  it("are the same for every host", () => {
    const vercel = JSON.parse(readFileSync("vercel.json", "utf8")) as {
      headers: { source: string; headers: { key: string; value: string }[] }[];
    };
    const everyPath = vercel.headers.find((rule) => rule.source === "/(.*)");
    // Key order is ignored, but a header missing from either side fails.
    expect(Object.fromEntries(everyPath!.headers.map(({ key, value }) => [key, value]))).toEqual(
      shipped,
    );
  });

  it("are read for every path only", () => {
    const text = [
      "# a comment",
      "/assets/*",
      "  Cache-Control: immutable",
      "/*",
      "  X-Test: a: b",
      "",
      "/other",
      "  X-Other: 1",
    ].join("\n");
    expect(headersForEveryPath(text)).toEqual({ "X-Test": "a: b" });
  });
});
