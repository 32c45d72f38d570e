import { startTransition, StrictMode } from "react";
import { createRoot, hydrateRoot } from "react-dom/client";
import { AppSettings } from "./platform/settings";
import { adsManager } from "./platform/ads-manager";
import { adoptWholeFonts } from "./first-frame/whole-fonts";
import { RouteGenerator } from "./routes";
import { appPageStack, RootwiseApp } from "./rootwise-app";
import { whenIdle } from "./when-idle";

function main(): void {
  void adsManager.initialize(AppSettings.adsAppId);
  const container = document.getElementById("root")!;
  const app = (
    <StrictMode>
      <RootwiseApp stack={appPageStack(window)} />
    </StrictMode>
  );
  // The built page holds the first frame already; the development server's does not. Taken over
  // as a transition, the frame is hydrated in short slices, so that a tap meanwhile is answered.
  if (container.hasChildNodes()) startTransition(() => void hydrateRoot(container, app));
  else createRoot(container).render(app);
  whenIdle(RouteGenerator.preloadPages);
  whenIdle(() => void adoptWholeFonts());
}

main();
