import { describe, expect, it } from "vitest";
import { pinchRange } from "./plot-range";

describe("pinchRange", () => {
  it.each([
    [1.0, 10],
    [0.2, 2],
    [0.24, 2],
    [0.25, 3],
    [0.5, 5],
    [1.45, 15],
    [1.49, 15],
  ])("turns a scale of %f into the range %i", (scale, range) => {
    expect(pinchRange(scale)).toBe(range);
  });

  it.each([0.1, 0.19, 1.5, 1.6, 3, 0, -1, NaN])("ignores a scale of %f", (scale) => {
    expect(pinchRange(scale)).toBeNull();
  });
});
