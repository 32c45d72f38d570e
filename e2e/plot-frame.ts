import type { Page } from "@playwright/test";

/** Where the logical plane lies on the plot's canvas, in the canvas's CSS pixels. */
export interface CanvasFrame {
  width: number;
  height: number;
  /** CSS pixels per unit, across and down alike. */
  scale: number;
  /** The canvas point of logical (0, 0). */
  origin: { x: number; y: number };
}

/** The strip of the canvas's top under the wave band: the band's 60 px less the body's 10. */
const bandCover = 50;

/**
 * The frame of a plot of `range` centred on `centre`, worked out from the page's layout: the plot
 * area is the canvas without the band's strip and the slider's, and its shorter side holds
 * 2 × range units.
 */
export async function canvasFrame(
  page: Page,
  range: number,
  centre = { x: 0, y: 0 },
): Promise<CanvasFrame> {
  // A plot page that back has closed may still be sliding out, after the open one.
  const open = page.locator(".page-frame:not([data-exiting])");
  const canvas = (await open.locator(".plot-canvas").last().boundingBox())!;
  const slider = (await open.locator(".plot-slider").last().boundingBox())!;
  const area = canvas.height - bandCover - slider.height;
  const scale = Math.min(canvas.width, area) / (2 * range);
  const middle = { x: canvas.width / 2, y: bandCover + area / 2 };
  return {
    width: canvas.width,
    height: canvas.height,
    scale,
    origin: { x: middle.x - centre.x * scale, y: middle.y + centre.y * scale },
  };
}
