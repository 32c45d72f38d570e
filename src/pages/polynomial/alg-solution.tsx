import { useState } from "react";
import { mdiInformationOutline } from "@mdi/js";
import type { AlgebraicResults } from "../../bloc/algebraic-results";
import { useAppLocalization } from "../../localization/localization-delegate";
import { withDecimalMark } from "../../model/common/number-text";
import { AppDialog } from "../../widget/app-dialog";
import { rootTexts } from "../../widget/complex-text";
import { CopyButton, useLongPressCopy } from "../../widget/copy-share";
import { exactFormMath } from "../../widget/exact-form-math";
import { Icon } from "../../widget/icon";
import { mathTree } from "../../widget/math-tree";
import { NumberText } from "../../widget/number-text";
import { multiplicityKey, rootBoundText } from "./root-facts-text";
import "./alg-solution.css";
import "./value-dialog.css";

export interface AlgebraicSolutionProps {
  /** The root with its multiplicity and error bound, and its exact form where it has one. */
  result: AlgebraicResults;
}

/**
 * One root of the equation on a card: its exact form when it has one, in math notation, or
 * "no short exact form" where the exact coefficients are known and it has none (a decimal proven
 * exact needs none), then its decimal, then its multiplicity when above one and its error bound;
 * its icon opens the root
 * written as a fraction, or the decimal alone when no fraction holds it. Each of the exact form
 * and the decimal has its copy button, the exact form's copying its plain text.
 */
export function AlgebraicSolution({ result }: AlgebraicSolutionProps) {
  const { root, exact } = result;
  const localization = useAppLocalization();
  const { decimal: longResult, fraction: fractionResult } = rootTexts(root);
  const [open, setOpen] = useState(false);
  const _openDialog = () => setOpen(true);
  const multiplicity = multiplicityKey(root.multiplicity);
  const longPress = useLongPressCopy(longResult, "primary-accent");
  // Copies keep the point; the screen writes the language's decimal mark.
  const shown = (text: string) => withDecimalMark(text, localization.language);
  // A decimal that is the root exactly says all its exact form would.
  const form = root.radius === 0 ? null : exact;

  return (
    <li className="alg-solution" {...longPress}>
      <button
        type="button"
        className="alg-solution-icon"
        aria-label={`${localization.fraction}: ${longResult}`}
        aria-haspopup="dialog"
        onClick={_openDialog}
      >
        <Icon path={mdiInformationOutline} />
      </button>
      <span className="alg-solution-title">
        {form !== null && (
          <span className="alg-solution-exact">
            {mathTree(exactFormMath(form))}
            <span className="alg-solution-exact-word">{localization.rootExact}</span>
          </span>
        )}
        {exact === null && result.coefficients !== null && root.radius !== 0 && (
          <span className="alg-solution-no-form">{localization.noShortForm}</span>
        )}
        <span className="alg-solution-value">
          <NumberText text={shown(longResult)} />
        </span>
        <span className="alg-solution-facts">
          {(multiplicity !== null || root.multiplicity > 1) && (
            <span className="alg-solution-multiplicity">
              {multiplicity !== null
                ? localization.text(multiplicity)
                : localization.rootMultiplicity.replace("{m}", String(root.multiplicity))}
            </span>
          )}
          <span className="alg-solution-bound" title={localization.rootBound}>
            {root.radius === 0 ? (
              localization.rootExact
            ) : (
              <NumberText text={`± ${shown(rootBoundText(root))}`} />
            )}
            {!root.isolated && ` · ${localization.rootCluster}`}
          </span>
        </span>
      </span>
      <span className="alg-solution-copies">
        {form !== null && (
          <CopyButton text={form.text()} name={`x = ${form.text()}`} color="primary-accent" />
        )}
        <CopyButton text={longResult} name={`x = ${longResult}`} color="primary-accent" />
      </span>
      <AppDialog
        open={open}
        onOpenChange={setOpen}
        title={localization.fraction}
        buttons={[{ label: "OK" }]}
      >
        <p className="alg-dialog-value">x = {fractionResult ?? shown(longResult)}</p>
        <p className="fraction-warn">
          {fractionResult === null ? localization.fractionNone : localization.fractionWarn}
        </p>
      </AppDialog>
    </li>
  );
}
