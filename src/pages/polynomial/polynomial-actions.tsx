import { useState } from "react";
import { useAppLocalization } from "../../localization/localization-delegate";
import type { Complex } from "../../model/common/complex";
import { withDecimalMark } from "../../model/common/number-text";
import { AppDialog } from "../../widget/app-dialog";
import { complexTexts } from "../../widget/complex-text";
import { useEquationHolder } from "../../widget/equation-holder-context";
import { useSnackError } from "../../widget/error-snack";
import { useNavigator } from "../../navigation/navigator";
import { RaisedButton } from "../../widget/raised-button";
import { cssColor } from "../../widget/theme";
import "./polynomial-actions.css";
import "./value-dialog.css";

/** The text colour of the button that explains why only real equations are drawn. */
const moreColor = cssColor("more");

export interface AlgebraicActionsProps {
  /** The theme colour of the page that shows the buttons. */
  pageColor: string;
  /** Whether "Discr." is offered: for degrees 2 to 4, where it tells the kind of the roots. */
  discriminant?: boolean;
}

/**
 * The discriminant as "Δ = " with its decimal form, an empty line and "Δ = " with its fraction
 * form. A whole number is written once, as "Δ = 49"; a part too large for a fraction, or not
 * finite, has no fraction form: then only the decimal line is given, and `fraction` is null.
 */
export function discriminantText(discriminant: Complex): {
  decimal: string;
  fraction: string | null;
} {
  const { decimal, fraction } = complexTexts(discriminant);
  const whole = fraction !== null && /^-?\d+$/.test(fraction);
  if (whole) return { decimal: `Δ = ${fraction}`, fraction: null };
  return { decimal: `Δ = ${decimal}`, fraction: fraction === null ? null : `Δ = ${fraction}` };
}

/** "Plot" and "Discr." for the equation solved last, with their dialogs and messages. */
export function AlgebraicActions({
  pageColor,
  discriminant: offered = true,
}: AlgebraicActionsProps) {
  const localization = useAppLocalization();
  const holder = useEquationHolder();
  const navigator = useNavigator();
  const { alertError } = useSnackError();
  const [discriminant, setDiscriminant] = useState<Complex | null>(null);
  const [realInfoOpen, setRealInfoOpen] = useState(false);

  const _showDiscriminant = (value: Complex) => setDiscriminant(value);
  // The error bar that offers this has already closed itself when its button runs it.
  const _showInfoRealCoefs = () => setRealInfoOpen(true);

  const plot = () => {
    const equation = holder.algebraic;
    if (equation === null) {
      alertError({ message: localization.solveFirst, color: cssColor(pageColor) });
    } else if (equation.isRealEquation()) {
      navigator.push("/plot");
    } else {
      alertError({
        message: localization.onlyReal,
        color: cssColor(pageColor),
        button: { label: localization.more, color: moreColor, onPress: _showInfoRealCoefs },
      });
    }
  };

  const showDiscriminant = () => {
    const equation = holder.algebraic;
    if (equation === null) {
      alertError({ message: localization.solveFirst, color: cssColor(pageColor) });
      return;
    }
    _showDiscriminant(equation.getDiscriminant());
  };

  const text = discriminant === null ? null : discriminantText(discriminant);
  return (
    <div className="algebraic-actions" data-snack-clear>
      <div className="algebraic-actions-row">
        <RaisedButton color={pageColor} onClick={plot}>
          {localization.plot}
        </RaisedButton>
        {offered && (
          <RaisedButton color={pageColor} aria-haspopup="dialog" onClick={showDiscriminant}>
            {localization.discriminantAbbr}
          </RaisedButton>
        )}
      </div>
      <AppDialog
        open={discriminant !== null}
        onOpenChange={(open) => {
          if (!open) setDiscriminant(null);
        }}
        title={localization.discriminant}
        buttons={[{ label: "OK" }]}
      >
        {text !== null && (
          <>
            <p className="alg-dialog-value">
              {withDecimalMark(text.decimal, localization.language)}
              {text.fraction !== null && `\n\n${text.fraction}`}
            </p>
            <p className="fraction-warn">
              {text.fraction === null
                ? localization.discriminantNote
                : localization.discriminantFractionWarn}
            </p>
          </>
        )}
      </AppDialog>
      <AppDialog
        open={realInfoOpen}
        onOpenChange={setRealInfoOpen}
        title={localization.plot}
        buttons={[{ label: "OK" }]}
      >
        <p className="alg-dialog-text">{localization.realInfo}</p>
      </AppDialog>
    </div>
  );
}
