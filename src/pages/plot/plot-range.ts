/** The plot window's half-width: whole values from `min` to `max`, `initial` when it opens. */
export const PlotRange = { initial: 4, min: 2, max: 15 } as const;

/**
 * The range a pinch asks for at scale `scale` (relative to the gesture's start): ten times the
 * scale, rounded half away from zero, for 0.2 ≤ scale < 1.5; null, to be ignored, otherwise.
 */
export function pinchRange(scale: number): number | null {
  if (!(scale >= 0.2 && scale < 1.5)) return null;
  // Positive here, so rounding halves up is rounding them away from zero.
  return Math.round(10 * scale);
}
