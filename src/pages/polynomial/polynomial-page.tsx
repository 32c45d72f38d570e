import { useMemo, useState } from "react";
import { AlgebraicBloc } from "../../bloc/algebraic-bloc";
import { useAppLocalization } from "../../localization/localization-delegate";
import { withDecimalMark } from "../../model/common/number-text";
import type { EquationHolder } from "../../model/equation-holder";
import type { PolynomialEntry } from "../../solvers/catalogue";
import { useEquationHolder } from "../../widget/equation-holder-context";
import { PageLayout } from "../../widget/page-layout";
import { useSolverState } from "../solver-state";
import { AlgebraicActions } from "./polynomial-actions";
import { PolynomialForm } from "./polynomial-form";
import { PolynomialResults } from "./polynomial-results";
import { exactCoefficientsOf, polynomialNotation } from "./polynomial-notation";
import "./polynomial-page.css";

/** The equation the holder keeps, in math notation with the language's decimal mark. */
function solvedEquationText(holder: EquationHolder, language: string): string {
  const equation = holder.algebraic;
  if (equation === null) return "";
  return withDecimalMark(polynomialNotation(exactCoefficientsOf(equation)), language);
}

/**
 * A polynomial equation page: one complex field pair per coefficient, "Solve" and "Help", then
 * the roots and the actions on the equation solved last.
 */
export function PolynomialPage({ solver }: { solver: PolynomialEntry }) {
  const localization = useAppLocalization();
  const holder = useEquationHolder();
  // The processor keeps the roots in the holder beside their equation, for the plot.
  const [bloc] = useState(() => new AlgebraicBloc(holder));
  const { state: results, stale, markStale, headingRef } = useSolverState(bloc, solver.color);
  // The equation the roots on show answer: the one held when they were published, not one
  // whose solve failed since.
  const language = localization.language;
  const equation = useMemo(
    () => (results.length === 0 ? "" : solvedEquationText(holder, language)),
    [results, holder, language],
  );

  const body = (
    <PolynomialForm solver={solver} bloc={bloc} onStale={markStale}>
      <PolynomialResults
        solver={solver}
        results={results}
        equation={equation}
        stale={stale}
        headingRef={headingRef}
      />
      <AlgebraicActions pageColor={solver.color} discriminant={solver.coefficients.length > 2} />
    </PolynomialForm>
  );

  const name = localization.text(solver.titleKey);
  return <PageLayout title={name} name={name} showDrawer={false} body={body} />;
}
