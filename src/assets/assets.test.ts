// @vitest-environment jsdom
import { describe, expect, it } from "vitest";

/**
 * Eager loading with the raw query makes this a plain map from "./name.svg" to the file's text.
 */
const drawings: Record<string, string> = import.meta.glob("./*.svg", {
  query: "?raw",
  import: "default",
  eager: true,
});

const names = [
  "logo",
  "axis",
  "one",
  "two",
  "three",
  "four",
  "polynomial",
  "all-roots",
  "newton",
  "secant",
  "bisection",
  "steffensen",
  "chords",
  "https",
  "bugfix",
  "diploma",
  "world",
];

describe("the drawings", () => {
  it.each(names)("%s.svg is a well-formed, square, titled SVG", (name) => {
    const text = drawings[`./${name}.svg`];
    expect(text).toBeDefined();
    const doc = new DOMParser().parseFromString(text, "image/svg+xml");
    // The parser reports malformed XML as a parsererror element in the document instead of
    // throwing.
    expect(doc.getElementsByTagName("parsererror")).toHaveLength(0);
    const svg = doc.documentElement;
    expect(svg.namespaceURI).toBe("http://www.w3.org/2000/svg");
    // A viewBox of "0 0 24 24" gives 24 and 24; a missing one leaves width undefined, which fails
    // the next check.
    const [, , width, height] = (svg.getAttribute("viewBox") ?? "").split(" ").map(Number);
    expect(width).toBeGreaterThan(0);
    expect(width).toBe(height);
    expect(svg.querySelector(":scope > title")?.textContent?.trim()).toBeTruthy();
  });
});
