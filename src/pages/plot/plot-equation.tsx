import { useState } from "react";
import { usePinch } from "@use-gesture/react";
import { useAppLocalization } from "../../localization/localization-delegate";
import { EquationColors } from "../../solvers/equations";
import { useEquationHolder } from "../../widget/equation-holder-context";
import { PageLayout } from "../../widget/page-layout";
import { themeColors } from "../../widget/theme";
import { ValueSlider } from "../../widget/value-slider";
import { PlotCanvas } from "./plot-canvas";
import { PlotPainter } from "./plot-painter";
import { PlotRange, pinchRange } from "./plot-range";
import themeCss from "../../theme.css?raw";
import "./plot-equation.css";

/** The theme's colours as values, for the canvas, which cannot read custom properties. */
const colors = themeColors(themeCss);

/** The value of the theme colour `name`. */
function colorValue(name: string): string {
  return colors.get(name) ?? "";
}

/** The plot of the equation solved last, with its window set by the slider or a pinch. */
export function PlotEquationPage() {
  const localization = useAppLocalization();
  const holder = useEquationHolder();
  const [range, setRange] = useState<number>(PlotRange.initial);
  // The range at the gesture's start rides along as its memo.
  const bind = usePinch(({ movement: [scale], first, memo }) => {
    const startRange: number = first || memo === undefined ? range : memo;
    const pinched = pinchRange(startRange, scale);
    if (pinched !== null) setRange(pinched);
    return startRange;
  });

  const { algebraic, nonlinear } = holder;
  const painter = new PlotPainter({
    range: Math.trunc(range),
    realEvaluator: algebraic !== null ? (x) => algebraic.realEvaluateOn(x) : null,
    evaluator: nonlinear !== null ? (x) => nonlinear.evaluateOn(x) : null,
    color: colorValue(
      algebraic !== null
        ? EquationColors.fromAlgebraic(algebraic)
        : nonlinear !== null
          ? EquationColors.fromNonlinear(nonlinear)
          : "primary-color",
    ),
    axisColor: colorValue("plot-axis"),
    gridColor: colorValue("plot-grid"),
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
