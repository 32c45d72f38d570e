import { useState } from "react";
import { NonlinearBloc } from "../../bloc/nonlinear-bloc";
import type { AppLocalization } from "../../localization/app-localization";
import { useAppLocalization } from "../../localization/localization-delegate";
import { numberText } from "../../model/common/number-text";
import type { NLResults } from "../../model/nonlinear/nl-results";
import type { NonlinearEntry } from "../../solvers/catalogue";
import { useEquationHolder } from "../../widget/equation-holder-context";
import { PageLayout } from "../../widget/page-layout";
import { useSolverState } from "../solver-state";
import { NonlinearActions } from "./nonlinear-actions";
import { NonlinearForm } from "./nonlinear-form";
import { NonlinearResults } from "./nonlinear-results";
import "./nonlinear-page.css";

/** Fixed-point text with 5 decimals; NaN stays "NaN". */
function _fixed5(value: number): string {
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
export function NonlinearPage({ solver }: { solver: NonlinearEntry }) {
  const localization = useAppLocalization();
  const holder = useEquationHolder();
  // The processor keeps the results in the holder beside their equation, for the plot.
  const [bloc] = useState(() => new NonlinearBloc(holder));
  const { state: results, stale, markStale, headingRef } = useSolverState(bloc, solver.color);

  const body = (
    <NonlinearForm solver={solver} bloc={bloc} onStale={markStale}>
      <NonlinearResults solver={solver} results={results} stale={stale} headingRef={headingRef} />
      <NonlinearActions
        color={solver.color}
        details={getEquationDetails(results, localization)}
        figures={[
          { name: localization.convergenceRate, value: numberText(results.convergence) },
          { name: localization.efficiency, value: numberText(results.efficiency) },
        ]}
      />
    </NonlinearForm>
  );

  const name = localization.text(solver.titleKey);
  return <PageLayout title={localization.title} name={name} showDrawer={false} body={body} />;
}
