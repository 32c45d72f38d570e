import { english, type StringKey } from "./strings-en";
import { italian } from "./strings-it";
import {
  addTexts,
  AppLocalization as StringTable,
  type Language,
  type LanguageTexts,
} from "./string-table";

export {
  accessorName,
  isLanguage,
  languageCode,
  type AccessorName,
  type Language,
} from "./string-table";
export type { StringKey } from "./strings-en";

/*
 * The string table with every language added at once, for what runs outside the browser: the
 * build that renders the first frame in each language, the tests and the scripts. The app itself
 * reads ./string-table and fetches the device's language alone.
 */
addTexts("en", english);
addTexts("it", italian);

/** Every key of the table, in its order. */
export const stringKeys = Object.keys(english) as StringKey[];

export type AppLocalization = StringTable;
export const AppLocalization = StringTable as typeof StringTable & {
  readonly _localizedValues: Readonly<Record<Language, LanguageTexts>>;
};
