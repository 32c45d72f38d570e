import { useId } from "react";
import * as Slider from "@radix-ui/react-slider";
import "./nonlinear-slider.css";

export interface NonlinearSliderProps {
  /** The text beside the slider, which also names it. */
  label: string;
  min: number;
  max: number;
  value: number;
  onChange: (value: number) => void;
  /** The value as the label over the thumb reads it, and as screen readers announce it. */
  valueText: string;
  /** Width of the slider in CSS pixels. */
  width: number;
}

/**
 * A labelled slider over the whole numbers from `min` to `max`, laid out as one row of the grid
 * of a `.nl-sliders` container. While the thumb is dragged or has focus, a label over it shows
 * `valueText`.
 */
export function NonlinearSlider({
  label,
  min,
  max,
  value,
  onChange,
  valueText,
  width,
}: NonlinearSliderProps) {
  const labelId = useId();
  return (
    <div className="nl-slider-row">
      <span id={labelId} className="nl-slider-label">
        {label}
      </span>
      <Slider.Root
        className="nl-slider"
        style={{ width }}
        min={min}
        max={max}
        step={1}
        value={[value]}
        onValueChange={([next]) => onChange(next)}
      >
        <Slider.Track className="nl-slider-track">
          <Slider.Range className="nl-slider-range" />
        </Slider.Track>
        <Slider.Thumb
          className="nl-slider-thumb"
          aria-labelledby={labelId}
          aria-valuetext={valueText}
        >
          <span className="nl-slider-value" aria-hidden>
            {valueText}
          </span>
        </Slider.Thumb>
      </Slider.Root>
    </div>
  );
}
