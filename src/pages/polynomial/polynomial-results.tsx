import type { Ref } from "react";
import type { AlgebraicResults } from "../../bloc/algebraic-results";
import { useAppLocalization } from "../../localization/localization-delegate";
import type { PolynomialSolver } from "../../solvers/catalogue";
import { AlgebraicHeader } from "./algebraic-header";
import { AlgebraicSolution } from "./alg-solution";
import { WorkingSteps } from "./working-steps";

/**
 * The roots of the last solve under their heading and the equation they solve, then their
 * working, nothing before any; roots that no longer answer the fields are dimmed under an "out of
 * date" line.
 */
export function PolynomialResults({
  solver,
  results,
  equation,
  stale,
  headingRef,
}: {
  solver: PolynomialSolver;
  results: readonly AlgebraicResults[];
  /** The equation solved, in math notation, such as "2x² + 3x − 5 = 0". */
  equation: string;
  stale: boolean;
  /** The results heading, which a new solve brings into view. */
  headingRef: Ref<HTMLHeadingElement>;
}) {
  const localization = useAppLocalization();
  if (results.length === 0) return null;
  return (
    <>
      <hr className="algebraic-page-divider" />
      <AlgebraicHeader
        iconAsset={solver.icon}
        title={localization.solutions}
        template={equation}
        headingRef={headingRef}
      />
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
  );
}
