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

export interface NonlinearActionsProps {
  /**
   * The page's theme colour: of the error bar's indicator, and of the buttons in a shade that keeps
   * their white labels readable.
   */
  color: string;
  /** The text of the details dialog. */
  details: string;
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
        buttons={[{ label: "Ok" }]}
      >
        <p className="nl-details">{details}</p>
        <p className="nl-details-note">{localization.approx5}</p>
        <CopyFigures figures={figures} color={color} />
      </AppDialog>
    </div>
  );
}
