import { readFileSync } from "node:fs";
import { solvers, type SolverId } from "../src/solvers/catalogue";
import { themeColors } from "../src/widget/theme";

const colors = themeColors(readFileSync(new URL("../src/theme.css", import.meta.url), "utf8"));

/** The value of the theme colour `name`, such as "#8BC34A". */
export function themeColor(name: string): string {
  const value = colors.get(name);
  if (value === undefined) throw new Error(`No theme colour ${name}`);
  return value;
}

/** The colour of a solver's page. */
export function pageColor(id: SolverId): string {
  return themeColor(solvers[id].color);
}

/** The readable shade of a solver's page colour. */
export function readablePageColor(id: SolverId): string {
  return themeColor(`${solvers[id].color}-readable`);
}
