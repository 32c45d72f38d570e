import { describe, expect, it } from "vitest";
import { pinchRange, PlotRange, positionOfRange, rangeAtPosition, sliderEnd } from "./plot-range";

describe("pinchRange", () => {
  it.each([
    // The first frame of a gesture keeps the range it starts from.
    [4, 1, 4],
    [15, 1, 15],
    // Spreading the fingers zooms in, to any range, whole or not.
    [4, 2, 2],
    [4, 1.6, 2.5],
    [0.01, 1000, 1e-5],
    // Pinching them together zooms out, past the first view's largest range.
    [4, 0.5, 8],
    [4, 0.15, 4 / 0.15],
    [1000, 0.01, 1e5],
    // Kept within 1e-6 … 1e6.
    [1e-5, 100, 1e-6],
    [1e5, 0.01, 1e6],
  ])("from %f at a scale of %f gives %f", (start, scale, range) => {
    expect(pinchRange(start, scale)).toBeCloseTo(range, 12);
  });

  it.each([0, -1, NaN, Infinity])("ignores a scale of %f", (scale) => {
    expect(pinchRange(4, scale)).toBeNull();
  });
});

describe("the slider's logarithmic scale", () => {
  it("runs from 1e-6 to 1e6 in stops a tenth of a power of ten apart, on round values", () => {
    expect(rangeAtPosition(0)).toBe(PlotRange.min);
    expect(rangeAtPosition(sliderEnd)).toBe(PlotRange.max);
    expect(sliderEnd).toBe(120);
    const four = positionOfRange(4);
    expect(Number.isInteger(four)).toBe(true);
    // One stop up and down from the first range: 5 and 3, the decimals themselves.
    expect([rangeAtPosition(four + 1), rangeAtPosition(four - 1)]).toEqual([5, 3]);
    expect(rangeAtPosition(positionOfRange(0.012))).toBe(0.012);
    for (let p = 0; p < sliderEnd; p++) {
      const ratio = rangeAtPosition(p + 1) / rangeAtPosition(p);
      expect(ratio).toBeGreaterThan(1.15);
      expect(ratio).toBeLessThan(1.34);
    }
  });

  it.each([1e-6, 3.7e-6, 0.001, 0.9999999999, 1, 2.5, 4 / 0.15, 999.99, 123456, 1e6])(
    "places %f at a position that gives it back",
    (range) => {
      expect(rangeAtPosition(positionOfRange(range)) / range).toBeCloseTo(1, 12);
    },
  );

  it("keeps positions and ranges within their ends", () => {
    expect(positionOfRange(1e-9)).toBe(0);
    expect(positionOfRange(1e9)).toBe(sliderEnd);
    expect(rangeAtPosition(-3)).toBe(PlotRange.min);
  });
});
