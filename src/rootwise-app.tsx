import { useEffect, useRef, useState } from "react";
import { LocalizationProvider, useAppLocalization } from "./localization/localization-delegate";
import { NavigatorProvider, PageStackView } from "./navigation/navigator";
import type { PageRoute } from "./navigation/page-route";
import { PageStack, type StackWindow } from "./navigation/page-stack";
import { PortalContainerProvider } from "./navigation/portal-container";
import { AdBanner } from "./platform/ads-manager";
import { watchForNewerVersion } from "./platform/newer-version";
import { RouteGenerator } from "./routes";
import { EquationHolderProvider } from "./widget/equation-holder-context";
import { SnackErrorProvider, SnackErrorViewport, useSnackError } from "./widget/error-snack";
import { failureText } from "./widget/page-boundary";
import { cssColor } from "./widget/theme";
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
 * Says in the error bar what failed when a handler (a tap, a solve) throws and nothing caught
 * it, so that no failure passes unseen. Only thrown errors are told: the browser's own reports
 * without one (a resize loop, another origin's script) are not failures of the app.
 */
function UncaughtFailures() {
  const localization = useAppLocalization();
  const { alertError } = useSnackError();
  useEffect(() => {
    const tell = (error: unknown) => {
      if (!(error instanceof Error)) return;
      alertError({
        message: localization.actionFailed.replace("{error}", failureText(error)),
        color: cssColor("primary-accent"),
      });
    };
    const onError = (event: ErrorEvent) => tell(event.error);
    const onRejection = (event: PromiseRejectionEvent) => tell(event.reason);
    window.addEventListener("error", onError);
    window.addEventListener("unhandledrejection", onRejection);
    return () => {
      window.removeEventListener("error", onError);
      window.removeEventListener("unhandledrejection", onRejection);
    };
  }, [alertError, localization]);
  return null;
}

/** Offers to reload, in the error bar, when a newer version is found as the tab comes back. */
function NewerVersionOffer() {
  const localization = useAppLocalization();
  const { alertError } = useSnackError();
  useEffect(
    () =>
      watchForNewerVersion(() =>
        alertError({
          message: localization.newerVersion,
          color: cssColor("primary-accent"),
          button: { label: localization.reload, onPress: () => location.reload() },
        }),
      ),
    [alertError, localization],
  );
  return null;
}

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
              <UncaughtFailures />
              <NewerVersionOffer />
            </SnackErrorProvider>
          </PortalContainerProvider>
        </div>
      </LocalizationProvider>
    </EquationHolderProvider>
  );
}
