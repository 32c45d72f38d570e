import { useState } from "react";
import { mdiInformationOutline } from "@mdi/js";
import { useAppLocalization } from "../../localization/localization-delegate";
import { AppDialog } from "../../widget/app-dialog";
import { CopyButton, useLongPressCopy } from "../../widget/copy-share";
import { Icon } from "../../widget/icon";
import { NumberText } from "../../widget/number-text";
import "./alg-solution.css";
import "./value-dialog.css";

export interface AlgebraicSolutionProps {
  /** The root as a decimal complex number. */
  longResult: string;
  /** The same root written with fractions. */
  fractionResult: string;
}

/** One root of the equation on a card; its icon opens the root written as a fraction. */
export function AlgebraicSolution({ longResult, fractionResult }: AlgebraicSolutionProps) {
  const localization = useAppLocalization();
  const longPress = useLongPressCopy(longResult, "primary-accent");
  const [fraction, setFraction] = useState<string | null>(null);
  const _openDialog = (text: string) => setFraction(text);

  return (
    <li className="alg-solution" {...longPress}>
      <button
        type="button"
        className="alg-solution-icon"
        aria-label={`${localization.fraction}: ${longResult}`}
        aria-haspopup="dialog"
        onClick={() => _openDialog(fractionResult)}
      >
        <Icon path={mdiInformationOutline} />
      </button>
      <span className="alg-solution-title">
        <NumberText text={longResult} />
      </span>
      <CopyButton text={longResult} name={`x = ${longResult}`} color="primary-accent" />
      <AppDialog
        open={fraction !== null}
        onOpenChange={(open) => {
          if (!open) setFraction(null);
        }}
        title={localization.fraction}
        buttons={[{ label: "OK" }]}
      >
        <p className="alg-dialog-value">x = {fraction}</p>
        <p className="fraction-warn">{localization.fractionWarn}</p>
      </AppDialog>
    </li>
  );
}
