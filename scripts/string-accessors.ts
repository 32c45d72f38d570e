/*
 * Writes `src/localization/string-accessors.ts`: the accessor of every key of the string table,
 * spelled out with its key, so that each use of a text can be found from its key, and the keys
 * whose text reads the same in every language. The type checker holds the accessors in step with
 * the table, a unit test the keys; run `npm run strings` after adding or changing a text.
 */
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import {
  AppLocalization,
  accessorName,
  stringKeys,
  type StringKey,
} from "../src/localization/app-localization";

/** The keys, in the table's order, whose text is the same in every language. */
export function keysSameInEveryLanguage(): StringKey[] {
  const tables = Object.values(AppLocalization._localizedValues);
  return stringKeys.filter((key) => tables.every((table) => table[key] === tables[0][key]));
}

/**
 * The source of the accessors' interface for `keys`, in the table's order, and of the list of the
 * keys `shared`.
 */
export function accessorsSource(keys: readonly string[], shared: readonly string[]): string {
  const lines = keys.map((key) => `  /** "${key}" */\n  readonly ${accessorName(key)}: string;`);
  return [
    "// Written by scripts/string-accessors.ts from the string table: run `npm run strings`.",
    "",
    "/** The text of each key of the string table, read by the key's accessor name. */",
    "export interface Texts {",
    ...lines,
    "}",
    "",
    "/** The keys whose text reads the same in every language. */",
    "export const sameInEveryLanguage: readonly string[] = [",
    ...shared.map((key) => `  "${key}",`),
    "];",
    "",
  ].join("\n");
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const target = new URL("../src/localization/string-accessors.ts", import.meta.url);
  writeFileSync(target, accessorsSource(stringKeys, keysSameInEveryLanguage()));
}
