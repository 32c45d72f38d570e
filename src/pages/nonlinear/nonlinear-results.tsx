import type { Ref } from "react";
import { useAppLocalization } from "../../localization/localization-delegate";
import { numberText } from "../../model/common/number-text";
import type { NLResults } from "../../model/nonlinear/nl-results";
import type { NonlinearSolver } from "../../solvers/catalogue";
import { CopyButton, useLongPressCopy } from "../../widget/copy-share";
import { NumberText } from "../../widget/number-text";
import { NonlinearHeader } from "./nonlinear-header";

/**
 * The iterates of the last solve as "x = " and their value, or "None" before any; iterates that
 * no longer answer the inputs are dimmed under an "out of date" line.
 */
export function NonlinearResults({
  solver,
  results,
  stale,
  headingRef,
}: {
  solver: NonlinearSolver;
  results: NLResults;
  stale: boolean;
  /** The results heading, which a new solve brings into view. */
  headingRef: Ref<HTMLHeadingElement>;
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
        headingRef={headingRef}
      />
      {results.guesses.length === 0 ? (
        <p className="nl-none">{localization.none}</p>
      ) : (
        <>
          {stale && <p className="results-stale-note">{localization.outOfDate}</p>}
          <ol className="nl-results" aria-label={title} data-stale={stale || undefined}>
            {results.guesses.map((guess, index) => (
              <Iterate key={index} text={numberText(guess)} color={solver.color} />
            ))}
          </ol>
        </>
      )}
    </>
  );
}

/** One iterate on its card, copied by its button or a long press. */
function Iterate({ text, color }: { text: string; color: string }) {
  return (
    <li className="nl-card nl-iterate" {...useLongPressCopy(text, color)}>
      <span>
        x = <NumberText text={text} />
      </span>
      <CopyButton text={text} name={`x = ${text}`} color={color} />
    </li>
  );
}
