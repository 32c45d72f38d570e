import { useMemo, useState } from "react";
import type { AlgebraicResults } from "../../bloc/algebraic-results";
import { useAppLocalization } from "../../localization/localization-delegate";
import { workingSteps } from "../../model/algebraic/exact-steps";
import { mathTree } from "../../widget/math-tree";
import { stepLineMath } from "../../widget/step-math";
import "./working-steps.css";

/**
 * "Steps": the working of the last solve, closed at first and worked out when it is opened, one
 * step a sentence with its lines in math notation under it. Nothing is offered where the exact
 * coefficients are not known.
 */
export function WorkingSteps({
  results,
  stale = false,
}: {
  results: readonly AlgebraicResults[];
  /** Whether the results no longer answer the inputs: the steps are dimmed with them. */
  stale?: boolean;
}) {
  const localization = useAppLocalization();
  const [open, setOpen] = useState(false);
  const coefficients = results[0]?.coefficients ?? null;
  const steps = useMemo(
    () =>
      open && coefficients !== null
        ? workingSteps(
            coefficients,
            results.map((result) => result.root),
            results.map((result) => result.exact),
          )
        : [],
    [open, coefficients, results],
  );
  if (coefficients === null) return null;
  return (
    <details
      className="working-steps"
      data-stale={stale || undefined}
      open={open}
      onToggle={(event) => setOpen(event.currentTarget.open)}
    >
      <summary>{localization.steps}</summary>
      <ol className="working-steps-list">
        {steps.map((step, index) => (
          <li key={index}>
            <p className="working-steps-words">
              {Object.entries(step.values ?? {}).reduce(
                (words, [name, value]) => words.replace(`{${name}}`, value),
                localization.text(step.key),
              )}
            </p>
            {step.lines.map((line, k) => (
              <div key={k} className="working-steps-line">
                {stepLineMath(line).map((row, j) => (
                  <div key={j} className="working-steps-row">
                    {mathTree(row)}
                  </div>
                ))}
              </div>
            ))}
          </li>
        ))}
      </ol>
    </details>
  );
}
