import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppSettings } from "./platform/settings";
import { adsManager } from "./platform/ads-manager";
import { RootwiseApp } from "./rootwise-app";

function main(): void {
  void adsManager.initialize(AppSettings.adsAppId);
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <RootwiseApp />
    </StrictMode>,
  );
}

main();
