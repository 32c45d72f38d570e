/**
 * A function's values at the plot's pixel columns for one range, kept for the last canvas width
 * asked for: painters built for the same function and range share one, so a drawing that changes
 * only what lies over the curve evaluates nothing.
 */
export class CurveSamples {
  private _width = NaN;
  private _values = new Float64Array(0);

  /** `f` is the function drawn; a failure of its evaluation counts as NaN. */
  constructor(
    readonly range: number,
    private readonly _f: (x: number) => number,
  ) {}

  /**
   * f at x = −range + i ÷ width × 2·range for every whole column i < width, the x of column i
   * on the window −range … +range.
   */
  valuesFor(width: number): Float64Array {
    if (width === this._width) return this._values;
    const range = this.range;
    const values = new Float64Array(Math.max(0, Math.ceil(width)));
    for (let i = 0; i < values.length; i++) {
      values[i] = this._sample(-range + (i / width) * (range - -range));
    }
    this._width = width;
    this._values = values;
    return values;
  }

  private _sample(x: number): number {
    try {
      return this._f(x);
    } catch {
      return NaN;
    }
  }
}
