import { useAppLocalization } from "../../localization/localization-delegate";
import { numberText } from "../../model/common/number-text";
import type { NLResults } from "../../model/nonlinear/nl-results";
import type { NonlinearSolver } from "../../solvers/catalogue";
import { NonlinearHeader } from "./nonlinear-header";

/** The iterates of the last solve as "x = " and their value, or "None" before any. */
export function NonlinearResults({
  solver,
  results,
}: {
  solver: NonlinearSolver;
  results: NLResults;
}) {
  const localization = useAppLocalization();
  const title = localization.text(solver.resultsTitleKey);
  return (
    <>
      <hr className="nl-divider" />
      <NonlinearHeader
        iconAsset={solver.icon}
        title={title}
        alwaysConverges={solver.alwaysConverges}
      />
      {results.guesses.length === 0 ? (
        <p className="nl-none">{localization.none}</p>
      ) : (
        <ol className="nl-results" aria-label={title}>
          {results.guesses.map((guess, index) => (
            <li key={index} className="nl-card">
              {`x = ${numberText(guess)}`}
            </li>
          ))}
        </ol>
      )}
    </>
  );
}
