import { useState } from "react";
import * as Slider from "@radix-ui/react-slider";
import { usePinch } from "@use-gesture/react";
import { useAppLocalization } from "../localization/localization-delegate";
import { AppColors } from "../widget/appcolors";
import { useEquationHolder } from "../widget/equation-holder-context";
import { PageLayout } from "../widget/page-layout";
import { PlotCanvas } from "../widget/plot-canvas";
import { PlotPainter } from "../widget/plot-painter";
import { PlotRange, pinchRange } from "../widget/plot-range";
import "./plot-equation.css";

/** The slider of the window's half-width; its value label shows while it is held or focused. */
function RangeSlider({
  range,
  label,
  onChange,
}: {
  range: number;
  label: string;
  onChange: (range: number) => void;
}) {
  const [held, setHeld] = useState(false);
  return (
    <Slider.Root
      className="plot-slider"
      min={PlotRange.min}
      max={PlotRange.max}
      step={1}
      value={[range]}
      onValueChange={([value]) => onChange(value)}
      onPointerDown={() => setHeld(true)}
      onPointerUp={() => setHeld(false)}
      onPointerCancel={() => setHeld(false)}
      data-held={held || undefined}
    >
      <Slider.Track className="plot-slider-track">
        <Slider.Range className="plot-slider-range" />
      </Slider.Track>
      <Slider.Thumb className="plot-slider-thumb" aria-label={label}>
        <span className="plot-slider-label" aria-hidden="true">
          {range.toFixed(0)}
        </span>
      </Slider.Thumb>
    </Slider.Root>
  );
}

/** The plot of the equation solved last, with its window set by the slider or a pinch. */
export function PlotEquationPage() {
  const localization = useAppLocalization();
  const holder = useEquationHolder();
  const [range, setRange] = useState<number>(PlotRange.initial);
  const bind = usePinch(({ movement: [scale] }) => {
    const pinched = pinchRange(scale);
    if (pinched !== null) setRange(pinched);
  });

  const { algebraic, nonlinear } = holder;
  const painter = new PlotPainter({
    range: Math.trunc(range),
    realEvaluator: nonlinear !== null ? (x) => nonlinear.evaluateOn(x) : null,
    evaluator: algebraic !== null ? (x) => algebraic.realEvaluateOn(x) : null,
    color:
      algebraic !== null
        ? AppColors.fromAlgebraic(algebraic)
        : nonlinear !== null
          ? AppColors.fromNonlinear(nonlinear)
          : AppColors.primaryColor,
  });

  const body = (
    <div className="plot" {...bind()}>
      <PlotCanvas painter={painter} label={localization.plot} />
      <RangeSlider range={range} label={localization.plotRange} onChange={setRange} />
    </div>
  );

  return (
    <PageLayout
      title={localization.plot}
      showDrawer={false}
      body={body}
      bodyInsets={{ left: 0, top: 10, right: 0, bottom: 0 }}
    />
  );
}
