import { useEffect, useRef, useState } from "react";
import { LocalizationProvider } from "./localization/localization-delegate";
import { NavigatorProvider, PageStackView } from "./navigation/navigator";
import type { PageRoute } from "./navigation/page-route";
import { PageStack } from "./navigation/page-stack";
import { PortalContainerProvider } from "./navigation/portal-container";
import { AdBanner } from "./platform/ads-manager";
import { RouteGenerator } from "./routes";
import { EquationHolderProvider } from "./widget/equation-holder-context";
import { SnackErrorProvider, SnackErrorViewport } from "./widget/error-snack";
import "./app.css";

/** Builds, loads and shows the bottom banner, once for the life of the app. */
function useBanner(): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const banner = AdBanner.getSmartBanner();
    void banner.load();
    void banner.show({ anchorType: "bottom", anchorOffset: 0, horizontalCenterOffset: 0 });
  }, []);
}

/**
 * The root of the app: the shared equation holder, the texts of the device's language, the
 * page stack, which opens on the home page. Everything is drawn inside an inset
 * that leaves the bottom 50 pixels to the banner.
 */
export function RootwiseApp() {
  useBanner();
  const [stack] = useState(
    () =>
      new PageStack<PageRoute>(RouteGenerator.generateRoute, window, "/", import.meta.env.BASE_URL),
  );
  const [inset, setInset] = useState<HTMLDivElement | null>(null);

  return (
    <EquationHolderProvider>
      <LocalizationProvider>
        <div ref={setInset} className="app-inset">
          <PortalContainerProvider container={inset}>
            <SnackErrorProvider>
              <NavigatorProvider stack={stack}>
                <PageStackView />
              </NavigatorProvider>
              <SnackErrorViewport />
            </SnackErrorProvider>
          </PortalContainerProvider>
        </div>
      </LocalizationProvider>
    </EquationHolderProvider>
  );
}
