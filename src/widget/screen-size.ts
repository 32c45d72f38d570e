import { useSyncExternalStore } from "react";

/**
 * The window's size, read once per resize rather than on every render of every component that
 * asks: reading it while the page has unpainted changes makes the browser lay the page out.
 */
let known: { width: number; height: number } | null = null;
const listeners = new Set<() => void>();

/** The size kept while someone listens for resizes (and so would hear of a change), else read. */
function measure(): { width: number; height: number } {
  if (known !== null) return known;
  const size = { width: window.innerWidth, height: window.innerHeight };
  if (listeners.size > 0) known = size;
  return size;
}

function onResize(): void {
  known = null;
  for (const listener of [...listeners]) listener();
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) window.addEventListener("resize", onResize);
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    window.removeEventListener("resize", onResize);
    known = null;
  };
}

const width = () => measure().width;
const height = () => measure().height;

/** The width of the whole screen (the window) in CSS pixels, kept up to date. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, width);
}

/** The height of the whole screen (the window) in CSS pixels, kept up to date. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, height);
}

const unknown = () => null;

/**
 * The width of the screen in CSS pixels, or null where it is not known yet: in the frame rendered
 * ahead of time and while the browser takes that frame over. Use it with `screenLength`.
 */
export function useKnownScreenWidth(): number | null {
  return useSyncExternalStore(subscribe, width, unknown);
}

/** The height of the screen like `useKnownScreenWidth`. */
export function useKnownScreenHeight(): number | null {
  return useSyncExternalStore(subscribe, height, unknown);
}

/**
 * `factor` times a side of the screen plus `offset` pixels, as a style length: in pixels once the
 * side is known, else the same length in viewport units ("dvw" for the width, "dvh" for the
 * height), so that both draw the same.
 */
export function screenLength(
  side: number | null,
  unit: "dvw" | "dvh",
  factor: number,
  offset = 0,
): number | string {
  if (side !== null) return side * factor + offset;
  return `calc(${100 * factor}${unit} + ${offset}px)`;
}
