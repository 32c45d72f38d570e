import { useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { usePinch } from "@use-gesture/react";
import { useAppLocalization } from "../../localization/localization-delegate";
import { useEquationHolder } from "../../widget/equation-holder-context";
import { bandHeight, PageLayout } from "../../widget/page-layout";
import { themeColors } from "../../widget/theme";
import { ValueSlider } from "../../widget/value-slider";
import { CurveSamples } from "./curve-samples";
import { PlotCanvas } from "./plot-canvas";
import { describePlot } from "./plot-construction";
import { PlotPainter } from "./plot-painter";
import { PlotRange, pinchRange } from "./plot-range";
import { plotSubject } from "./plot-subject";
import { StepControl } from "./step-control";
import themeCss from "../../theme.css?raw";
import "./plot-equation.css";

/** The space between the title bar and the canvas, inside the wave band. */
const bodyTop = 10;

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

  const held = useSyncExternalStore(holder.subscribe, () => holder.held);
  const { algebraic, nonlinear } = held;
  const subject = useMemo(() => plotSubject(held), [held]);
  const { steps } = subject;
  const [shown, setShown] = useState(steps.length);
  // A new solve (results arriving after the page opened) starts again at its last step.
  const [stepsShown, setStepsShown] = useState(steps);
  if (stepsShown !== steps) {
    setStepsShown(steps);
    setShown(steps.length);
  }

  const wholeRange = Math.trunc(range);
  // Sampled once per function and range, so that choosing another step evaluates nothing.
  const curve = useMemo(
    () => (subject.f !== null ? new CurveSamples(wholeRange, subject.f) : null),
    [subject, wholeRange],
  );

  // The edge values at the top and bottom are written clear of the wave band and of the slider
  // that lie over the canvas.
  const sliderRef = useRef<HTMLDivElement>(null);
  const [sliderHeight, setSliderHeight] = useState(0);
  useLayoutEffect(() => {
    setSliderHeight(sliderRef.current?.offsetHeight ?? 0);
  }, []);

  const stepView = steps.length > 0 ? { steps, shown } : null;
  const painter = new PlotPainter({
    range: wholeRange,
    realEvaluator: algebraic !== null ? (x) => algebraic.realEvaluateOn(x) : null,
    evaluator: nonlinear !== null ? (x) => nonlinear.evaluateOn(x) : null,
    color: colorValue(subject.color),
    axisColor: colorValue("plot-axis"),
    gridColor: colorValue("plot-grid"),
    constructionColor: colorValue("plot-construction"),
    curve,
    roots: subject.roots,
    steps: stepView,
    covered: { top: bandHeight - bodyTop, bottom: sliderHeight },
  });
  const words = {
    range: localization.plotWordRange,
    step: localization.plotWordStep,
    of: localization.plotWordOf,
    roots: localization.plotWordRoots,
  };
  const description = describePlot(words, {
    functionText: subject.functionText,
    range: wholeRange,
    roots: subject.roots,
    steps: stepView,
  });

  const body = (
    <div className="plot" {...bind()}>
      <div className="plot-window">
        <PlotCanvas painter={painter} label={`${localization.plot}: ${description}`} />
        <div className="plot-slider" ref={sliderRef}>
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
      {stepView !== null && <StepControl shown={shown} count={steps.length} onShow={setShown} />}
    </div>
  );

  return (
    <PageLayout
      title={localization.plot}
      showDrawer={false}
      body={body}
      bodyInsets={{ left: 0, top: bodyTop, right: 0, bottom: 0 }}
    />
  );
}
