/*
 * Checks when a page counts as framed by a foreign origin, using plain objects in place of browser
 * windows. The cases cover an unframed page and frames with or without a list of ancestor origins,
 * including a foreign page further out than a parent of the same origin.
 */
import { describe, expect, it } from "vitest";
import { framedByAnotherOrigin, type FramedWindow } from "./framing";

const app = "https://rootwise.example";
const other = "https://other.example";

/** A list of ancestors' origins, as the browser gives it. */
function origins(...list: string[]): FramedWindow["location"]["ancestorOrigins"] {
  // Past the end, item gives null rather than undefined, as the browser's list does.
  return { length: list.length, item: (index) => list[index] ?? null };
}

/** A top page whose address another origin may not read. */
const foreignTop = {
  // A getter is needed so that the error comes on reading the location, not when this object is
  // built.
  get location(): { origin: string } {
    throw new DOMException("Blocked a frame from accessing a cross-origin frame", "SecurityError");
  },
};

describe("framedByAnotherOrigin", () => {
  // Each row builds its window from self, so that the first case can make top the very same
  // object.
  it.each<[string, (self: object) => FramedWindow, boolean]>([
    [
      "a page of its own",
      (self) => ({ self, top: self as never, location: { origin: app } }),
      false,
    ],
    [
      "a frame of its own origin",
      (self) => ({
        self,
        top: { location: { origin: app } },
        location: { origin: app, ancestorOrigins: origins(app) },
      }),
      false,
    ],
    [
      "a frame of another origin",
      (self) => ({
        self,
        top: foreignTop,
        location: { origin: app, ancestorOrigins: origins(other) },
      }),
      true,
    ],
    [
      "a frame of its own origin inside one of another",
      (self) => ({
        self,
        top: foreignTop,
        location: { origin: app, ancestorOrigins: origins(app, other) },
      }),
      true,
    ],
    [
      "a frame of another origin, without a list of ancestors",
      (self) => ({ self, top: foreignTop, location: { origin: app } }),
      true,
    ],
    [
      "a frame of its own origin, without a list of ancestors",
      (self) => ({ self, top: { location: { origin: app } }, location: { origin: app } }),
      false,
    ],
  ])("in %s is %s", (_what, make, framed) => {
    expect(framedByAnotherOrigin(make({}))).toBe(framed);
  });
});
