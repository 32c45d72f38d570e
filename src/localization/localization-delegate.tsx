import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { AppError } from "../model/common/app-error";
import { AppLocalization, isLanguage, languageCode, type Language } from "./app-localization";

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

const LocalizationContext = createContext<AppLocalization | null>(null);

/**
 * Gives its children the texts of the device's language, redraws them when that language
 * changes, and keeps the document's title and language in step.
 */
export function LocalizationProvider({ children }: { children: ReactNode }) {
  const language = useSyncExternalStore(subscribeToLanguage, deviceLanguage);
  const localization = useMemo(() => delegate.load(language), [language]);

  useEffect(() => {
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
