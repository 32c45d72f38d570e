import { useState } from "react";
import { mdiInformationOutline } from "@mdi/js";
import type { TrustedRoot } from "../../model/algebraic/trusted-roots";
import { useAppLocalization } from "../../localization/localization-delegate";
import { withDecimalMark } from "../../model/common/number-text";
import { AppDialog } from "../../widget/app-dialog";
import { complexTexts } from "../../widget/complex-text";
import { CopyButton, useLongPressCopy } from "../../widget/copy-share";
import { Icon } from "../../widget/icon";
import { NumberText } from "../../widget/number-text";
import { boundText, multiplicityKey } from "./root-facts-text";
import "./alg-solution.css";
import "./value-dialog.css";

export interface AlgebraicSolutionProps {
  /** The root with its multiplicity and error bound, written under the decimal. */
  root: TrustedRoot;
}

/**
 * One root of the equation on a card: its decimal, then its multiplicity when above one and its
 * error bound; its icon opens the root written as a fraction, or the decimal alone when no
 * fraction holds it.
 */
export function AlgebraicSolution({ root }: AlgebraicSolutionProps) {
  const localization = useAppLocalization();
  const { decimal: longResult, fraction: fractionResult } = complexTexts(root.value);
  const [open, setOpen] = useState(false);
  const _openDialog = () => setOpen(true);
  const multiplicity = multiplicityKey(root.multiplicity);
  const longPress = useLongPressCopy(longResult, "primary-accent");
  // Copies keep the point; the screen writes the language's decimal mark.
  const shown = (text: string) => withDecimalMark(text, localization.language);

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
              <NumberText text={`± ${shown(boundText(root.radius))}`} />
            )}
            {!root.isolated && ` · ${localization.rootCluster}`}
          </span>
        </span>
      </span>
      <CopyButton text={longResult} name={`x = ${longResult}`} color="primary-accent" />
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
