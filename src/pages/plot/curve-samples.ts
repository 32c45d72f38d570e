/** A run of a function's values at x = k ÷ scale for whole k from `first` on. */
interface SampleRun {
  readonly first: number;
  readonly values: Float64Array;
}

/** How many scales keep their samples: a pinch that goes back and forth evaluates nothing new. */
const keptScales = 4;

/**
 * A function's values at the plot's pixel columns. Columns lie at the whole multiples of a pixel
 * (x = k ÷ scale for a scale in CSS pixels per unit), so a view moved across by a drag keeps the
 * values it shares with the view before and evaluates only the columns that came into sight;
 * the runs of the last few scales are kept, for a pinch that comes back to a range.
 */
export class CurveSamples {
  private readonly _runs = new Map<number, SampleRun>();

  /** `f` is the function drawn; a failure of its evaluation counts as NaN. */
  constructor(private readonly _f: (x: number) => number) {}

  /** f at x = k ÷ scale for k = first, first + 1, … first + count − 1. */
  valuesFor(scale: number, first: number, count: number): Float64Array {
    const kept = this._runs.get(scale);
    const wanted = Math.max(0, count);
    if (kept !== undefined && kept.first === first && kept.values.length === wanted) {
      return kept.values;
    }
    const [old, offset] = kept !== undefined ? [kept.values, first - kept.first] : [null, 0];
    const values = new Float64Array(wanted);
    for (let i = 0; i < wanted; i++) {
      const at = i + offset;
      values[i] =
        old !== null && at >= 0 && at < old.length ? old[at] : this._sample((first + i) / scale);
    }
    // The scale used last goes to the end; the one used longest ago is dropped.
    this._runs.delete(scale);
    this._runs.set(scale, { first, values });
    const oldest = this._runs.keys().next().value;
    if (this._runs.size > keptScales && oldest !== undefined) this._runs.delete(oldest);
    return values;
  }

  /** f at one point, not kept. */
  valueAt(x: number): number {
    return this._sample(x);
  }

  private _sample(x: number): number {
    try {
      return this._f(x);
    } catch {
      return NaN;
    }
  }
}
