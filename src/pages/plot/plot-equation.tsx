import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
} from "react";
import { useGesture } from "@use-gesture/react";
import { mdiArrowExpandVertical, mdiImageFilterCenterFocus } from "@mdi/js";
import { useAppLocalization } from "../../localization/localization-delegate";
import { numberText, withDecimalMark } from "../../model/common/number-text";
import { useNavigator } from "../../navigation/navigator";
import { useEquationHolder } from "../../widget/equation-holder-context";
import { Icon } from "../../widget/icon";
import { bandHeight, PageLayout } from "../../widget/page-layout";
import type { ThemeName } from "../../platform/theme-choice";
import { themeColors } from "../../widget/theme";
import { useThemeName } from "../../widget/theme-name";
import { ValueSlider } from "../../widget/value-slider";
import { CurveSamples } from "./curve-samples";
import { PlotCanvas } from "./plot-canvas";
import { describePlot } from "./plot-construction";
import { PlotPainter, type Size } from "./plot-painter";
import {
  clampedRange,
  pinchRange,
  PlotRange,
  positionOfRange,
  rangeAtPosition,
  sliderEnd,
} from "./plot-range";
import { readOffAt, readOffStep, windowTexts } from "./plot-labels";
import { plotSubject } from "./plot-subject";
import { placeText } from "../all-roots/all-roots-text";
import { fittedView, movedView, PlotFrame, startingView, type PlotView } from "./plot-view";
import { StepControl } from "./step-control";
import themeCss from "../../theme.css?raw";
import darkThemeCss from "../../theme-dark.css?raw";
import "./plot-equation.css";

/** The whole line, which clips nothing: the subject's parts lie within the search's interval. */
const everywhere = [-Infinity, Infinity] as const;

/** The space between the title bar and the canvas, inside the wave band. */
const bodyTop = 10;

/** The themes' colours as values, for the canvas, which cannot read custom properties. */
const lightColors = themeColors(themeCss);
const darkColors = new Map([...lightColors, ...themeColors(darkThemeCss)]);

/** The value of the theme colour `name` in `theme`. */
function colorValue(name: string, theme: ThemeName): string {
  return (theme === "dark" ? darkColors : lightColors).get(name) ?? "";
}

/** The curve's values at the pixel columns in view. */
function visibleValues(curve: CurveSamples, frame: PlotFrame): Float64Array {
  const shift = frame.view.centre.x * frame.scale - frame.middle.x;
  const first = Math.ceil(shift);
  return curve.valuesFor(frame.scale, first, Math.floor(frame.width + shift) - first + 1);
}

/** The range as the slider's label writes it: to 3 significant digits. */
const rangeText = (range: number) => numberText(Number(range.toPrecision(3)));

/**
 * The plot of the equation solved last, at true scale unless y is fitted to the curve, first
 * centred on what was found for it; a drag moves it, a pinch, the wheel or the slider zooms it
 * from 1e-6 to 1e6 about the view's centre (a pinch about the fingers), a tap, the mouse or the
 * arrow keys read a point off the curve. With nothing solved it says so.
 */
