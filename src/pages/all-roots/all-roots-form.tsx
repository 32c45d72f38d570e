/*
 * Takes a function and an interval as typed text, checks them on submit and hands a `RootSearch`
 * to `bloc`, then draws that search's progress and Cancel from `live`. The raw texts are held in
 * this component's state and turned into numbers only on Solve. An edit or a failed Solve calls
 * `onStale`, so the parent knows that the results it passes in as `children` no longer fit. On a
 * good reading the ends are reported through `onSolve` before the search starts.
 */
import { useRef, useState, type FormEvent, type ReactNode } from "react";
import type { AllRootsBloc, SearchState } from "../../bloc/all-roots-bloc";
import { orderedBracket } from "../../bloc/bracket";
import { readStartingValueField } from "../../bloc/field-reader";
import { functionReading } from "../../bloc/input-check";
import { readableText, superscriptPowers } from "../../bloc/typed-text";
import { useAppLocalization } from "../../localization/localization-delegate";
import { decimalMark } from "../../model/common/number-text";
import { RootSearch } from "../../model/nonlinear/root-search";
import type { SearchEntry } from "../../solvers/catalogue";
import { ResultTools } from "../solved-equation";
import { useEquationHolder } from "../../widget/equation-holder-context";
import { useSnackError } from "../../widget/error-snack";
import { faultMessage } from "../../widget/field-message";
import { useNavigator } from "../../navigation/navigator";
import { RaisedButton } from "../../widget/raised-button";
import { cssColor } from "../../widget/theme";
import { fillIn } from "../nonlinear/ending-text";
import { FunctionFields } from "../nonlinear/function-fields";
import { NonlinearHeader } from "../nonlinear/nonlinear-header";
import "../nonlinear/nonlinear-page.css";
import { useSolveRecord, useStartingTexts } from "../solver-memory";
import { revealFirstFailure } from "../solver-state";

/** The ends of the interval when their fields are left empty. */
const defaultEnds = ["-10", "10"] as const;

/** An end's field: its number, the default when it is left empty. */
function readEnd(text: string, fallback: string) {
  // An end of only spaces counts as empty: "  " for a is read as "-10". The default goes through
  // the same reader as typed text, so both cases give a value and a fault of the same form.
  return readStartingValueField(text.trim() === "" ? fallback : text);
}

/**
 * The function and the interval's ends, Solve, and while a search runs its progress and Cancel;
 * solving hands the search to `bloc`.
 */
