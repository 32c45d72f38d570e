import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { AppError } from "../model/common/app-error";
import { sameInEveryLanguage } from "./string-accessors";
import {
  AppLocalization,
  hasTexts,
  isLanguage,
  languageCode,
  loadedLanguages,
  loadTexts,
  type Language,
  type StringKey,
} from "./string-table";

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

const sharedKeys: ReadonlySet<string> = new Set(sameInEveryLanguage);

/**
 * The texts of a frame drawn before the device's language is known: the texts that read the same
 * in every language (the app's name), and empty ones for the rest, so that the frame never shows
 * a word of the other language. The keys of the texts that read the same are written out with the
 * accessors, so that a browser holding one language gives the same texts as the build.
 */
class SharedTexts extends AppLocalization {
  constructor() {
    super("en");
  }

  override text(key: StringKey): string {
    if (!sharedKeys.has(key)) return "";
    return new AppLocalization(loadedLanguages()[0]).text(key);
  }
}

/** The texts of the frame rendered ahead of time, and of its first drawing in the browser. */
export const sharedTexts: AppLocalization = new SharedTexts();

const eachLanguage = new Map<Language, AppLocalization>();

/**
 * The texts of every language at hand, for what the frame rendered ahead of time draws in each:
 * at build time every language; in the browser the device's, the only one it has fetched when it
 * takes over that frame (see `keepLanguagesAtHand`).
 */
export function everyLanguage(): AppLocalization[] {
  return loadedLanguages().map((code) => {
    let texts = eachLanguage.get(code);
    if (texts === undefined) eachLanguage.set(code, (texts = new AppLocalization(code)));
    return texts;
  });
}

/**
 * Removes from the frame rendered ahead of time (in `container`) what it draws in the languages
 * whose texts have not been fetched, unseen already (the document is in the device's language),
 * so that the browser takes the frame over from the texts at hand, as `everyLanguage` gives them.
 */
export function keepLanguagesAtHand(container: Element): void {
  const atHand = new Set<string>(loadedLanguages());
  for (const copy of container.querySelectorAll<HTMLElement>("[lang]")) {
    if (!atHand.has(copy.lang)) copy.remove();
  }
}

const LocalizationContext = createContext<AppLocalization | null>(null);

/**
 * Gives its children the texts of the device's language, redraws them when that language
 * changes, and keeps the document's title and language in step. Rendered ahead of time, and
 * while the browser takes over that rendering, it gives `sharedTexts`; the device's language
 * follows at once.
 */
export function LocalizationProvider({ children }: { children: ReactNode }) {
  const device = useSyncExternalStore(subscribeToLanguage, deviceLanguage, noLanguage);
  const [, textsArrived] = useReducer((count: number) => count + 1, 0);
  // A language the device switched to is fetched; the texts at hand stay until it arrives, and
  // for good when it cannot be fetched (offline, before the worker has kept it).
  const language = device === null || hasTexts(device) ? device : loadedLanguages()[0];
  const localization = useMemo(
    () => (language === null ? sharedTexts : delegate.load(language)),
    [language],
  );

  useEffect(() => {
    if (device !== null && !hasTexts(device)) loadTexts(device).then(textsArrived, () => {});
  }, [device]);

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
