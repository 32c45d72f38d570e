import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from "react";
import * as Toast from "@radix-ui/react-toast";
import { mdiInformationOutline } from "@mdi/js";
import { useAppLocalization } from "../localization/localization-delegate";
import { AppError } from "../model/common/app-error";
import { Icon } from "./icon";
import "./error-snack.css";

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

/** How screens report an error or a hint: a bar at the bottom of the page for 3 seconds. */
export interface SnackError {
  /** Shows the bar over the current page and returns at once. */
  alertError(options: AlertOptions): void;
}

const SnackErrorContext = createContext<SnackError | null>(null);

/** How long a bar stays, in milliseconds. */
const displayTime = 3000;

interface ShownAlert extends AlertOptions {
  id: number;
}

/**
 * Holds the error bar of the app and lets the components below show it. The bar appears in the
 * nearest containing block around `SnackErrorViewport`.
 */
export function SnackErrorProvider({ children }: { children: ReactNode }) {
  const localization = useAppLocalization();
  const [alert, setAlert] = useState<ShownAlert | null>(null);
  const [open, setOpen] = useState(false);
  const alertError = useCallback((options: AlertOptions) => {
    // A new bar replaces the one on screen.
    setAlert((previous) => ({ ...options, id: (previous?.id ?? 0) + 1 }));
    setOpen(true);
  }, []);
  const snackError = useMemo(() => ({ alertError }), [alertError]);

  return (
    <SnackErrorContext value={snackError}>
      <Toast.Provider
        duration={displayTime}
        swipeDirection="down"
        // Empty in the frame drawn before the language is known; the toolkit's own until then.
        label={localization.notification || undefined}
      >
        {children}
        {alert && (
          <Toast.Root
            key={alert.id}
            className="snack"
            type="foreground"
            open={open}
            onOpenChange={setOpen}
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
      </Toast.Provider>
    </SnackErrorContext>
  );
}

/** Where the bars are drawn: put it once inside the app's inset container. */
export function SnackErrorViewport() {
  const localization = useAppLocalization();
  return <Toast.Viewport className="snack-viewport" label={localization.notifications} />;
}

/** `alertError` for the calling screen; only inside a `SnackErrorProvider`. */
export function useSnackError(): SnackError {
  const snackError = useContext(SnackErrorContext);
  if (snackError === null) {
    throw new AppError("state", "useSnackError needs a SnackErrorProvider around it");
  }
  return snackError;
}
