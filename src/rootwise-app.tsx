import { useEffect, useRef, useState } from "react";
import { LocalizationProvider } from "./localization/localization-delegate";
import { NavigatorProvider, PageStackView } from "./navigation/navigator";
import type { PageRoute } from "./navigation/page-route";
import { PageStack, type StackWindow } from "./navigation/page-stack";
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
/** The page stack of the app in `win`, which opens on the home page. */
export function appPageStack(win: StackWindow): PageStack<PageRoute> {
  return new PageStack<PageRoute>(RouteGenerator.generateRoute, win, "/", import.meta.env.BASE_URL);
}

/**
 * The root of the app: the shared equation holder, the texts of the device's language, the
 * page stack. Everything is drawn inside an inset that leaves the bottom 50 pixels to the banner.
 */
export function RootwiseApp({ stack }: { stack: PageStack<PageRoute> }) {
  useBanner();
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
