import * as Toast from "@radix-ui/react-toast";
import { useLayoutEffect, useRef, useState } from "react";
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

/** The attribute of the elements that a bar never covers, such as a page's action buttons. */
const keepClearAttribute = "data-snack-clear";

/** The room left between a bar and an element it keeps clear of, in CSS pixels. */
const clearance = 8;

/**
 * How far above its usual place the bar must sit, while it is open, so that it covers no element
 * marked with `keepClearAttribute`: measured again whenever the page scrolls or its layout changes. A bar
 * that would leave the window's top stays where it is.
 */
function useLift(open: boolean) {
  const viewportRef = useRef<HTMLOListElement>(null);
  const [lift, setLift] = useState(0);
  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    if (!open || viewport === null) {
      setLift(0);
      return;
    }
    const measure = () => {
      const box = viewport.getBoundingClientRect();
      // Where the bar rests unlifted: its box less the lift it has now, read from its computed
      // style, which is the lift in flight while the bar moves.
      const transform = getComputedStyle(viewport).transform;
      const lifted =
        transform === "" || transform === "none" ? 0 : -new DOMMatrixReadOnly(transform).m42;
      const bottom = box.bottom + lifted;
      const top = bottom - box.height;
      let needed = 0;
      for (const element of document.querySelectorAll(`[${keepClearAttribute}]`)) {
        const target = element.getBoundingClientRect();
        if (target.height > 0 && target.bottom > top && target.top < bottom) {
          needed = Math.max(needed, bottom - target.top + clearance);
        }
      }
      setLift(top - needed < 0 ? 0 : needed);
    };
    measure();
    window.addEventListener("scroll", measure, { capture: true, passive: true });
    window.addEventListener("resize", measure);
    // New results move the buttons without a scroll, and the bar takes its height once drawn.
    const layout = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    layout?.observe(viewport);
    for (const content of document.querySelectorAll("main > *")) layout?.observe(content);
    return () => {
      window.removeEventListener("scroll", measure, { capture: true });
      window.removeEventListener("resize", measure);
      layout?.disconnect();
    };
  }, [open]);
  return { viewportRef, lift };
}

/**
 * The error bar itself and the region it is drawn in, at the bottom of the app's inset, lifted
 * above the elements it keeps clear of.
 */
export default function SnackBar({ alert, open, onOpenChange }: SnackBarProps) {
  const localization = useAppLocalization();
  const { viewportRef, lift } = useLift(open && alert !== null);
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
      <Toast.Viewport
        ref={viewportRef}
        className="snack-viewport"
        label={localization.notifications}
        style={lift > 0 ? { transform: `translateY(${-lift}px)` } : undefined}
      />
    </Toast.Provider>
  );
}
