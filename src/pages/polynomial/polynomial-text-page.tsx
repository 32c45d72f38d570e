import { useId, useMemo, useRef, useState, type FormEvent } from "react";
import { AlgebraicBloc } from "../../bloc/algebraic-bloc";
import type { AppLocalization } from "../../localization/app-localization";
import { useAppLocalization } from "../../localization/localization-delegate";
import { Polynomial } from "../../model/algebraic/polynomial";
import { withDecimalMark } from "../../model/common/number-text";
import type { EquationHolder } from "../../model/equation-holder";
import type { PolynomialEntry } from "../../solvers/catalogue";
import { useEquationHolder } from "../../widget/equation-holder-context";
import { InputField } from "../../widget/input-field";
import { MathKeypad } from "../../widget/math-keypad";
import { PageLayout } from "../../widget/page-layout";
import { RaisedButton } from "../../widget/raised-button";
import { useKnownScreenWidth } from "../../widget/screen-size";
import { useSolverState } from "../solver-state";
import { useSolveRecord, useStartingTexts } from "../solver-memory";
import { ResultTools } from "../../widget/copy-share";
import { AlgebraicHeader } from "./algebraic-header";
import { AlgebraicSolution } from "./alg-solution";
import { ComplexPlane } from "./complex-plane";
import { AlgebraicActions } from "./polynomial-actions";
import { exactCoefficientsOf, polynomialNotation } from "./polynomial-notation";
import { PolynomialPreview, readTypedPolynomial, refusalText } from "./polynomial-preview";
import { listedOrder, rootCounts } from "./typed-polynomial";
import "./polynomial-page.css";
import "./polynomial-text-page.css";

/** Stores the equation for the plot, then hands it to the processor. */
function solveTyped(holder: EquationHolder, bloc: AlgebraicBloc, equation: Polynomial) {
  holder.algebraic = equation;
  bloc.add(equation);
}

/** "5 roots: 3 real, 1 complex pair"; the pairs are named so only for a real equation. */
function summaryText(
  counts: ReturnType<typeof rootCounts>,
  realEquation: boolean,
  localization: AppLocalization,
): string {
  const n = (text: string, value: number) => text.replace("{n}", String(value));
  const all =
    counts.all === 1 ? localization.polynomialRoot : n(localization.polynomialRoots, counts.all);
  const parts: string[] = [];
  if (counts.real > 0) parts.push(n(localization.polynomialReal, counts.real));
  if (counts.other > 0) {
    if (!realEquation) parts.push(n(localization.polynomialComplex, counts.other));
    else if (counts.other === 2) parts.push(localization.polynomialPair);
    else parts.push(n(localization.polynomialPairs, counts.other / 2));
  }
  return `${all}: ${parts.join(", ")}`;
}

/**
 * The page of a polynomial of any degree typed as text: the field "p(x) =", "Solve", then the
 * polynomial in math notation, its degree and a summary, each distinct root once with its
 * multiplicity and bound, and the roots in the complex plane.
 */
export function PolynomialTextPage({ solver }: { solver: PolynomialEntry }) {
  const localization = useAppLocalization();
  const holder = useEquationHolder();
  const screenWidth = useKnownScreenWidth();
  const [bloc] = useState(() => new AlgebraicBloc(holder));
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
  const solveText = (typed: string) => {
    const { coefficients: exact, refusal: refused } = readTypedPolynomial(typed, localization);
    if (refused !== null) {
      markStale();
      setRefusal(refusalText(refused, localization));
      return;
    }
    setRefusal(null);
    const equation = new Polynomial(
      exact.map((c) => c.toComplex()),
      exact,
    );
    solveTyped(holder, bloc, equation);
  };
  const solve = (event: FormEvent) => {
    event.preventDefault();
    solveText(text);
  };

  const roots = listedOrder(results.map((result) => result.root));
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
              {roots.map((root, index) => (
                <AlgebraicSolution key={index} root={root} />
              ))}
            </ul>
            <ComplexPlane roots={roots} color={solver.color} />
          </div>
        </>
      )}
      <AlgebraicActions pageColor={solver.color} discriminant={false} />
      {recorded && <ResultTools solved={recorded} />}
    </form>
  );

  const name = localization.text(solver.titleKey);
  return <PageLayout title={localization.title} name={name} showDrawer={false} body={body} />;
}
