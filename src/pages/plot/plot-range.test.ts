import { describe, expect, it } from "vitest";
import { pinchRange } from "./plot-range";

describe("pinchRange", () => {
  it.each([
    // The first frame of a gesture keeps the range it starts from.
    [4, 1, 4],
    [15, 1, 15],
    // Spreading the fingers zooms in: a smaller range.
    [4, 2, 2],
    [10, 2, 5],
    [12, 1.5, 8],
    [9, 3.6, 3], // 2.5, half away from zero
    // Pinching them together zooms out.
    [4, 0.5, 8],
    [10, 0.8, 13], // 12.5
    [6, 0.5, 12],
    // Kept within 2 … 15.
    [4, 10, 2],
    [4, 0.1, 15],
    [2, 1.2, 2],
    [15, 0.9, 15],
  ])("from %i at a scale of %f gives %i", (start, scale, range) => {
    expect(pinchRange(start, scale)).toBe(range);
  });

  it.each([0, -1, NaN, Infinity])("ignores a scale of %f", (scale) => {
    expect(pinchRange(4, scale)).toBeNull();
  });
});
