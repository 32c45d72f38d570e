import { useEffect, useState, type ComponentType, type ReactNode } from "react";
import { mdiArrowLeft, mdiInformation, mdiMenu } from "@mdi/js";
import { useAppLocalization } from "../localization/localization-delegate";
import { Icon } from "./icon";
import { NameInEveryLanguage } from "./name-in-every-language";
import { useBackLayer, useNavigator, usePageShown } from "../navigation/navigator";
import { screenLength, useKnownScreenHeight } from "./screen-size";
import { cssColor } from "./theme";
import { SvgDrawing } from "./svg-drawing";
import { WaveBand } from "./wave-clipper";
import axisSvg from "../assets/axis.svg?raw";
import "./page-layout.css";

/** Space around a page's body, in CSS pixels. */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface PageLayoutProps {
  /** Shown in the title bar. */
  title: ReactNode;
  /**
   * The page's own name, as the document's title gives it ("Quadratic · Rootwise"); the app's
   * name alone when absent.
   */
  name?: string;
  /** The title bar opens the app's drawer instead of going back. */
  showDrawer: boolean;
  /** The drawer that the title bar opens when `showDrawer` is set. */
  drawer?: ComponentType<DrawerProps>;
  /** The page's own content; it scrolls beneath the header band. */
  body: ReactNode;
  /** When given, an info icon at the right of the title bar runs it. */
  onInfoTap?: () => void;
  /** Space around `body`; 10, 10, 10, 0 when absent. */
  bodyInsets?: Insets;
  /** Whether the faded axes are drawn behind the content; a page that draws a plane has none. */
  backdrop?: boolean;
}

/** What the frame hands its drawer: whether it is open, and how to open or close it. */
export interface DrawerProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

const defaultInsets: Insets = { left: 10, top: 10, right: 10, bottom: 0 };

/** The height of the wave-cut band at the top of the body. */
export const bandHeight = 60;

/**
 * The frame of every page: title bar, optional drawer, faded axes behind the content (unless
 * `backdrop` is false), wave band.
 */
export function PageLayout({
  title,
  name,
  showDrawer,
  drawer: Drawer,
  body,
  onInfoTap,
  bodyInsets = defaultInsets,
  backdrop = true,
}: PageLayoutProps) {
  const localization = useAppLocalization();
  const navigator = useNavigator();
  const [drawerOpen, setDrawerOpen] = useState(false);
  useBackLayer(drawerOpen, () => setDrawerOpen(false));
  const screenHeight = useKnownScreenHeight();
  const axisSide = screenLength(screenHeight, "dvh", 1 / 1.9);
  const appName = localization.title;
  const shown = usePageShown();
  useEffect(() => {
    if (!shown) return;
    document.title = name === undefined || name === appName ? appName : `${name} · ${appName}`;
  }, [shown, name, appName]);

  return (
    <div className="page-layout">
      <header className="title-bar">
        {showDrawer ? (
          <button
            type="button"
            className="title-bar-button"
            aria-label={localization.menu || undefined}
            aria-haspopup="dialog"
            aria-expanded={drawerOpen}
            onClick={() => setDrawerOpen(true)}
          >
            <Icon path={mdiMenu} />
            <NameInEveryLanguage name={(texts) => texts.menu} />
          </button>
        ) : (
          <button
            type="button"
            className="title-bar-button"
            aria-label={localization.back || undefined}
            onClick={() => navigator.pop()}
          >
            <Icon path={mdiArrowLeft} />
            <NameInEveryLanguage name={(texts) => texts.back} />
          </button>
        )}
        <h1 className="title-bar-title">{title}</h1>
        {onInfoTap && (
          <button
            type="button"
            className="title-bar-button title-bar-info"
            aria-label={localization.info || undefined}
            onClick={onInfoTap}
          >
            <Icon path={mdiInformation} />
            <NameInEveryLanguage name={(texts) => texts.info} />
          </button>
        )}
      </header>
      {showDrawer && Drawer && <Drawer open={drawerOpen} onOpenChange={setDrawerOpen} />}
      <div className="page-body">
        {backdrop && (
          <SvgDrawing
            className="page-axis"
            svg={axisSvg}
            style={{
              width: axisSide,
              height: axisSide,
              top: screenLength(screenHeight, "dvh", 1 - 1 / 1.9, -50),
            }}
          />
        )}
        <main
          className="page-content"
          style={{
            padding: `${bodyInsets.top}px ${bodyInsets.right}px ${bodyInsets.bottom}px ${bodyInsets.left}px`,
          }}
        >
          {body}
        </main>
        <WaveBand className="page-band" height={bandHeight} color={cssColor("primary-color")} />
      </div>
    </div>
  );
}
