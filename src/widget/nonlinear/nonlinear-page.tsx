/*
 * Draws the page shared by the root-finding methods and turns what is typed there into a solve.
 * The method passed in decides which starting values are asked for and how the equation object is
 * built, while the page keeps the texts, errors and slider values as its own state. On submit the
 * texts are checked, then parsed, then built into an equation that is handed to the solver
 * together with the page's bloc and the shared equation holder. The results come back through the
 * bloc's state, which the page subscribes to and lists as iterates.
 */
import { useState, useSyncExternalStore, type FormEvent } from "react";
import { NonlinearBloc } from "../../bloc/nonlinear-bloc";
import type { AppLocalization } from "../../localization/app-localization";
import { useAppLocalization } from "../../localization/localization-delegate";
import { numberText } from "../../model/common/number-text";
import { FormNLSolver } from "../../model/nonlinear/form-nl-solver";
import type { NLResults } from "../../model/nonlinear/nl-results";
import type { GuessOptions, IntervalOptions, NonLinear } from "../../model/nonlinear/nonlinear";
import { useEquationHolder } from "../equation-holder-context";
import { useSnackError } from "../error-snack";
import { PageLayout } from "../page-layout";
import { RealInput } from "../real-input";
import { RaisedButton } from "../raised-button";
import { useScreenWidth } from "../screen-size";
import { ValueSlider } from "../value-slider";
import { NonlinearActions } from "./nonlinear-actions";
import { NonlinearHeader } from "./nonlinear-header";
import "./nonlinear-page.css";

interface MethodLook {
  /** URL of the method's icon. */
  iconAsset: string;
  /** The method's name. */
  title: (localization: AppLocalization) => string;
  /**
   * Passed to both headers for display; the solve itself does not depend on it.
   */
  alwaysConverges: boolean;
  /** The page's colour. */
  color: string;
  /** The title over the iterates. */
  resultsTitle: (localization: AppLocalization) => string;
}

/** What tells the five nonlinear pages apart: the look, and how the method starts and is built. */
export type NonlinearMethod = MethodLook &
  (
    | { startingValues: "guess"; create: (options: GuessOptions) => NonLinear }
    | { startingValues: "interval"; create: (options: IntervalOptions) => NonLinear }
  );

interface Field {
  label: string;
  hint: string;
  /** Width as a fraction of the screen's. */
  share: number;
}

/**
 * The function field comes first and the starting values follow in the order solve reads them: x0
 * alone for a guess, a then b for an interval. The labels are fixed and serve as React keys, so a
 * change of language alters the hints but keeps the inputs.
 */
function _fields(method: NonlinearMethod, localization: AppLocalization): Field[] {
  const fx = { label: "f(x) = ", hint: localization.equation, share: 1 / 2 };
  if (method.startingValues === "guess") {
    return [fx, { label: "x0 = ", hint: localization.initGuess, share: 1 / 3 }];
  }
  return [
    fx,
    { label: "a = ", hint: localization.lower, share: 1 / 3 },
    { label: "b = ", hint: localization.upper, share: 1 / 3 },
  ];
}

/** Fixed-point text with 5 decimals; NaN stays "NaN". */
function _fixed5(value: number): string {
  // Rounds as well as pads: 1.618034 gives "1.61803" and 2 gives "2.00000".
  return value.toFixed(5);
}

/** The text of the details dialog: the rate of convergence and the efficiency, to 5 decimals. */
export function getEquationDetails(results: NLResults, localization: AppLocalization): string {
  return (
    `${localization.convergenceRate}: ${_fixed5(results.convergence)}\n\n` +
    `${localization.efficiency} : ${_fixed5(results.efficiency)}`
  );
}

/**
 * A page that approximates a root of f(x) = 0 with one method: the function and starting values,
 * the tolerance and step sliders, the solve button, the iterates of the last solve and the plot
 * and details actions.
 */
