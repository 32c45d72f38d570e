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
