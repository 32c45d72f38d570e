import { AppLocalization, isLanguage } from "./localization/app-localization";

/**
 * What the page shows in place of the app when another site's page frames it: that the app does
 * not run there, and a link that opens it in a window of its own, in the document's language.
 */
export function showFramedNotice(doc: Document): void {
  const language = doc.documentElement.lang;
  const localization = new AppLocalization(isLanguage(language) ? language : "en");
  const notice = doc.createElement("main");
  notice.className = "framed-notice";
  const text = doc.createElement("p");
  text.textContent = localization.framedRefused;
  const link = doc.createElement("a");
  link.href = doc.location.href;
  link.target = "_blank";
  link.rel = "noopener noreferrer";
  link.textContent = localization.framedOpen;
  notice.append(text, link);
  doc.body.append(notice);
}
