import * as Toast from "@radix-ui/react-toast";
import { mdiInformationOutline } from "@mdi/js";
import { useAppLocalization } from "../localization/localization-delegate";
import { Icon } from "./icon";

/** The action button at the right end of the bar; pressing it closes the bar, then runs `onPress`. */
export interface AlertButton {
  label: string;
  onPress: () => void;
  /** Text colour of the button; white when absent. */
  color?: string;
}

export interface AlertOptions {
  /** The text of the bar. */
  message: string;
  /** The colour of the indicator along the bar's left edge. */
  color: string;
  /** Absent for plain errors. */
  button?: AlertButton;
}

/** How long a bar stays, in milliseconds. */
const displayTime = 3000;

export interface SnackBarProps {
  /** The bar to draw, with the number that tells it from the one before; none yet when null. */
  alert: (AlertOptions & { id: number }) | null;
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

/** The error bar itself and the region it is drawn in, at the bottom of the app's inset. */
export default function SnackBar({ alert, open, onOpenChange }: SnackBarProps) {
  const localization = useAppLocalization();
  return (
    <Toast.Provider duration={displayTime} swipeDirection="down" label={localization.notification}>
      {alert && (
        <Toast.Root
          key={alert.id}
          className="snack"
          type="foreground"
          open={open}
          onOpenChange={onOpenChange}
        >
          <span className="snack-indicator" style={{ background: alert.color }} />
          <Icon className="snack-icon" path={mdiInformationOutline} size={28} color="#fff" />
          <Toast.Description className="snack-message">{alert.message}</Toast.Description>
          {alert.button && (
            <Toast.Action altText={alert.button.label} asChild>
              <button
                type="button"
                className="snack-button"
                style={{ color: alert.button.color ?? "#fff" }}
                onClick={alert.button.onPress}
              >
                {alert.button.label}
              </button>
            </Toast.Action>
          )}
        </Toast.Root>
      )}
      <Toast.Viewport className="snack-viewport" label={localization.notifications} />
    </Toast.Provider>
  );
}
