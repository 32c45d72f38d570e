/**
 * The plot's range, the half-width of its plot area's shorter side in units: whole values from
 * `min` to `max`, `initial` when it opens.
 */
export const PlotRange = { initial: 4, min: 2, max: 15 } as const;

/**
 * The range a pinch asks for when its fingers are `scale` times as far apart as at its start,
 * given `startRange`, the range at its start. Spreading the fingers (scale above 1) zooms in: the
 * range is startRange ÷ scale, rounded half away from zero and kept within `min` … `max`. So the
 * gesture's first frame, at scale 1, keeps the range. A scale that is not a positive number gives
 * null, to be ignored.
 */
export function pinchRange(startRange: number, scale: number): number | null {
  if (!(scale > 0) || !Number.isFinite(scale)) return null;
  // Positive here, so rounding halves up is rounding them away from zero.
  const range = Math.round(startRange / scale);
  return Math.min(PlotRange.max, Math.max(PlotRange.min, range));
}
