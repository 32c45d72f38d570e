import { AppError } from "../model/common/app-error";
import type { Texts } from "./string-accessors";
import type { StringKey } from "./strings-en";

export type { StringKey } from "./strings-en";

/** The languages the app is written in. */
export type Language = "en" | "it";

const supportedLanguages: readonly Language[] = ["en", "it"];

/** The language part of a locale such as "it-CH" or "en_GB", in lower case. */
export function languageCode(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

export function isLanguage(code: string): code is Language {
  return (supportedLanguages as readonly string[]).includes(code);
}

/** Key → text, in one language. */
export type LanguageTexts = Readonly<Record<StringKey, string>>;

/**
 * The name by which a key's text is read: every "_" joins the next word in camel case and a "."
 * becomes "_", so "solve_first" is read as `solveFirst` and "home_6.0" as `home6_0`.
 */
export type AccessorName<K extends string> = K extends `${infer Head}_${infer Tail}`
  ? `${Head}${AccessorName<Capitalize<Tail>>}`
  : K extends `${infer Head}.${infer Tail}`
    ? `${Head}_${AccessorName<Tail>}`
    : K;

export function accessorName(key: string): string {
  return key.replace(/_(.)/g, (_, next: string) => next.toUpperCase()).replace(/\./g, "_");
}

/**
 * The written-out accessors hold exactly the keys of the table: this fails to compile when a key
 * was added or removed without running `npm run strings`.
 */
type MappedTexts = { readonly [K in StringKey as AccessorName<K>]: string };
const _accessorsInStep: [Texts, MappedTexts] extends [MappedTexts, Texts] ? true : never = true;
void _accessorsInStep;

/**
 * The texts of the app in one language. Only the language code of `locale` is read, so "it-CH"
 * and "it-IT" give the same texts. There is no fallback: a text comes from the locale's own
 * language or not at all. A language's texts are read once they have been added (`addTexts`,
 * `loadTexts`): the app fetches the device's language alone.
 */
class StringTable {
  /** Language code → key → text, for the languages added so far; all hold the same keys. */
  static readonly _localizedValues: Partial<Record<Language, LanguageTexts>> = {};

  readonly locale: string;
  /** The code of the texts' language, "en" or "it": numbers on screen take its decimal mark. */
  readonly language: Language;

  constructor(locale: string) {
    const code = languageCode(locale);
    if (!isLanguage(code)) throw new AppError("argument", `No texts for the locale "${locale}"`);
    this.locale = locale;
    this.language = code;
  }

  /** The text of any key, for screens that name their texts by key. */
  text(key: StringKey): string {
    const texts = StringTable._localizedValues[this.language];
    if (texts === undefined) {
      throw new AppError("state", `The texts in "${this.language}" have not been loaded`);
    }
    return texts[key];
  }
}

/** Makes the texts of `language` readable; the first language added names the accessors. */
export function addTexts(language: Language, texts: LanguageTexts): void {
  const added = StringTable._localizedValues;
  if (Object.keys(added).length === 0) {
    for (const key of Object.keys(texts) as StringKey[]) {
      Object.defineProperty(StringTable.prototype, accessorName(key), {
        get(this: StringTable) {
          return this.text(key);
        },
      });
    }
  }
  added[language] = texts;
}

export function hasTexts(language: Language): boolean {
  return StringTable._localizedValues[language] !== undefined;
}

/** The languages whose texts have been added, in the order of `supportedLanguages`. */
export function loadedLanguages(): Language[] {
  return supportedLanguages.filter(hasTexts);
}

/** The code of each language's texts, fetched on its own. */
const textModules: Record<Language, () => Promise<LanguageTexts>> = {
  en: () => import("./strings-en").then((module) => module.english),
  it: () => import("./strings-it").then((module) => module.italian),
};

/** Fetches the texts of `language` and adds them, once. */
export async function loadTexts(language: Language): Promise<void> {
  if (hasTexts(language)) return;
  addTexts(language, await textModules[language]());
}

export type AppLocalization = StringTable & Texts;
export const AppLocalization: {
  new (locale: string): AppLocalization;
  readonly prototype: AppLocalization;
  readonly _localizedValues: typeof StringTable._localizedValues;
} = StringTable as unknown as typeof AppLocalization;
