import { useSyncExternalStore } from "react";

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

const width = () => window.innerWidth;
const height = () => window.innerHeight;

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
