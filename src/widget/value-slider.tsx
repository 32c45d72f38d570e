import { useId, useState } from "react";
import * as Slider from "@radix-ui/react-slider";
import "./value-slider.css";

/** The values a slider stands at: the whole numbers from `min` to `max`, or `stops`. */
type SliderValues =
  | { min: number; max: number; stops?: never }
  /** Values in increasing order, evenly spaced along the track whatever their differences. */
  | { stops: readonly number[]; min?: never; max?: never };

export type ValueSliderProps = SliderValues & {
  /** The slider's accessible name. */
  name: string;
  /** Whether `name` is also written before the slider, as the text that names it. */
  showName?: boolean;
  value: number;
  onChange: (value: number) => void;
  /** The value as the label over the thumb reads it, and as screen readers announce it. */
  valueText: string;
  /** Width of the slider in CSS pixels; without it the slider fills the width it is given. */
  width?: number;
  /**
   * The quantity the positions stand for, on a scale of their own (such as a logarithmic one):
   * told to assistive technology in place of the positions.
   */
  told?: { now: number; min: number; max: number };
  /** A note written under the name and value, such as what the value is chosen for. */
  note?: string;
};

/** The place of `value` among `stops`: that of the nearest stop. */
function _placeOf(stops: readonly number[], value: number): number {
  let best = 0;
  stops.forEach((stop, index) => {
    if (Math.abs(stop - value) < Math.abs(stops[best] - value)) best = index;
  });
  return best;
}

/**
 * A slider over the whole numbers from `min` to `max` (`value` may lie between two of them, and
 * the keys then move it to the next whole one), or over the values `stops`, which it announces
 * as they are, not as their places. While it is held, and while its thumb is
 * focused or moved by keys until a pointer next lets go of it, a label over the thumb shows
 * `valueText`. With `showName` it is two boxes, for the caller to lay out: the name's text with
 * the value beside it, shown at rest too, and the slider.
 */
export function ValueSlider({
  name,
  showName = false,
  min,
  max,
  stops,
  value,
  onChange,
  valueText,
  width,
  told,
  note,
}: ValueSliderProps) {
  const nameId = useId();
  const noteId = useId();
  // With stops the slider moves over their places, and says their values.
  const range =
    stops === undefined
      ? { min, max, value, change: onChange, spoken: {} }
      : {
          min: 0,
          max: stops.length - 1,
          value: _placeOf(stops, value),
          change: (place: number) => onChange(stops[place]),
          spoken: {
            "aria-valuemin": stops[0],
            "aria-valuemax": stops[stops.length - 1],
            "aria-valuenow": value,
          },
        };
  // Held by a pointer, or focused or moved by keys since the pointer last let go.
  const [active, setActive] = useState(false);
  const slider = (
    <Slider.Root
      className="value-slider"
      style={width === undefined ? undefined : { width }}
      min={range.min}
      max={range.max}
      step={1}
      value={[range.value]}
      onValueChange={([next]) => range.change(next)}
      onPointerDown={() => setActive(true)}
      onPointerUp={() => setActive(false)}
      onPointerCancel={() => setActive(false)}
      onKeyDown={() => setActive(true)}
      data-active={active || undefined}
    >
      <Slider.Track className="value-slider-track">
        <Slider.Range className="value-slider-range" />
      </Slider.Track>
      <Slider.Thumb
        className="value-slider-thumb"
        aria-label={showName ? undefined : name}
        aria-labelledby={showName ? nameId : undefined}
        aria-valuetext={valueText}
        aria-describedby={showName && note !== undefined ? noteId : undefined}
        {...range.spoken}
        {...(told !== undefined && {
          "aria-valuenow": told.now,
          "aria-valuemin": told.min,
          "aria-valuemax": told.max,
        })}
        onFocus={() => setActive(true)}
        onBlur={() => setActive(false)}
      >
        <span className="value-slider-value" aria-hidden="true">
          {valueText}
        </span>
      </Slider.Thumb>
    </Slider.Root>
  );
  if (!showName) return slider;
  return (
    <>
      <span className="value-slider-name">
        <span id={nameId}>{name}</span>{" "}
        <span className="value-slider-current" aria-hidden="true">
          {valueText}
        </span>
        {note !== undefined && (
          <span id={noteId} className="value-slider-note">
            {note}
          </span>
        )}
      </span>
      {slider}
    </>
  );
}
