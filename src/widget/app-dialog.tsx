import type { ReactNode } from "react";
import * as Dialog from "@radix-ui/react-dialog";
import { textColor } from "./theme";
import { useBackLayer } from "../navigation/navigator";
import { usePortalContainer } from "../navigation/portal-container";
import { useReturnFocus } from "./return-focus";
import "./app-dialog.css";

/** One of a dialog's buttons; pressing it closes the dialog, then runs `onPress`. */
export interface DialogButton {
  label: string;
  onPress?: () => void;
}

export interface AppDialogProps {
  open: boolean;
  /** Called with false when the dialog closes: a button, a tap outside, Escape or back. */
  onOpenChange: (open: boolean) => void;
  /** The dialog's accessible name, shown as its heading unless `hideTitle` is set. */
  title: string;
  hideTitle?: boolean;
  /** Colour of the buttons' text; the accent colour when absent. */
  buttonColor?: string;
  buttons: readonly DialogButton[];
  /** The dialog's content; it scrolls when taller than the screen. */
  children: ReactNode;
}

/** A modal dialog of the app, drawn over the page that opens it. Back closes it. */
export function AppDialog({
  open,
  onOpenChange,
  title,
  hideTitle = false,
  buttonColor = textColor("primary-accent"),
  buttons,
  children,
}: AppDialogProps) {
  const container = usePortalContainer();
  useBackLayer(open, () => onOpenChange(false));
  const returnFocus = useReturnFocus(open);
  return (
    <Dialog.Root open={open} onOpenChange={onOpenChange}>
      <Dialog.Portal container={container}>
        <Dialog.Overlay className="dialog-overlay" />
        <Dialog.Content
          className="dialog"
          aria-describedby={undefined}
          onCloseAutoFocus={returnFocus}
        >
          <Dialog.Title className={hideTitle ? "dialog-title-hidden" : "dialog-title"}>
            {title}
          </Dialog.Title>
          <div className="dialog-body">{children}</div>
          <div className="dialog-buttons">
            {buttons.map((button) => (
              <button
                key={button.label}
                type="button"
                className="dialog-button"
                style={{ color: buttonColor }}
                onClick={() => {
                  onOpenChange(false);
                  button.onPress?.();
                }}
              >
                {button.label}
              </button>
            ))}
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
