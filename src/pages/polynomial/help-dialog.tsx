/*
 * Renders a help dialog that the caller opens and closes, pairing each localized explanation with
 * a filled-in sample of the coefficient input the form itself uses.
 */
import { useAppLocalization } from "../../localization/localization-delegate";
import { AppDialog } from "../../widget/app-dialog";
import { ComplexInput } from "../../widget/complex-input";
import { textColor } from "../../widget/theme";
import "./help-dialog.css";

export interface HelpDialogProps {
  /**
   * Held by the caller: the dialog keeps no open state of its own, so this changes only when the
   * owner stores what `onOpenChange` reports.
   */
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The theme colour of the page that opens it, used by the two headings. */
  color: string;
}

/**
 * Both parts are passed as field texts, with the sign inside the text: "3" and "-4" show 3 − 4i,
 * and a real number has "0" as its imaginary part. No change handlers are given, since the rows
 * only illustrate.
 */
function _exampleRow(realPart: string, imaginaryPart: string, realName: string, imagName: string) {
  return (
    <ComplexInput
      label="x = "
      realPart={realPart}
      imaginaryPart={imaginaryPart}
      realPartName={realName}
      imaginaryPartName={imagName}
    />
  );
}

/** How to type real and complex coefficients, with an example of each. */
export function HelpDialog({ open, onOpenChange, color }: HelpDialogProps) {
  const localization = useAppLocalization();
  const headingStyle = { color: textColor(color) };
  // Both example rows share these names, as both are labelled "x = ".
  const realName = `x, ${localization.realPart}`;
  const imagName = `x, ${localization.imaginaryPart}`;
  return (
    <AppDialog
      open={open}
      onOpenChange={onOpenChange}
      title={localization.help}
      hideTitle
      buttons={[{ label: "OK" }]}
    >
      <div className="help-content">
        <h2 className="help-heading" style={headingStyle}>
          {localization.realNum}
        </h2>
        <p className="help-text">{localization.realDescr}</p>
        {_exampleRow("5.7", "0", realName, imagName)}
        <h2 className="help-heading help-heading-second" style={headingStyle}>
          {localization.complexNum}
        </h2>
        <p className="help-text">{localization.complexDescr}</p>
        {_exampleRow("3", "-4", realName, imagName)}
      </div>
    </AppDialog>
  );
}
