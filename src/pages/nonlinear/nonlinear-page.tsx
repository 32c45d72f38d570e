import { useMemo, useState } from "react";
import { NonlinearBloc } from "../../bloc/nonlinear-bloc";
import type { AppLocalization } from "../../localization/app-localization";
import { useAppLocalization } from "../../localization/localization-delegate";
import { numberText, withDecimalMark } from "../../model/common/number-text";
import type { NLResults } from "../../model/nonlinear/nl-results";
import type { NonlinearEntry } from "../../solvers/catalogue";
import { methodEquations } from "../../solvers/equations";
import { useEquationHolder } from "../../widget/equation-holder-context";
import { PageLayout } from "../../widget/page-layout";
import { useSolverState } from "../solver-state";
import type { CopiedFigure } from "../../widget/copy-share";
import { fillIn } from "./ending-text";
import { NonlinearActions, type DetailFigure } from "./nonlinear-actions";
import { NonlinearForm } from "./nonlinear-form";
import { NonlinearResults } from "./nonlinear-results";
import "./nonlinear-page.css";

/** Fixed-point text with 5 decimals in the decimal mark of `language`; no value is a dash. */
function _fixed5(value: number, language: string): string {
  return Number.isFinite(value) ? withDecimalMark(value.toFixed(5), language) : "—";
}

/**
 * The figures of the details dialog, to 5 decimals: the order of convergence p, with the reason
 * when it has no value, and the efficiency index p^(1/m) of a method that evaluates f and f′
 * `evaluationsPerStep` times a step, each with the line that says what it means.
 */
export function getEquationDetails(
  results: NLResults,
  evaluationsPerStep: number,
  localization: AppLocalization,
): DetailFigure[] {
  const why = results.orderUndefined;
  // The index is a power of the order, so it has no value for the same reason.
  const reason =
    why === null
      ? {}
      : { reason: why === "fewSteps" ? localization.orderFewSteps : localization.orderRounding };
  return [
    {
      name: localization.convergenceRate,
      value: _fixed5(results.convergence, localization.language),
      ...reason,
      line: localization.convergenceRateLine,
    },
    {
      name: localization.efficiency,
      value: _fixed5(results.efficiency, localization.language),
      ...reason,
      line: fillIn(localization.efficiencyLine, { m: String(evaluationsPerStep) }),
    },
  ];
}

/** How many times `solver`'s method evaluates f and f′ in one step, as the method says. */
function _evaluationsPerStep(solver: NonlinearEntry): number {
  const stopping = { function: "x", tolerance: 1, maxSteps: 0 };
  return methodEquations[solver.id].build(stopping, [0, 1]).evaluationsPerStep;
}

/** A figure's text for copying, in full precision; none when it has no value. */
function _copied(name: string, value: number): CopiedFigure[] {
  return Number.isFinite(value) ? [{ name, value: numberText(value) }] : [];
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
  const evaluations = useMemo(() => _evaluationsPerStep(solver), [solver]);

  const body = (
    <NonlinearForm solver={solver} bloc={bloc} onStale={markStale}>
      <NonlinearResults
        solver={solver}
        results={results}
        maxSteps={holder.nonlinear?.maxSteps ?? 0}
        stale={stale}
        headingRef={headingRef}
      />
      <NonlinearActions
        color={solver.color}
        details={getEquationDetails(results, evaluations, localization)}
        figures={[
          ..._copied(localization.convergenceRate, results.convergence),
          ..._copied(localization.efficiency, results.efficiency),
        ]}
      />
    </NonlinearForm>
  );

  const name = localization.text(solver.titleKey);
  return <PageLayout title={name} name={name} showDrawer={false} body={body} />;
}
