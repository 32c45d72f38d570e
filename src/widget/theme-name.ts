import { useSyncExternalStore } from "react";
import { getTheme, subscribeTheme, type ThemeName } from "../platform/theme-choice";

/** The theme in force, redrawn when it changes (the user's switch or the device's setting). */
export function useThemeName(): ThemeName {
  return useSyncExternalStore(subscribeTheme, getTheme, () => "light");
}
