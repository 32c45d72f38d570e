/*
 * Writes `src/localization/string-accessors.ts`: the accessor of every key of the string table,
 * spelled out with its key, so that each use of a text can be found from its key. The type
 * checker holds the file in step with the table; run `npm run strings` after adding a key.
 */
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { accessorName, stringKeys } from "../src/localization/app-localization";

/** The source of the accessors' interface for `keys`, in the table's order. */
export function accessorsSource(keys: readonly string[]): string {
  const lines = keys.map((key) => `  /** "${key}" */\n  readonly ${accessorName(key)}: string;`);
  return [
    "// Written by scripts/string-accessors.ts from the string table: run `npm run strings`.",
    "",
    "/** The text of each key of the string table, read by the key's accessor name. */",
    "export interface Texts {",
    ...lines,
    "}",
    "",
  ].join("\n");
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const target = new URL("../src/localization/string-accessors.ts", import.meta.url);
  writeFileSync(target, accessorsSource(stringKeys));
}
