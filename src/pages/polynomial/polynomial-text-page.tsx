import { useEffect, useId, useMemo, useRef, useState, type FormEvent } from "react";
import { AlgebraicBloc } from "../../bloc/algebraic-bloc";
import { SolveClient } from "../../bloc/solve-client";
import { useAppLocalization } from "../../localization/localization-delegate";
import { readableText } from "../../bloc/typed-text";
import type { Polynomial } from "../../model/algebraic/polynomial";
import { decimalMark, withDecimalMark } from "../../model/common/number-text";
import type { EquationHolder } from "../../model/equation-holder";
import type { PolynomialEntry } from "../../solvers/catalogue";
import { useEquationHolder } from "../../widget/equation-holder-context";
import { useSnackError } from "../../widget/error-snack";
import { InputField } from "../../widget/input-field";
import { MathKeypad } from "../../widget/math-keypad";
import { PageLayout } from "../../widget/page-layout";
import { RaisedButton } from "../../widget/raised-button";
import { useKnownScreenWidth } from "../../widget/screen-size";
import { cssColor } from "../../widget/theme";
import { useSolverState } from "../solver-state";
import { useSolveRecord, useStartingTexts } from "../solver-memory";
import { ResultTools } from "../solved-equation";
import { AlgebraicHeader } from "./algebraic-header";
import { AlgebraicSolution } from "./alg-solution";
import { ComplexPlane } from "./complex-plane";
import { AlgebraicActions } from "./polynomial-actions";
import { exactCoefficientsOf, polynomialNotation } from "./polynomial-notation";
import { PolynomialPreview } from "./polynomial-preview";
import { refusalText } from "./refusal-text";
import { rootCounts, summaryText } from "./typed-polynomial";
import { WorkingSteps } from "./working-steps";
import "./polynomial-page.css";
import "./polynomial-text-page.css";

/** How long a solve runs before the page says it is under way and offers to cancel it, in ms. */
const PROGRESS_DELAY = 100;

/** Stores the equation for the plot, then hands it to the processor. */
function solveTyped(holder: EquationHolder, bloc: AlgebraicBloc, equation: Polynomial) {
  // The plot button reads `holder.algebraic` and asks for a solve first while it is null.
  holder.algebraic = equation;
  bloc.add(equation);
}

/**
 * The page of a polynomial of any degree typed as text: the field "p(x) =", "Solve", then the
 * polynomial in math notation, its degree and a summary, each distinct root once with its
 * multiplicity and bound, the working, and the roots in the complex plane.
 */
