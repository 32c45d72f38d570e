import { useId, useState } from "react";
import * as Slider from "@radix-ui/react-slider";
import "./value-slider.css";

export interface ValueSliderProps {
  /** The slider's accessible name. */
  name: string;
  /** Whether `name` is also written before the slider, as the text that names it. */
  showName?: boolean;
  min: number;
  max: number;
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
}

/**
 * A slider over the whole numbers from `min` to `max`; `value` may lie between two of them, and
 * the keys then move it to the next whole one. While it is held, and while its thumb is
 * focused or moved by keys until a pointer next lets go of it, a label over the thumb shows
 * `valueText`. With `showName` it is two boxes, for the caller to lay out: the name's text with
 * the value beside it, shown at rest too, and the slider.
 */
export function ValueSlider({
  name,
  showName = false,
  min,
  max,
  value,
  onChange,
  valueText,
  width,
  told,
}: ValueSliderProps) {
  const nameId = useId();
  // Held by a pointer, or focused or moved by keys since the pointer last let go.
  const [active, setActive] = useState(false);
  const slider = (
    <Slider.Root
      className="value-slider"
      style={width === undefined ? undefined : { width }}
      min={min}
      max={max}
      step={1}
      value={[value]}
      onValueChange={([next]) => onChange(next)}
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
      </span>
      {slider}
    </>
  );
}
