import { useCallback, useLayoutEffect, useRef } from "react";

/**
 * Gives focus back, when a dialog or drawer that is not opened by a trigger of its own closes, to
 * the control that had it when it opened (the button that opened it), rather than to the page's
 * body. The returned handler is the closing layer's `onCloseAutoFocus`.
 */
export function useReturnFocus(open: boolean): (event: Event) => void {
  const opener = useRef<HTMLElement | null>(null);
  // A layout effect runs before the layer moves focus into itself, so it still sees the opener.
  useLayoutEffect(() => {
    if (!open) return;
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
  }, [open]);
  return useCallback((event: Event) => {
    const element = opener.current;
    opener.current = null;
    if (element === null || !element.isConnected) return;
    event.preventDefault();
    element.focus({ preventScroll: true });
  }, []);
}
