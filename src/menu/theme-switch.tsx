import { mdiWeatherNight } from "@mdi/js";
import { useAppLocalization } from "../localization/localization-delegate";
import { chooseTheme } from "../platform/theme-choice";
import { Icon } from "../widget/icon";
import { textColor } from "../widget/theme";
import { useThemeName } from "../widget/theme-name";

/**
 * The drawer's switch between the light and the dark theme: on follows the dark one. It starts
 * as the device's preference and keeps the user's choice once tapped.
 */
export function ThemeSwitch() {
  const localization = useAppLocalization();
  const dark = useThemeName() === "dark";
  return (
    <button
      type="button"
      role="switch"
      aria-checked={dark}
      className="drawer-item drawer-switch"
      onClick={() => chooseTheme(dark ? "light" : "dark")}
    >
      <Icon
        className="drawer-item-icon"
        path={mdiWeatherNight}
        color={textColor("primary-color")}
      />
      <span className="drawer-item-label">{localization.darkTheme}</span>
      <span className="drawer-switch-track" aria-hidden="true">
        <span className="drawer-switch-thumb" />
      </span>
    </button>
  );
}
