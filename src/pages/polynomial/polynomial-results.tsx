import type { Ref } from "react";
import type { AlgebraicResults } from "../../bloc/algebraic-results";
import { useAppLocalization } from "../../localization/localization-delegate";
import type { PolynomialSolver } from "../../solvers/catalogue";
import { AlgebraicHeader } from "./algebraic-header";
import { AlgebraicSolution } from "./alg-solution";
import { WorkingSteps } from "./working-steps";

/**
 * The roots of the last solve under their heading, then their working, or "None" before any;
 * roots that no longer answer the fields are dimmed under an "out of date" line.
 */
export function PolynomialResults({
  solver,
  results,
  stale,
  headingRef,
}: {
  solver: PolynomialSolver;
  results: readonly AlgebraicResults[];
  stale: boolean;
  /** The results heading, which a new solve brings into view. */
  headingRef: Ref<HTMLHeadingElement>;
}) {
  const localization = useAppLocalization();
  return (
    <>
      <hr className="algebraic-page-divider" />
      <AlgebraicHeader
        iconAsset={solver.icon}
        title={localization.solutions}
        template={solver.template}
        headingRef={headingRef}
      />
      {results.length === 0 ? (
        <p className="algebraic-page-none">{localization.none}</p>
      ) : (
        <>
          {stale && <p className="results-stale-note">{localization.outOfDate}</p>}
          <ul
            className="algebraic-page-solutions"
            aria-label={localization.solutions}
            data-stale={stale || undefined}
          >
            {results.map((result, index) => (
              <AlgebraicSolution key={index} result={result} />
            ))}
          </ul>
          <WorkingSteps results={results} stale={stale} />
        </>
      )}
    </>
  );
}