export function PolynomialTextPage({ solver }: { solver: PolynomialEntry }) {
  const localization = useAppLocalization();
  const holder = useEquationHolder();
  const screenWidth = useKnownScreenWidth();
  // From degree 3 the roots are listed by value.
  const [bloc] = useState(() => new AlgebraicBloc(holder, true));
  const { state: results, stale, markStale, headingRef } = useSolverState(bloc, solver.color);
  // A link, a history entry or an example of the home page opens the page typed and solved.
  const start = useStartingTexts(solver);
  const [text, setText] = useState(start.texts.fields[0]);
  const formRef = useRef<HTMLFormElement>(null);
  const recorded = useSolveRecord({
    solver,
    bloc,
    texts: { fields: [text], sliders: [] },
    formRef,
    start,
    onStale: markStale,
  });
  const [refusal, setRefusal] = useState<string | null>(null);
  // The equation the roots on show answer: the one held when they were published, not one
  // whose solve failed since.
  const solved = useMemo(
    () =>
      results.length === 0 || holder.algebraic === null
        ? null
        : exactCoefficientsOf(holder.algebraic),
    [results, holder],
  );
  const fieldId = useId();

  const edit = (typed: string) => {
    setText(typed);
    markStale();
  };
  // The text is read and solved in the solve worker; ending the page ends its solve.
  const [client] = useState(() => new SolveClient());
  useEffect(() => {
    client.warm();
    return () => client.dispose();
  }, [client]);
  const { alertError } = useSnackError();
  const [working, setWorking] = useState(false);

  const solveText = async (typed: string) => {
    const progress = setTimeout(() => setWorking(true), PROGRESS_DELAY);
    // Read as the page's language writes numbers, 2,5 for 2.5 in Italian; each character keeps
    // its place, so a refusal's place is the same in the text as typed.
    const comma = decimalMark(localization.language) === ",";
    const answer = await client.solve(readableText(typed, comma));
    clearTimeout(progress);
    // A solve cancelled leaves the page as it was; one replaced by a newer solve leaves it to that.
    if (answer.kind === "cancelled") return;
    setWorking(false);
    if (answer.kind === "refused") {
      markStale();
      setRefusal(refusalText(answer, localization));
      return;
    }
    if (answer.kind === "failed") {
      markStale();
      setRefusal(null);
      alertError({ message: localization.solveFailed, color: cssColor(solver.color) });
      return;
    }
    setRefusal(null);
    solveTyped(holder, bloc, answer.equation);
  };
  const cancel = () => {
    client.cancel();
    setWorking(false);
  };
  const solve = (event: FormEvent) => {
    event.preventDefault();
    void solveText(text);
  };

  const roots = results.map((result) => result.root);
  const realEquation = solved?.every((c) => c.isReal()) ?? true;
  const body = (
    <form ref={formRef} className="algebraic-page" noValidate onSubmit={solve}>
      <AlgebraicHeader
        iconAsset={solver.icon}
        title={localization.text(solver.titleKey)}
        template={solver.template}
      />
      <div className="typed-polynomial-field">
        <label htmlFor={fieldId}>{localization.polynomialField}</label>
        <InputField
          id={fieldId}
          value={text}
          width={Math.min(300, (screenWidth ?? 390) - 90)}
          hint={localization.polynomialHint}
          onChange={edit}
          error={refusal}
        />
      </div>
      <PolynomialPreview text={text} fieldMessage={refusal} />
      <MathKeypad
        fields={[
          {
            id: fieldId,
            value: text,
            onChange: edit,
            keys: "polynomial",
          },
        ]}
      />
      <div className="algebraic-page-buttons">
        <RaisedButton type="submit" color={solver.color}>
          {localization.solve}
        </RaisedButton>
      </div>
      <p className="solve-progress" role="status">
        {working && (
          <>
            <span>{localization.solving}</span>
            <button type="button" className="solve-progress-cancel" onClick={cancel}>
              {localization.cancel}
            </button>
          </>
        )}
      </p>
      {solved !== null && roots.length > 0 && (
        <>
          <hr className="algebraic-page-divider" />
          <AlgebraicHeader
            iconAsset={solver.icon}
            title={localization.solutions}
            template={withDecimalMark(polynomialNotation(solved), localization.language)}
            headingRef={headingRef}
          />
          <div data-stale={stale || undefined} className="typed-polynomial-results">
            {stale && <p className="results-stale-note">{localization.outOfDate}</p>}
            <p className="typed-polynomial-facts">
              {localization.polynomialDegree.replace("{n}", String(rootCounts(roots).all))}
              <br />
              {summaryText(rootCounts(roots), realEquation, localization)}
            </p>
            <ul className="algebraic-page-solutions" aria-label={localization.solutions}>
              {results.map((result, index) => (
                <AlgebraicSolution key={index} result={result} />
              ))}
            </ul>
            <WorkingSteps results={results} />
            <ComplexPlane roots={roots} color={solver.color} />
          </div>
        </>
      )}
      <AlgebraicActions pageColor={solver.color} discriminant={false} />
      {recorded && <ResultTools solved={recorded} />}
    </form>
  );

  const name = localization.text(solver.titleKey);
  return <PageLayout title={name} name={name} showDrawer={false} body={body} />;
}
