/*
 * Checks the contrast formula at known values, then that readableShade keeps readable colours and
 * darkens the others just far enough without changing their hue.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, readableShade } from "./readable-shade";

/** The hue of a #RRGGBB colour in degrees. */
function hue(color: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  // The largest channel picks the sector; a grey has a span of zero and gives NaN here.
  const sector = max === r ? (g - b) / span : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  return (sector * 60 + 360) % 360;
}

describe("contrastRatio", () => {
  it.each([
    ["#000000", "#FFFFFF", 21],
    ["#FFFFFF", "#FFFFFF", 1],
    // Mid grey #777777 is the usual example of a colour just under 4.5 against white.
    ["#777777", "#FFFFFF", 4.48],
  ])("%s on %s is %d", (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(second, first)).toBeCloseTo(ratio, 2);
  });
});

describe("readableShade", () => {
  it.each(["#366DB6", "#482FEB", "#323232"])("keeps %s, already readable under white", (color) => {
    // The inputs are in capitals because the result is written back in capital hex digits, even
    // for a colour that is kept.
    expect(readableShade(color)).toBe(color);
  });

  it.each(["#8BC34A", "#FF8C00", "#49AFEB", "#EB4949", "#AB9732", "#858585"])(
    "darkens %s to a readable shade of the same hue, no darker than needed",
    (color) => {
      const shade = readableShade(color);
      // Holds without tolerance, since the search measures the rounded hex colour it returns.
      expect(contrastRatio(shade, "#FFFFFF")).toBeGreaterThanOrEqual(4.5);
      // One step lighter on every channel falls below the threshold again.
      const lighter = `#${[1, 3, 5]
        .map((at) => Math.min(255, parseInt(shade.slice(at, at + 2), 16) + 3))
        .map((channel) => channel.toString(16).padStart(2, "0"))
        .join("")}`;
      expect(contrastRatio(lighter, "#FFFFFF")).toBeLessThan(4.5);
      // Rounding the channels shifts the hue a little, so a difference under half a degree passes;
      // #858585 is grey and has no hue to compare.
      if (color !== "#858585") expect(hue(shade)).toBeCloseTo(hue(color), 0);
    },
  );
});
