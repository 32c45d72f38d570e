/*
 * Draws the equation kept in the shared equation holder on a canvas, with a slider beneath it. The
 * slider and the pinch gesture write the same range state, and a change of it renders the page
 * again with a new painter built from the range, the evaluators and a colour.
 */
import { useState } from "react";
import { usePinch } from "@use-gesture/react";
import { useAppLocalization } from "../localization/localization-delegate";
import { AppColors } from "../widget/appcolors";
import { useEquationHolder } from "../widget/equation-holder-context";
import { PageLayout } from "../widget/page-layout";
import { PlotCanvas } from "../widget/plot-canvas";
import { PlotPainter } from "../widget/plot-painter";
import { PlotRange, pinchRange } from "../widget/plot-range";
import { ValueSlider } from "../widget/value-slider";
import "./plot-equation.css";

/** The plot of the equation solved last, with its window set by the slider or a pinch. */
export function PlotEquationPage() {
  const localization = useAppLocalization();
  const holder = useEquationHolder();
  const [range, setRange] = useState<number>(PlotRange.initial);
  // Only the gesture's scale goes into pinchRange, not the current range; a null result leaves the
  // range as it was.
  const bind = usePinch(({ movement: [scale] }) => {
    const pinched = pinchRange(scale);
    if (pinched !== null) setRange(pinched);
  });

  // As constants these keep their null checks valid inside the evaluator closures below.
  const { algebraic, nonlinear } = holder;
  // A kind of equation that is not held gives a null evaluator. For the colour, algebraic is asked
  // first and primaryColor serves when neither is held.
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
      <div className="plot-slider">
        <ValueSlider
          name={localization.plotRange}
          min={PlotRange.min}
          max={PlotRange.max}
          value={range}
          onChange={setRange}
          valueText={range.toFixed(0)}
        />
      </div>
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
