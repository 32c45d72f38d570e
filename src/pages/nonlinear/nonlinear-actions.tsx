import { useState } from "react";
import { useAppLocalization } from "../../localization/localization-delegate";
import { AppDialog } from "../../widget/app-dialog";
import { CopyFigures, type CopiedFigure } from "../../widget/copy-share";
import { useEquationHolder } from "../../widget/equation-holder-context";
import { useSnackError } from "../../widget/error-snack";
import { useNavigator } from "../../navigation/navigator";
import { RaisedButton } from "../../widget/raised-button";
import { cssColor } from "../../widget/theme";
import "./nonlinear-actions.css";

/**
 * A figure of the details dialog: its name, its value as text, why it has none when it has
 * none, and what it means.
 */
export interface DetailFigure {
  readonly name: string;
  readonly value: string;
  readonly reason?: string;
  readonly line: string;
}

export interface NonlinearActionsProps {
  /**
   * The page's theme colour: of the error bar's indicator, and of the buttons in a shade that keeps
   * their white labels readable.
   */
  color: string;
  /** The figures of the details dialog. */
  details: readonly DetailFigure[];
  /** The figures of the details in full precision, for copying; none when absent. */
  figures?: readonly CopiedFigure[];
}

/**
 * The plot and details buttons under the results. Both answer with the "solve first" bar while
 * the shared holder has no nonlinear equation.
 */
export function NonlinearActions({ color, details, figures = [] }: NonlinearActionsProps) {
  const localization = useAppLocalization();
  const holder = useEquationHolder();
  const navigator = useNavigator();
  const { alertError } = useSnackError();
  const [detailsOpen, setDetailsOpen] = useState(false);

  const _showDetails = () => setDetailsOpen(true);

  const whenSolved = (action: () => void) => () => {
    if (holder.nonlinear === null) {
      alertError({ message: localization.solveFirst, color: cssColor(color) });
      return;
    }
    action();
  };

  return (
    <div className="nl-actions" data-snack-clear>
      <RaisedButton color={color} onClick={whenSolved(() => navigator.push("/plot"))}>
        {localization.plot}
      </RaisedButton>
      <RaisedButton color={color} aria-haspopup="dialog" onClick={whenSolved(_showDetails)}>
        {localization.details}
      </RaisedButton>
      <AppDialog
        open={detailsOpen}
        onOpenChange={setDetailsOpen}
        title={localization.details}
        buttons={[{ label: "OK" }]}
      >
        <dl className="nl-details">
          {details.map(({ name, value, reason, line }) => (
            <div key={name} className="nl-detail">
              <dt className="nl-detail-figure">
                {name}: <span className="nl-detail-value">{value}</span>
                {reason !== undefined && ` (${reason})`}
              </dt>
              <dd className="nl-detail-line">{line}</dd>
            </div>
          ))}
        </dl>
        <p className="nl-details-note">{localization.approx5}</p>
        <CopyFigures figures={figures} color={color} />
      </AppDialog>
    </div>
  );
}
