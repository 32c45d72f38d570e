import { firstDrawerClass } from "./early-taps";
import { languageCode } from "../localization/string-table";
import { everyLanguage, sharedTexts } from "../localization/localization-delegate";
import { SvgDrawing } from "../widget/svg-drawing";
import { DrawerPanel } from "../menu/app-drawer";
import type { DrawerPicture } from "../menu/drawer-parts";
import "../menu/app-drawer.css";

const titleId = "first-drawer-title";

/**
 * The markup of an SVG picture given by its data address, plain or in base 64, sized as its view
 * box where it gives no size of its own.
 */
function svgOf(url: string): string {
  const comma = url.indexOf(",");
  const [head, data] = [url.slice(0, comma), url.slice(comma + 1)];
  if (!head.startsWith("data:image/svg+xml")) throw new Error(`Not an SVG data address: ${head}`);
  // The build writes the attributes of a plain one between single quotes.
  const svg = (head.endsWith(";base64") ? atob(data) : decodeURIComponent(data)).replaceAll(
    "'",
    '"',
  );
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? "";
  const box = /\sviewBox="[\d.]+ [\d.]+ ([\d.]+) ([\d.]+)"/.exec(root);
  if (/\swidth="/.test(root) || !box) return svg;
  return svg.replace("<svg", `<svg width="${box[1]}" height="${box[2]}"`);
}

/**
 * The drawer's pictures drawn into the page: shown at the tap on the menu, they are there at
 * once, where images, each a document of its own, would hold that tap's answer back.
 */
const drawnPicture: DrawerPicture = (url, className) => (
  <SvgDrawing svg={svgOf(url)} className={className} />
);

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
            everyLanguage().map((texts) => {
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
          picture={drawnPicture}
        />
      </div>
    </div>
  );
}
