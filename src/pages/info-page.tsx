/*
 * Renders a static page of icon-and-text sections inside the shared page layout. The localized
 * strings pass through a paragraph helper, then into a section helper that sets them beside an
 * icon. These helpers are plain functions called during render, so the hooks are called in the
 * page component itself. A click on the website link goes to the platform launcher instead of the
 * browser's own navigation.
 */
import type { ReactNode } from "react";
import { AppSettings } from "../platform/settings";
import { launchUrl } from "../platform/url-launcher";
import { useAppLocalization } from "../localization/localization-delegate";
import { AppError } from "../model/common/app-error";
import { PageLayout } from "../widget/page-layout";
import { useScreenWidth } from "../widget/screen-size";
import httpsUrl from "../assets/https.svg";
import bugfixUrl from "../assets/bugfix.svg";
import diplomaUrl from "../assets/diploma.svg";
import worldUrl from "../assets/world.svg";
import "./info-page.css";

/** Opens `link` in the browser, only if the launcher says it can; a failure is kept quiet. */
async function _launchURL(link: string): Promise<void> {
  try {
    // The await matters: without it a rejected launch would escape this catch and surface as an
    // unhandled rejection.
    await launchUrl(link);
  } catch {
    // Nothing to tell the user: the page stays as it is.
  }
}

function _menuItem(asset: string, content: ReactNode) {
  return (
    <section className="info-item">
      <img className="info-item-icon" src={asset} alt="" height={60} />
      <div className="info-item-content">{content}</div>
    </section>
  );
}

function _divider() {
  return <hr className="info-divider" />;
}

function _itemText(text: string, { url = false, link }: { url?: boolean; link?: string } = {}) {
  if (!url) return <p className="info-text">{text}</p>;
  // Thrown while the page renders, since this helper is called directly: `url: true` without
  // `link` breaks the whole page, not just the paragraph.
  if (link === undefined) throw new AppError("exception", "You must provide a link!");
  return (
    <p className="info-text">
      <a
        className="info-link"
        href={link}
        target="_blank"
        rel="noopener noreferrer"
        onClick={(event) => {
          // Stops the browser from following `href` as well, which would open the address a second
          // time.
          event.preventDefault();
          void _launchURL(link);
        }}
      >
        {text}
      </a>
    </p>
  );
}

/** The about screen: four short sections and the link to the app's website. */
export function InfoPage() {
  const localization = useAppLocalization();
  // Five percent on each side: a width of 400 gives 20 pixels left and right.
  const padding = useScreenWidth() * 0.05;
  const website = AppSettings.websiteUrl;

  const body = (
    <div className="info" style={{ paddingLeft: padding, paddingRight: padding }}>
      {_menuItem(
        httpsUrl,
        <>
          {_itemText(localization.info1)}
          {_itemText(website, { url: true, link: website })}
          {_itemText(localization.info2)}
        </>,
      )}
      {_divider()}
      {_menuItem(bugfixUrl, _itemText(localization.info3))}
      {_divider()}
      {_menuItem(diplomaUrl, _itemText(localization.info4))}
      {_divider()}
      {_menuItem(worldUrl, _itemText(localization.info5))}
      <p className="info-smile">:)</p>
    </div>
  );

  return (
    <PageLayout title={localization.info} name={localization.info} showDrawer={false} body={body} />
  );
}
