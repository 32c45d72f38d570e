import { AppLocalization, isLanguage, loadTexts } from "./localization/string-table";

/**
 * What the page shows in place of the app when another site's page frames it: that the app does
 * not run there, and a link that opens it in a window of its own, in the document's language.
 */
export async function showFramedNotice(doc: Document): Promise<void> {
  const documentLanguage = doc.documentElement.lang;
  const language = isLanguage(documentLanguage) ? documentLanguage : "en";
  await loadTexts(language);
  const localization = new AppLocalization(language);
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
