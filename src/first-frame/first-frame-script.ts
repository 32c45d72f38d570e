// The page's first script, which the build writes into the page's head (see
// scripts/vite-plugins/first-frame-script.ts): it runs before the first frame is painted.
import { documentLanguage } from "../localization/document-language";
import { keepEarlyTaps } from "./early-taps";
import { applyTheme, pageStorage, themeInForce } from "../platform/theme-choice";

document.documentElement.lang = documentLanguage(navigator);
applyTheme(document.documentElement, themeInForce(pageStorage(), matchMedia));
window.earlyTaps = keepEarlyTaps(document);
