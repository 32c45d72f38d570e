import { readFileSync } from "node:fs";
import { themeColors } from "../src/widget/theme";

const colors = themeColors(readFileSync(new URL("../src/theme.css", import.meta.url), "utf8"));

/** The value of the theme colour `name`, such as "#8BC34A" for "quadratic-algebraic". */
export function themeColor(name: string): string {
  const value = colors.get(name);
  if (value === undefined) throw new Error(`No theme colour ${name}`);
  return value;
}
