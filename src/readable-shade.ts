import { AppError } from "./model/common/app-error";

/** The contrast that normal-size text needs against its background. */
const textContrast = 4.5;

type Rgb = readonly [number, number, number];

function parseHex(color: string): Rgb {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (match === null) throw new AppError("format", `Not a #RRGGBB colour: ${color}`);
  return [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)];
}

function toHex(rgb: Rgb): string {
  return `#${rgb.map((channel) => channel.toString(16).padStart(2, "0").toUpperCase()).join("")}`;
}

/** The relative luminance of a colour, as the contrast formula defines it. */
function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two #RRGGBB colours, from 1 (equal) to 21 (black on white). */
export function contrastRatio(first: string, second: string): number {
  const a = luminance(parseHex(first));
  const b = luminance(parseHex(second));
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The colour with every channel scaled by `factor`: same hue and saturation, less light. */
function darken([r, g, b]: Rgb, factor: number): Rgb {
  return [Math.round(r * factor), Math.round(g * factor), Math.round(b * factor)];
}

/**
 * `color` as it stands when white text on it is readable, else the lightest darker shade of the
 * same hue that is; the same shade serves as a text colour on white. Light page colours such as
 * #8BC34A take it for their buttons' white labels and their headings.
 */
export function readableShade(color: string): string {
  const rgb = parseHex(color);
  if (contrastRatio(color, "#FFFFFF") >= textContrast) return toHex(rgb);
  // The contrast with white grows as the factor falls, so the boundary is found by halving.
  let [dark, light] = [0, 1];
  for (let step = 0; step < 20; step++) {
    const middle = (dark + light) / 2;
    if (contrastRatio(toHex(darken(rgb, middle)), "#FFFFFF") >= textContrast) dark = middle;
    else light = middle;
  }
  return toHex(darken(rgb, dark));
}

/** The colour mixed with white by `share` (0 leaves it, 1 is white): same hue, more light. */
function lighten([r, g, b]: Rgb, share: number): Rgb {
  const mix = (channel: number) => Math.round(channel + (255 - channel) * share);
  return [mix(r), mix(g), mix(b)];
}

/**
 * `color` as it stands when it is readable as text on the dark `background`, else the darkest
 * lighter shade of its hue that is: the dark theme's headings and verdicts in a page's colour.
 */
export function readableOnDark(color: string, background: string): string {
  const rgb = parseHex(color);
  if (contrastRatio(color, background) >= textContrast) return toHex(rgb);
  // The contrast with a dark background grows with the share of white, so halving finds it.
  let [dull, bright] = [0, 1];
  for (let step = 0; step < 20; step++) {
    const middle = (dull + bright) / 2;
    if (contrastRatio(toHex(lighten(rgb, middle)), background) >= textContrast) bright = middle;
    else dull = middle;
  }
  return toHex(lighten(rgb, bright));
}
