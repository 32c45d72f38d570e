import { useRef, useState, type FormEvent, type ReactNode } from "react";
import { lacksSignChange, orderedBracket } from "../../bloc/bracket";
import { readStartingValueField } from "../../bloc/field-reader";
import { FormNLSolver } from "../../bloc/form-nl-solver";
import { functionReading } from "../../bloc/input-check";
import type { NonlinearBloc } from "../../bloc/nonlinear-bloc";
import { readableText, superscriptPowers } from "../../bloc/typed-text";
import type { AppLocalization } from "../../localization/app-localization";
import { useAppLocalization } from "../../localization/localization-delegate";
import { decimalMark } from "../../model/common/number-text";
import type { NonlinearEntry } from "../../solvers/catalogue";
import { methodEquations } from "../../solvers/equations";
import { defaultSteps, neededSteps, stepStops } from "../../solvers/step-limit";
import { ResultTools } from "../solved-equation";
import { useEquationHolder } from "../../widget/equation-holder-context";
import { useSnackError } from "../../widget/error-snack";
import { faultMessage } from "../../widget/field-message";
import { RaisedButton } from "../../widget/raised-button";
import { useScreenWidth } from "../../widget/screen-size";
import { cssColor } from "../../widget/theme";
import { ValueSlider } from "../../widget/value-slider";
import { useSolveRecord, useStartingTexts } from "../solver-memory";
import { revealFirstFailure } from "../solver-state";
import { fillIn } from "./ending-text";
import { FunctionFields } from "./function-fields";
import { NonlinearHeader } from "./nonlinear-header";

interface Field {
  label: string;
  hint: string;
  /** Width as a fraction of the screen's. */
  share: number;
}

function _fields(solver: NonlinearEntry, localization: AppLocalization): Field[] {
  const fx = { label: "f(x) = ", hint: localization.equation, share: 1 / 2 };
  if (solver.startingValues === "guess") {
    return [fx, { label: "x0 = ", hint: localization.initGuess, share: 1 / 3 }];
  }
  if (solver.startingValues === "bracket") {
    return [
      fx,
      { label: "a = ", hint: localization.lower, share: 1 / 3 },
      { label: "b = ", hint: localization.upper, share: 1 / 3 },
    ];
  }
  // The secant's two points need not bracket a root: they are named as starting points, in
  // fields as wide as the function's so that the longer names fit.
  return [
    fx,
    { label: "a = ", hint: localization.firstStart, share: 1 / 2 },
    { label: "b = ", hint: localization.secondStart, share: 1 / 2 },
  ];
}

/**
 * The function and starting values, the tolerance and step sliders and the solve button;
 * solving hands the method's equation to `bloc`.
 */
export function NonlinearForm({
  solver,
  bloc,
  onStale,
  children,
}: {
  solver: NonlinearEntry;
  bloc: NonlinearBloc;
  /** Called when the iterates on show no longer answer the inputs: an edit, or a failed solve. */
  onStale: () => void;
  /** What the page shows under the solve button. */
  children: ReactNode;
}) {
  const localization = useAppLocalization();
  const holder = useEquationHolder();
  const { alertError } = useSnackError();
  const screenWidth = useScreenWidth();
  const fields = _fields(solver, localization);

  // The function text first, then the starting values in the order of the fields.
  const start = useStartingTexts(solver);
  const [texts, setTexts] = useState<string[]>(() => [...start.texts.fields]);
  const [errors, setErrors] = useState<(string | null)[]>(() => fields.map(() => null));
  const [precision, setPrecision] = useState(start.texts.sliders[0]);
  // Null until a value is chosen, by the slider or the address: till then the method's default,
  // which for bisection follows the bracket and the tolerance as they are typed.
  const [chosenSteps, setChosenSteps] = useState<number | null>(
    start.texts.sliders[1] > 0 ? start.texts.sliders[1] : null,
  );
  const tolerance = 1 / 10 ** precision;
  const ends = texts.slice(1).map((text) => readStartingValueField(text).value);
  const maxSteps = chosenSteps ?? defaultSteps(solver.id, ends, tolerance);
  const needed = neededSteps(solver.id, ends, tolerance);
  const formRef = useRef<HTMLFormElement>(null);
  const inputs = { fields: texts, sliders: [precision, maxSteps] };
  const solved = useSolveRecord({ solver, bloc, texts: inputs, formRef, start, onStale });
  const brackets = solver.startingValues === "bracket";

  const setText = (index: number, text: string) => {
    setTexts((previous) => previous.map((old, i) => (i === index ? text : old)));
    onStale();
  };
  const setSlider = (set: (value: number) => void) => (value: number) => {
    set(value);
    onStale();
  };

  const solve = (event: FormEvent) => {
    event.preventDefault();
    const [text, ...valueTexts] = texts;
    // Every text is read once, here: the method's equation takes the function's tree as read.
    const readings = valueTexts.map(readStartingValueField);
    const decimalComma = decimalMark(localization.language) === ",";
    const read = functionReading(text, decimalComma);
    const faults = [read.fault, ...readings.map((reading) => reading.fault)];
    const messages = faults.map((fault) => faultMessage(localization, fault));
    setErrors(messages);
    if (faults.some((fault) => fault !== null)) {
      onStale();
      revealFirstFailure(formRef.current, messages);
      return;
    }
    try {
      const starts = readings.map((reading) => reading.value as number);
      const values = brackets ? orderedBracket(starts[0], starts[1]) : starts;
      const stopping = {
        function: superscriptPowers(readableText(text, decimalComma)),
        tree: read.tree ?? undefined,
        tolerance,
        maxSteps,
      };
      const equation = methodEquations[solver.id].build(stopping, values);
      // A bracket without a change of sign holds no root to close in on: no step is taken.
      if (brackets && lacksSignChange(equation, values[0], values[1])) {
        const marks = [null, localization.noSignChange, localization.noSignChange];
        setErrors(marks);
        onStale();
        revealFirstFailure(formRef.current, marks);
        return;
      }
      FormNLSolver.solveEquation({ bloc, holder, values: [equation] });
    } catch {
      onStale();
      alertError({ message: localization.wrongEq, color: cssColor(solver.color) });
    }
  };

  return (
    <form ref={formRef} className="nl-page" noValidate onSubmit={solve}>
      <NonlinearHeader
        iconAsset={solver.icon}
        title={localization.text(solver.titleKey)}
        alwaysConverges={solver.alwaysConverges}
      />
      <FunctionFields fields={fields} texts={texts} errors={errors} onChange={setText} />
      <div className="nl-sliders">
        <ValueSlider
          name={localization.tolerance}
          showName
          min={2}
          max={12}
          value={precision}
          onChange={setSlider(setPrecision)}
          valueText={`1e-${precision}`}
          width={screenWidth / 2}
        />
        <ValueSlider
          name={localization.maxsteps}
          showName
          stops={stepStops}
          value={maxSteps}
          onChange={setSlider(setChosenSteps)}
          valueText={String(maxSteps)}
          width={screenWidth / 2}
          note={
            needed === null ? undefined : fillIn(localization.halvingsNeeded, { n: String(needed) })
          }
        />
      </div>
      <div className="nl-solve">
        <RaisedButton type="submit" color={solver.color}>
          {localization.solve}
        </RaisedButton>
      </div>
      {children}
      {solved && <ResultTools solved={solved} />}
    </form>
  );
}
