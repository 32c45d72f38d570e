import { firstDrawerClass } from "./early-taps";
import { languageCode } from "../localization/app-localization";
import { everyLanguage, sharedTexts } from "../localization/localization-delegate";
import { DrawerPanel } from "./app-drawer";
import "./app-drawer.css";

const titleId = "first-drawer-title";

/**
 * The drawer as the page the server sends holds it, as inert text, for the page's first script to
 * build and open at a tap on the menu before the app runs (see early-taps.ts); the app's own
 * drawer takes its place once it does. Its texts are written in every language, of which the
 * document's language shows one, and its entries do nothing of their own.
 */
export function FirstDrawer() {
  return (
    <div className={`app-inset ${firstDrawerClass}`}>
      <div className="drawer-overlay" data-state="open" />
      <div
        className="drawer"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        data-state="open"
      >
        <DrawerPanel
          text={(pick) =>
            everyLanguage.map((texts) => {
              const code = languageCode(texts.locale);
              return (
                <span key={code} className="first-drawer-text" lang={code}>
                  {pick(texts)}
                </span>
              );
            })
          }
          title={
            <h2 id={titleId} className="drawer-header-title">
              {sharedTexts.title}
            </h2>
          }
          open={() => {}}
        />
      </div>
    </div>
  );
}
