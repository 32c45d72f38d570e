import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { AppError } from "../model/common/app-error";
import {
  AppLocalization,
  isLanguage,
  languageCode,
  type Language,
  type StringKey,
} from "./app-localization";

/** Tells which locales have texts and creates their `AppLocalization`. Holds no state. */
export class AppLocalizationDelegate {
  isSupported(locale: string): boolean {
    return isLanguage(languageCode(locale));
  }

  load(locale: string): AppLocalization {
    return new AppLocalization(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

/** The first of the preferred locales whose language has texts, else English. */
export function pickLanguage(preferred: readonly string[]): Language {
  for (const locale of preferred) {
    const code = languageCode(locale);
    if (isLanguage(code)) return code;
  }
  return "en";
}

const delegate = new AppLocalizationDelegate();

function subscribeToLanguage(onChange: () => void): () => void {
  window.addEventListener("languagechange", onChange);
  return () => window.removeEventListener("languagechange", onChange);
}

function deviceLanguage(): Language {
  // Some web views leave the list empty and give only the single preferred language.
  const preferred = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  return pickLanguage(preferred);
}

/** The language of the page built ahead of time, when the device's language is not known yet. */
function noLanguage(): null {
  return null;
}

/**
 * The texts of a frame drawn before the device's language is known: the texts that read the same
 * in every language (the app's name), and empty ones for the rest, so that the frame never shows
 * a word of the other language.
 */
class SharedTexts extends AppLocalization {
  constructor() {
    super("en");
  }

  override text(key: StringKey): string {
    const texts = Object.values(AppLocalization._localizedValues).map((table) => table[key]);
    return texts.every((text) => text === texts[0]) ? texts[0] : "";
  }
}

/** The texts of the frame rendered ahead of time, and of its first drawing in the browser. */
export const sharedTexts: AppLocalization = new SharedTexts();

/** The texts of every language, for what the frame rendered ahead of time draws in each. */
export const everyLanguage: readonly AppLocalization[] = Object.keys(
  AppLocalization._localizedValues,
).map((code) => new AppLocalization(code));

const LocalizationContext = createContext<AppLocalization | null>(null);

/**
 * Gives its children the texts of the device's language, redraws them when that language
 * changes, and keeps the document's title and language in step. Rendered ahead of time, and
 * while the browser takes over that rendering, it gives `sharedTexts`; the device's language
 * follows at once.
 */
export function LocalizationProvider({ children }: { children: ReactNode }) {
  const language = useSyncExternalStore(subscribeToLanguage, deviceLanguage, noLanguage);
  const localization = useMemo(
    () => (language === null ? sharedTexts : delegate.load(language)),
    [language],
  );

  useEffect(() => {
    if (localization === sharedTexts) return;
    document.title = localization.title;
    document.documentElement.lang = localization.locale;
  }, [localization]);

  return <LocalizationContext value={localization}>{children}</LocalizationContext>;
}

/** The texts of the current language; only inside a `LocalizationProvider`. */
export function useAppLocalization(): AppLocalization {
  const localization = useContext(LocalizationContext);
  if (localization === null) {
    throw new AppError("state", "useAppLocalization needs a LocalizationProvider around it");
  }
  return localization;
}
