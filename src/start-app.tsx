import { startTransition, StrictMode } from "react";
import { createRoot, hydrateRoot } from "react-dom/client";
import { AppSettings } from "./platform/settings";
import { adsManager } from "./platform/ads-manager";
import { adoptWholeFonts } from "./first-frame/whole-fonts";
import { keepLanguagesAtHand } from "./localization/localization-delegate";
import { RouteGenerator } from "./routes";
import { appPageStack, RootwiseApp } from "./rootwise-app";
import { whenIdle } from "./when-idle";
import { whenSettled } from "./when-settled";

/**
 * Installs the worker that keeps the app working offline. It fetches every file of the app at
 * once, so it is installed last, when the pages' code is at hand already.
 */
function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  void navigator.serviceWorker.register("/sw.js", { scope: "/" });
}

/** Takes over the page's first frame, once the device's language has been fetched. */
export function startApp(): void {
  void adsManager.initialize(AppSettings.adsAppId);
  const container = document.getElementById("root")!;
  const app = (
    <StrictMode>
      <RootwiseApp stack={appPageStack(window)} />
    </StrictMode>
  );
  // The built page holds the first frame already; the development server's does not. Taken over
  // as a transition, the frame is hydrated in short slices, so that a tap meanwhile is answered.
  if (container.hasChildNodes()) {
    keepLanguagesAtHand(container);
    startTransition(() => void hydrateRoot(container, app));
  } else createRoot(container).render(app);
  // Nothing that the first screen does not need competes with its first answers for the link.
  whenSettled(() => RouteGenerator.preloadPages(registerServiceWorker));
  whenIdle(() => void adoptWholeFonts());
}
