import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactNode,
} from "react";
import { sharedTexts, useAppLocalization } from "../localization/localization-delegate";
import { AppError } from "../model/common/app-error";
import type { AlertOptions, SnackBarProps } from "./snack-bar";
import "./error-snack.css";

export type { AlertButton, AlertOptions } from "./snack-bar";

/** How screens report an error or a hint: a bar at the bottom of the page for 3 seconds. */
export interface SnackError {
  /** Shows the bar over the current page and returns at once. */
  alertError(options: AlertOptions): void;
}

const SnackErrorContext = createContext<SnackError | null>(null);

/** The bar the provider holds, for the viewport that draws it. */
const SnackBarContext = createContext<SnackBarProps | null>(null);

const LazySnackBar = lazy(() => import("./snack-bar"));

/**
 * Holds the error bar of the app and lets the components below show it. The bar appears in the
 * nearest containing block around `SnackErrorViewport`.
 */
export function SnackErrorProvider({ children }: { children: ReactNode }) {
  const [alert, setAlert] = useState<SnackBarProps["alert"]>(null);
  const [open, setOpen] = useState(false);
  const alertError = useCallback((options: AlertOptions) => {
    // A new bar replaces the one on screen.
    setAlert((previous) => ({ ...options, id: (previous?.id ?? 0) + 1 }));
    setOpen(true);
  }, []);
  const snackError = useMemo(() => ({ alertError }), [alertError]);
  const bar = useMemo(() => ({ alert, open, onOpenChange: setOpen }), [alert, open]);

  return (
    <SnackErrorContext value={snackError}>
      <SnackBarContext value={bar}>{children}</SnackBarContext>
    </SnackErrorContext>
  );
}

/**
 * Where the bars are drawn: put it once inside the app's inset container, within the provider.
 * Its code is fetched once the app runs in the device's language (the frame drawn ahead of time
 * has no bar); a bar asked for before it has arrived is drawn when it has.
 */
export function SnackErrorViewport() {
  const bar = useContext(SnackBarContext);
  const localization = useAppLocalization();
  if (bar === null) {
    throw new AppError("state", "SnackErrorViewport needs a SnackErrorProvider around it");
  }
  if (localization === sharedTexts) return null;
  return (
    <Suspense fallback={null}>
      <LazySnackBar {...bar} />
    </Suspense>
  );
}

/** `alertError` for the calling screen; only inside a `SnackErrorProvider`. */
export function useSnackError(): SnackError {
  const snackError = useContext(SnackErrorContext);
  if (snackError === null) {
    throw new AppError("state", "useSnackError needs a SnackErrorProvider around it");
  }
  return snackError;
}
