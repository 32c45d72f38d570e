import type { CSSProperties, Ref } from "react";
import { useAppLocalization } from "../../localization/localization-delegate";
import { numberText, withDecimalMark } from "../../model/common/number-text";
import type { NLResults } from "../../model/nonlinear/nl-results";
import type { NonlinearSolver } from "../../solvers/catalogue";
import { CopyButton, useLongPressCopy } from "../../widget/copy-share";
import { NumberText } from "../../widget/number-text";
import { textColor } from "../../widget/theme";
import { endingLine, fillIn, hintLine } from "./ending-text";
import { NonlinearHeader } from "./nonlinear-header";
import "./nonlinear-results.css";

/**
 * The usual size of the text, or less where its characters (taken as 0.62 em wide) would
 * overflow the width of the column, its container.
 */
function _fittingSize(text: string): CSSProperties {
  return { fontSize: `min(1em, calc(100cqi / ${(text.length * 0.62).toFixed(2)}))` };
}

/**
 * One value of an iterate's row, such as "x = 2.0": its text shrinks with the length of the
 * number so that the longest one still fits its column, and it never breaks.
 */
function IterateCell({ className, text }: { className: string; text: string }) {
  return (
    <span className={`nl-cell ${className}`}>
      <span className="nl-cell-text" style={_fittingSize(text)}>
        <NumberText text={text} />
      </span>
    </span>
  );
}

/**
 * The last solve's results: how the run ended, then its iterates, each with its number n, xₙ and
 * f(xₙ), or "None" before any. The title names the solutions only for a converged run; any other
 * lists its iterates. Iterates that no longer answer the inputs are dimmed under an "out of
 * date" line.
 */
export function NonlinearResults({
  solver,
  results,
  maxSteps,
  stale,
  headingRef,
}: {
  solver: NonlinearSolver;
  results: NLResults;
  /** The step limit the results were found with. */
  maxSteps: number;
  stale: boolean;
  /** The results heading, which a new solve brings into view. */
  headingRef: Ref<HTMLHeadingElement>;
}) {
  const localization = useAppLocalization();
  const converged = results.ending.kind === "converged";
  const listed = results.guesses.length > 0;
  // A run can end before its first iterate, on a step that is not a number.
  const ran = listed || results.ending.kind === "notANumber";
  // Nothing is said of results before a run.
  if (!ran) return null;
  const title = converged ? localization.text(solver.resultsTitleKey) : localization.iterates;
  return (
    <>
      <hr className="nl-divider" />
      <NonlinearHeader
        iconAsset={solver.icon}
        title={title}
        alwaysConverges={solver.alwaysConverges}
        headingRef={headingRef}
      />
      {stale && <p className="results-stale-note">{localization.outOfDate}</p>}
      <div className="nl-ending" data-stale={stale || undefined}>
        <p
          className="nl-ending-line"
          data-converged={converged || undefined}
          style={converged ? { color: textColor(solver.color) } : undefined}
        >
          {endingLine(results, localization, localization.language)}
        </p>
        <p className="nl-ending-hint">
          {hintLine(results, localization, maxSteps, localization.language)}
        </p>
      </div>
      {listed ? (
        <ol className="nl-results" aria-label={title} data-stale={stale || undefined}>
          {results.guesses.map((guess, index) => (
            <Iterate
              key={index}
              n={index + 1}
              x={numberText(guess)}
              fx={numberText(results.values[index], localization.language)}
              color={solver.color}
            />
          ))}
        </ol>
      ) : (
        <p className="nl-none">{localization.none}</p>
      )}
    </>
  );
}

/** One iterate on its card: n, xₙ and f(xₙ); xₙ is copied by its button or a long press. */
function Iterate({ n, x, fx, color }: { n: number; x: string; fx: string; color: string }) {
  const localization = useAppLocalization();
  // x is copied with its point, and shown with the language's decimal mark.
  const shown = withDecimalMark(x, localization.language);
  return (
    <li className="nl-card nl-iterate" {...useLongPressCopy(x, color)}>
      <span className="nl-iterate-n">{n}</span>
      <IterateCell className="nl-iterate-x" text={fillIn(localization.iterateX, { x: shown })} />
      <IterateCell className="nl-iterate-fx" text={fillIn(localization.iterateFx, { fx })} />
      <CopyButton text={x} name={`x = ${x}`} color={color} />
    </li>
  );
}