export function NonlinearPage({ method }: { method: NonlinearMethod }) {
  const localization = useAppLocalization();
  const holder = useEquationHolder();
  const { alertError } = useSnackError();
  const screenWidth = useScreenWidth();
  const fields = _fields(method, localization);

  // The initializer function makes one bloc per mounted page and keeps it across renders, so
  // results are not shared between pages.
  const [bloc] = useState(() => new NonlinearBloc());
  // The snapshot is compared by identity, so the bloc's state has to stay the same object until it
  // really changes; a fresh object on each read would make React render again and again.
  const results = useSyncExternalStore(bloc.subscribe, () => bloc.state);
  // The function text first, then the starting values in the order of the fields.
  const [texts, setTexts] = useState<string[]>(() => fields.map(() => ""));
  // Texts, errors and fields are matched by index. Both arrays get their length on the first
  // render only, so a mounted page has to keep a method with the same number of fields.
  const [errors, setErrors] = useState<(string | null)[]>(() => fields.map(() => null));
  // Holds the exponent, not the tolerance itself: 6 stands for 1e-6, and the slider's range of 2
  // to 12 runs from 1e-2 down to 1e-12.
  const [precision, setPrecision] = useState(6.0);
  const [maxSteps, setMaxSteps] = useState(10.0);

  // Builds on the previous array instead of the rendered one, so two updates in one batch do not
  // overwrite each other.
  const setText = (index: number, text: string) =>
    setTexts((previous) => previous.map((old, i) => (i === index ? text : old)));

  const _build = (text: string, values: number[]): NonLinear => {
    // With the sliders at their first values this gives a tolerance of 1 / 10 ** 6 and 10 steps;
    // truncation keeps the step count whole.
    const options = {
      function: text,
      tolerance: 1 / 10 ** precision,
      maxSteps: Math.trunc(maxSteps),
    };
    // The check on startingValues also narrows the union type, so create accepts x0 here and a
    // with b below.
    if (method.startingValues === "guess") return method.create({ ...options, x0: values[0] });
    return method.create({ ...options, a: values[0], b: values[1] });
  };

  const solve = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // state.
    event.preventDefault();
    const checks = texts.map((text) => RealInput.checkInput(text));
    // Set before the early return, so that failing fields show their message and fields that now
    // pass lose their old one.
    setErrors(checks);
    if (checks.some((check) => check !== null)) return;
    try {
      const [text, ...valueTexts] = texts;
      // The texts are parsed only after every check has passed; the order of the fields is kept,
      // so values[0] is x0 or a, and values[1] is b.
      const values = valueTexts.map((valueText) => FormNLSolver.parseValue(valueText));
      const equation = _build(text, values);
      FormNLSolver.solveEquation({ bloc, holder, values: [equation] });
    } catch {
      // Whatever parsing, building or solving throws ends in this one message, in the method's
      // colour; the typed texts stay as they are.
      alertError({ message: localization.wrongEq, color: method.color });
    }
  };

  // The form has noValidate so the browser's own validation does not block the submit, leaving the
  // field messages to the checks in solve.
  const body = (
    <form className="nl-page" noValidate onSubmit={solve}>
      <NonlinearHeader
        iconAsset={method.iconAsset}
        title={method.title(localization)}
        alwaysConverges={method.alwaysConverges}
      />
      {fields.map((field, index) => (
        <RealInput
          key={field.label}
          label={field.label}
          hint={field.hint}
          value={texts[index]}
          onChange={(text) => setText(index, text)}
          width={screenWidth * field.share}
          error={errors[index]}
        />
      ))}
      <div className="nl-sliders">
        <ValueSlider
          name={localization.tolerance}
          showName
          min={2}
          max={12}
          value={precision}
          onChange={setPrecision}
          valueText={`1e-${precision}`}
          width={screenWidth / 2}
        />
        <ValueSlider
          name={localization.maxsteps}
          showName
          min={3}
          max={15}
          value={maxSteps}
          onChange={setMaxSteps}
          valueText={String(Math.trunc(maxSteps))}
          width={screenWidth / 2}
        />
      </div>
      <div className="nl-solve">
        <RaisedButton type="submit" color={method.color}>
          {localization.solve}
        </RaisedButton>
      </div>
      <hr className="nl-divider" />
      <NonlinearHeader
        iconAsset={method.iconAsset}
        title={method.resultsTitle(localization)}
        alwaysConverges={method.alwaysConverges}
      />
      {results.guesses.length === 0 ? (
        <p className="nl-none">{localization.none}</p>
      ) : (
        <ol className="nl-results" aria-label={method.resultsTitle(localization)}>
          {results.guesses.map((guess, index) => (
            <li key={index} className="nl-card">
              {`x = ${numberText(guess)}`}
            </li>
          ))}
        </ol>
      )}
      <NonlinearActions color={method.color} details={getEquationDetails(results, localization)} />
    </form>
  );

  return <PageLayout title={localization.appTitle} showDrawer={false} body={body} />;
}
