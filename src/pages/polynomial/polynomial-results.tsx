import type { AlgebraicResults } from "../../bloc/algebraic-results";
import { useAppLocalization } from "../../localization/localization-delegate";
import type { PolynomialSolver } from "../../solvers/catalogue";
import { AlgebraicHeader } from "./algebraic-header";
import { AlgebraicSolution } from "./alg-solution";

/** The roots of the last solve under their heading, or "None" before any. */
export function PolynomialResults({
  solver,
  results,
}: {
  solver: PolynomialSolver;
  results: readonly AlgebraicResults[];
}) {
  const localization = useAppLocalization();
  return (
    <>
      <hr className="algebraic-page-divider" />
      <AlgebraicHeader
        iconAsset={solver.icon}
        title={localization.solutions}
        template={solver.template}
      />
      {results.length === 0 ? (
        <p className="algebraic-page-none">{localization.none}</p>
      ) : (
        <ul className="algebraic-page-solutions" aria-label={localization.solutions}>
          {results.map((result, index) => (
            <AlgebraicSolution
              key={index}
              longResult={result.longResult}
              fractionResult={result.fractionResult}
            />
          ))}
        </ul>
      )}
    </>
  );
}
