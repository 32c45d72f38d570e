import { languageCode, type AppLocalization } from "../localization/string-table";
import {
  everyLanguage,
  sharedTexts,
  useAppLocalization,
} from "../localization/localization-delegate";

/**
 * A title bar button's name in the frame rendered ahead of time, when the device's language is
 * not known yet: written in every language, unseen, of which the document's language keeps one.
 * Once the app runs it draws nothing, and the button's own label names it in the device's
 * language.
 */
export function NameInEveryLanguage({ name }: { name: (texts: AppLocalization) => string }) {
  if (useAppLocalization() !== sharedTexts) return null;
  return everyLanguage().map((texts) => {
    const code = languageCode(texts.locale);
    return (
      <span key={code} className="title-bar-name" lang={code}>
        {name(texts)}
      </span>
    );
  });
}