export function AllRootsForm({
  solver,
  bloc,
  endedSearches,
  live,
  onStale,
  onSolve,
  children,
}: {
  solver: SearchEntry;
  bloc: AllRootsBloc;
  /** The searches that ended, which the page's record keeps. */
  endedSearches: { subscribe(listener: (state: SearchState) => void): () => void };
  /** The search now: under way, or the last that ended. */
  live: SearchState;
  /** Called when the results on show no longer answer the inputs: an edit, or a failed solve. */
  onStale: () => void;
  /** Called at every Solve with the ends as the results write them. */
  onSolve: (ends: readonly [string, string]) => void;
  /** What the page shows under the progress. */
  children: ReactNode;
}) {
  const localization = useAppLocalization();
  const holder = useEquationHolder();
  const navigator = useNavigator();
  const { alertError } = useSnackError();
  // The order here is shared by `texts`, `errors` and the faults in `solve`: 0 is the function, 1
  // and 2 are the ends. Moving a field means changing all of them together.
  const fields = [
    { label: "f(x) = ", hint: localization.equation, share: 1 / 2 },
    { label: "a = ", hint: defaultEnds[0], share: 1 / 3 },
    { label: "b = ", hint: defaultEnds[1], share: 1 / 3 },
  ];

  const start = useStartingTexts(solver);
  // Read at the first render only, so a later change of `start` never overwrites what has been
  // typed.
  const [texts, setTexts] = useState<string[]>(() => [...start.texts.fields]);
  const [errors, setErrors] = useState<(string | null)[]>(() => fields.map(() => null));
  const formRef = useRef<HTMLFormElement>(null);
  const solved = useSolveRecord({
    solver,
    bloc: endedSearches,
    texts: { fields: texts, sliders: [] },
    formRef,
    start,
    onStale,
  });

  const setText = (index: number, text: string) => {
    // Built from the previous texts, so two edits before the next render are both kept. The error
    // messages stay until the next Solve.
    setTexts((previous) => previous.map((old, i) => (i === index ? text : old)));
    onStale();
  };

  const solve = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const [text, aText, bText] = texts;
    // In a language that writes 2,5 for 2.5 the function is read so.
    const decimalComma = decimalMark(localization.language) === ",";
    const read = functionReading(text, decimalComma);
    const readings = [readEnd(aText, defaultEnds[0]), readEnd(bText, defaultEnds[1])];
    // All three fields are read before any fault stops the solve, so that every bad field shows
    // its message at once.
    const faults = [read.fault, ...readings.map((reading) => reading.fault)];
    const messages = faults.map((fault) => faultMessage(localization, fault));
    // Set on a good reading too, where all are null and the old messages go.
    setErrors(messages);
    if (faults.some((fault) => fault !== null)) {
      onStale();
      // Gets `messages` directly, because the `errors` state changes only with the next render.
      revealFirstFailure(formRef.current, messages);
      return;
    }
    try {
      const [from, to] = orderedBracket(readings[0].value as number, readings[1].value as number);
      const typed = [aText, bText].map((end, k) =>
        end.trim() === "" ? defaultEnds[k] : end.trim(),
      );
      // The typed texts must follow the numbers when the bracket is reordered: for a = 5 and b = 2
      // with `from` coming back as 2, the results are given "2" and "5", not "5" and "2".
      onSolve(from === (readings[0].value as number) ? [typed[0], typed[1]] : [typed[1], typed[0]]);
      const functionText = superscriptPowers(readableText(text, decimalComma));
      bloc.solve(
        new RootSearch({ function: functionText, tree: read.tree ?? undefined, from, to }),
      );
    } catch {
      // Each field has passed its own reading by now, so no field is marked and the message goes
      // to the error bar.
      onStale();
      alertError({ message: localization.wrongEq, color: cssColor(solver.color) });
    }
  };

  // Asks the holder and not the fields: a function typed but never solved gives the `solveFirst`
  // message while the holder has no search.
  const plot = () => {
    if (holder.search === null) {
      alertError({ message: localization.solveFirst, color: cssColor(solver.color) });
      return;
    }
    navigator.push("/plot");
  };

  // `noValidate` leaves the checking to `solve`. The status element stays in place while no search
  // runs, so that screen readers notice text appearing in it. The percentage is rounded down:
  // 0.999 shows as 99, and 100 appears only at a full 1.
  return (
    <form ref={formRef} className="nl-page" noValidate onSubmit={solve}>
      <NonlinearHeader
        iconAsset={solver.icon}
        title={localization.text(solver.titleKey)}
        alwaysConverges
        line={localization.allRootsLine}
      />
      <FunctionFields fields={fields} texts={texts} errors={errors} onChange={setText} />
      <div className="nl-solve">
        <RaisedButton type="submit" color={solver.color}>
          {localization.solve}
        </RaisedButton>
      </div>
      <div className="all-roots-progress" role="status">
        {live.running && (
          <>
            <p className="all-roots-progress-line">
              {fillIn(localization.allRootsSearching, {
                p: String(Math.floor(live.searched * 100)),
                n: String(live.result?.roots.length ?? 0),
              })}
            </p>
            <progress max={1} value={live.searched} aria-label={localization.allRoots} />
          </>
        )}
      </div>
      {live.running && (
        <div className="nl-solve all-roots-cancel">
          <RaisedButton color={solver.color} onClick={() => bloc.cancel()}>
            {localization.cancel}
          </RaisedButton>
        </div>
      )}
      {children}
      <div className="all-roots-actions" data-snack-clear>
        <RaisedButton color={solver.color} onClick={plot}>
          {localization.plot}
        </RaisedButton>
      </div>
      {solved && <ResultTools solved={solved} />}
    </form>
  );
}
