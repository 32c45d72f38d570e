/**
 * The plot's range, the half-width of its plot area's shorter side in units: any value from
 * `min` to `max`, `initial` when it opens. A first view that shows what was found is at most
 * `startingMax`; the user zooms out from there.
 */
export const PlotRange = { initial: 4, min: 1e-6, max: 1e6, startingMax: 15 } as const;

/** The range kept within `min` … `max`. */
export function clampedRange(range: number): number {
  return Math.min(PlotRange.max, Math.max(PlotRange.min, range));
}

/**
 * The range a pinch asks for when its fingers are `scale` times as far apart as at its start,
 * given `startRange`, the range at its start: spreading the fingers (scale above 1) zooms in, to
 * startRange ÷ scale, kept within `min` … `max`. So the gesture's first frame, at scale 1, keeps
 * the range. A scale that is not a positive number gives null, to be ignored.
 */
export function pinchRange(startRange: number, scale: number): number | null {
  if (!(scale > 0) || !Number.isFinite(scale)) return null;
  return clampedRange(startRange / scale);
}

/** The slider's stops in each power of ten: about a tenth of a decade apart, on round values. */
const stops = [1, 1.2, 1.5, 2, 2.5, 3, 4, 5, 6, 8] as const;
const lowestDecade = Math.round(Math.log10(PlotRange.min));

/** The slider's positions, whole numbers from 0 (`PlotRange.min`) to this (`PlotRange.max`). */
export const sliderEnd = stops.length * Math.round(Math.log10(PlotRange.max / PlotRange.min));

/** stops[k] times 10 to the `decade`, as the decimal it stands for. */
function stopValue(decade: number, k: number): number {
  const value = k === stops.length ? 10 : stops[k];
  return decade >= 0 ? value * 10 ** decade : value / 10 ** -decade;
}

/**
 * The range at a slider position: a stop's round value at a whole position, and between two
 * stops the value that lies as far between them on the logarithmic scale.
 */
export function rangeAtPosition(position: number): number {
  const p = Math.min(sliderEnd, Math.max(0, position));
  const whole = Math.floor(p);
  const decade = lowestDecade + Math.floor(whole / stops.length);
  const k = whole % stops.length;
  const low = stopValue(decade, k);
  if (p === whole) return low;
  return low * (stopValue(decade, k + 1) / low) ** (p - whole);
}

/** The slider position of a range, the inverse of `rangeAtPosition`. */
export function positionOfRange(range: number): number {
  const r = clampedRange(range);
  // The decade from the logarithm, mended where it rounds across a power of ten.
  let decade = Math.floor(Math.log10(r));
  if (stopValue(decade, 0) > r) decade--;
  else if (stopValue(decade + 1, 0) <= r) decade++;
  let k = stops.length - 1;
  while (k > 0 && stopValue(decade, k) > r) k--;
  const [low, high] = [stopValue(decade, k), stopValue(decade, k + 1)];
  const between = Math.log(r / low) / Math.log(high / low);
  return Math.min(sliderEnd, (decade - lowestDecade) * stops.length + k + between);
}
