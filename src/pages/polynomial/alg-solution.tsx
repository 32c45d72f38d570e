import { useState } from "react";
import { mdiInformationOutline } from "@mdi/js";
import { useAppLocalization } from "../../localization/localization-delegate";
import type { Complex } from "../../model/common/complex";
import { AppDialog } from "../../widget/app-dialog";
import { complexTexts } from "../../widget/complex-text";
import { Icon } from "../../widget/icon";
import { NumberText } from "../../widget/number-text";
import "./alg-solution.css";
import "./value-dialog.css";

export interface AlgebraicSolutionProps {
  root: Complex;
}

/**
 * One root of the equation on a card; its icon opens the root written as a fraction, or again as
 * a decimal number where no fraction fits it.
 */
export function AlgebraicSolution({ root }: AlgebraicSolutionProps) {
  const localization = useAppLocalization();
  const { decimal: longResult, fraction: fractionResult } = complexTexts(root);
  const [fraction, setFraction] = useState<string | null>(null);
  const _openDialog = (text: string) => setFraction(text);

  return (
    <li className="alg-solution">
      <button
        type="button"
        className="alg-solution-icon"
        aria-label={`${localization.fraction}: ${longResult}`}
        aria-haspopup="dialog"
        onClick={() => _openDialog(fractionResult ?? longResult)}
      >
        <Icon path={mdiInformationOutline} />
      </button>
      <span className="alg-solution-title">
        <NumberText text={longResult} />
      </span>
      <AppDialog
        open={fraction !== null}
        onOpenChange={(open) => {
          if (!open) setFraction(null);
        }}
        title={localization.fraction}
        buttons={[{ label: "OK" }]}
      >
        <p className="alg-dialog-value">x = {fraction}</p>
        {fractionResult !== null && <p className="fraction-warn">{localization.fractionWarn}</p>}
      </AppDialog>
    </li>
  );
}