export function PlotEquationPage() {
  const localization = useAppLocalization();
  const theme = useThemeName();
  const holder = useEquationHolder();
  const navigator = useNavigator();

  const held = useSyncExternalStore(holder.subscribe, () => holder.held);
  const { algebraic, nonlinear, algebraicRoots, nonlinearResults, search, searchResult } = held;
  // Marking the inputs out of date is a write too, and must not move the view.
  const subject = useMemo(
    () =>
      plotSubject({ algebraic, nonlinear, algebraicRoots, nonlinearResults, search, searchResult }),
    [algebraic, nonlinear, algebraicRoots, nonlinearResults, search, searchResult],
  );
  const { steps } = subject;
  const starting = useMemo(() => startingView(subject.marks), [subject]);
  const [view, setView] = useState<PlotView>(starting);
  // Where the curve is read off, and whether the mouse's hover put it there (not announced).
  const [readOffAtX, setReadOffAtX] = useState<{ x: number; hover: boolean } | null>(null);
  const readOffX = readOffAtX?.x ?? null;
  const setReadOffX = (x: number | null, hover = false) =>
    setReadOffAtX(x === null ? null : { x, hover });
  const [shown, setShown] = useState(steps.length);
  // A new solve (results arriving after the page opened) starts again at its last step, in the
  // view that shows it.
  const [subjectShown, setSubjectShown] = useState(subject);
  if (subjectShown !== subject) {
    setSubjectShown(subject);
    setShown(steps.length);
    setView(starting);
    setReadOffX(null);
  }

  // Sampled once per function, so that a drag or another step evaluates only what is new.
  const curve = useMemo(() => (subject.f !== null ? new CurveSamples(subject.f) : null), [subject]);

  // The plot area is the canvas without the strips under the wave band and the slider.
  const sliderRef = useRef<HTMLDivElement>(null);
  const surfaceRef = useRef<HTMLDivElement>(null);
  const [sliderHeight, setSliderHeight] = useState(0);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    setSliderHeight(sliderRef.current?.offsetHeight ?? 0);
  }, []);
  const covered = { top: bandHeight - bodyTop, bottom: sliderHeight };
  const frame = new PlotFrame(view, size.width, size.height, covered);

  /** A point of the page as a point of the canvas. */
  const local = (clientX: number, clientY: number) => {
    const box = surfaceRef.current?.getBoundingClientRect();
    return { x: clientX - (box?.left ?? 0), y: clientY - (box?.top ?? 0) };
  };
  const readOffFrom = (clientX: number, clientY: number, hover = false) =>
    setReadOffX(frame.toLogical(local(clientX, clientY)).x, hover);
  // Until the canvas has been measured there is no scale to move or read by.
  const measured = frame.scale > 0 && Number.isFinite(frame.scale);

  // Whether a second finger came down since the first one did: such a touch reads nothing off.
  const pinched = useRef(false);
  const bind = useGesture(
    {
      // One finger or the mouse moves the view; a tap reads the curve off where it lands.
      onDrag: ({ first, tap, movement: [dx, dy], xy: [x, y], touches, pinching, cancel, memo }) => {
        if (first) pinched.current = false;
        if (!measured || pinching === true || touches > 1 || pinched.current) {
          cancel();
          return memo;
        }
        if (tap) {
          readOffFrom(x, y);
          return memo;
        }
        const start: PlotFrame = first || memo === undefined ? frame : memo;
        setView(movedView(start, { x: 0, y: 0 }, { x: dx, y: dy }));
        return start;
      },
      // Two fingers set the range about their midpoint, which carries the view along.
      onPinch: ({ first, origin: [x, y], movement: [scale], memo }) => {
        pinched.current = true;
        const start: { frame: PlotFrame; from: { x: number; y: number } } =
          first || memo === undefined ? { frame, from: local(x, y) } : memo;
        if (!measured) return memo;
        const range = pinchRange(start.frame.view.range, scale);
        if (range !== null) setView(movedView(start.frame, start.from, local(x, y), range));
        return start;
      },
      // The wheel zooms about the pointer, a notch of 100 by about a fifth.
      onWheel: ({ event, delta: [, dy] }) => {
        if (!measured || dy === 0) return;
        const at = local(event.clientX, event.clientY);
        const range = clampedRange(view.range * Math.exp(dy * 0.002));
        setView(movedView(frame, at, at, range));
      },
      onMove: ({ xy: [x, y], dragging, event }) => {
        if (
          measured &&
          dragging !== true &&
          "pointerType" in event &&
          event.pointerType === "mouse"
        ) {
          readOffFrom(x, y, true);
        }
      },
    },
    // The arrow keys read the curve off; they do not drag.
    {
      drag: { filterTaps: true, pointer: { keys: false } },
      wheel: { eventOptions: { passive: true } },
    },
  );

  const onKeyDown = (event: KeyboardEvent) => {
    const move = { ArrowLeft: -1, ArrowRight: 1 }[event.key];
    if (move !== undefined && subject.f !== null && measured) {
      event.preventDefault();
      setReadOffX((readOffX ?? view.centre.x) + move * readOffStep(frame.scale));
    } else if (event.key === "Escape") {
      setReadOffX(null);
    }
  };

  const readOff = useMemo(
    () =>
      readOffX !== null && subject.f !== null && measured
        ? readOffAt(readOffX, frame.scale, subject.f, localization.language)
        : null,
    [readOffX, subject, measured, frame.scale, localization.language],
  );
  const stepView = useMemo(() => (steps.length > 0 ? { steps, shown } : null), [steps, shown]);
  // Built again only when what it draws changes, so a new size alone repaints once.
  const painter = useMemo(
    () =>
      new PlotPainter({
        range: view.range,
        centre: view.centre,
        stretch: view.stretch,
        evaluator: subject.f,
        // On the dark page a curve takes the shade of its colour that stands out from it.
        color: colorValue(theme === "dark" ? `${subject.color}-text` : subject.color, theme),
        axisColor: colorValue("plot-axis", theme),
        gridColor: colorValue("plot-grid", theme),
        constructionColor: colorValue("plot-construction", theme),
        curve,
        roots: subject.roots,
        undecided: subject.undecided,
        steps: stepView,
        covered: { top: bandHeight - bodyTop, bottom: sliderHeight },
        readOff,
        backdropColor: colorValue("page", theme),
        language: localization.language,
      }),
    [view, subject, curve, stepView, sliderHeight, readOff, theme, localization.language],
  );
  const ends = windowTexts(frame);
  const words = {
    range: localization.plotWordRange,
    step: localization.plotWordStep,
    of: localization.plotWordOf,
    roots: localization.plotWordRoots,
    undecided: localization.plotWordUndecided,
  };
  const description = describePlot(words, {
    functionText: subject.functionText,
    range: view.range,
    window: !measured
      ? undefined
      : localization.plotWindow
          .replace("{x0}", ends.xMin)
          .replace("{x1}", ends.xMax)
          .replace("{y0}", ends.yMin)
          .replace("{y1}", ends.yMax),
    roots: subject.roots,
    steps: stepView,
    undecided: subject.undecided.map((part) => placeText(part, everywhere, localization)),
    // The description keeps the point in its numbers, as the rest of it does.
    readOff:
      readOff !== null && subject.f !== null
        ? `${localization.plotWordReadOff}: ${readOffAt(readOff.x, frame.scale, subject.f).text}`
        : null,
  });

  const outOfDate = subject.f !== null && held.outOfDate;
  const fitted = view.stretch !== undefined;
  const title = (
    <span className="plot-title">
      {localization.plot}
      {subject.f !== null && (
        <span className="plot-title-subject">
          <span className="plot-title-gap">: </span>
          <bdi className="plot-title-equation">{subject.functionText}</bdi>
          {outOfDate && <span className="plot-title-stale">, {localization.plotOutOfDate}</span>}
        </span>
      )}
    </span>
  );

  const body = (
    <div className="plot">
      <div className="plot-window">
        <div className="plot-surface" ref={surfaceRef} {...bind()}>
          <PlotCanvas
            painter={painter}
            label={`${localization.plot}: ${description}`}
            onSize={setSize}
            tabIndex={0}
            onKeyDown={onKeyDown}
          />
        </div>
        {/* The point read off by a tap or a key is read out; the mouse's hover is not. */}
        <p className="plot-announce" aria-live="polite">
          {readOff !== null && readOffAtX?.hover !== true ? readOff.text : ""}
        </p>
        {/* Opened by its address, with nothing solved: the page below is the home page. */}
        {subject.f === null && (
          <div className="plot-empty">
            <p>{localization.plotNothingSolved}</p>
            <button type="button" className="plot-empty-home" onClick={() => navigator.pop()}>
              {localization.plotGoHome}
            </button>
          </div>
        )}
        <div className="plot-controls" style={{ bottom: sliderHeight + 4 }}>
          {subject.f !== null && (
            <button
              type="button"
              className="plot-control"
              aria-label={localization.plotFitY}
              aria-pressed={fitted}
              onClick={() => {
                if (fitted) setView({ centre: view.centre, range: view.range });
                else if (curve !== null && measured) {
                  setView(fittedView(frame, visibleValues(curve, frame)) ?? view);
                }
              }}
            >
              <Icon path={mdiArrowExpandVertical} />
            </button>
          )}
          <button
            type="button"
            className="plot-control"
            aria-label={localization.plotCentre}
            onClick={() => {
              setView(starting);
              setReadOffX(null);
            }}
          >
            <Icon path={mdiImageFilterCenterFocus} />
          </button>
        </div>
        <div className="plot-slider" ref={sliderRef}>
          <ValueSlider
            name={localization.plotRange}
            min={0}
            max={sliderEnd}
            value={positionOfRange(view.range)}
            onChange={(position) => setView({ ...view, range: rangeAtPosition(position) })}
            valueText={withDecimalMark(rangeText(view.range), localization.language)}
            told={{
              now: Number(view.range.toPrecision(6)),
              min: PlotRange.min,
              max: PlotRange.max,
            }}
          />
        </div>
      </div>
      {stepView !== null && <StepControl shown={shown} count={steps.length} onShow={setShown} />}
    </div>
  );

  return (
    <PageLayout
      title={title}
      name={localization.plot}
      showDrawer={false}
      body={body}
      bodyInsets={{ left: 0, top: bodyTop, right: 0, bottom: 0 }}
      backdrop={false}
    />
  );
}
