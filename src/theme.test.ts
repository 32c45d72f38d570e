/*
 * Holds the theme's colours and the app's style sheets to their rules. Colours are parsed from the
 * raw text of the theme sheet: page colours must have a readable shade equal to the computed one,
 * and solvers must each name a different colour. The sheets other than the theme and the fonts are
 * read from disk while the tests are collected, so a CSS file added below this folder gets a case
 * without a change here.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { contrastRatio, readableShade } from "./readable-shade";
import { solverList } from "./solvers/catalogue";
import { themeColors } from "./widget/theme";
import themeCss from "./theme.css?raw";

const colors = themeColors(themeCss);
const here = import.meta.dirname;

/** Every style sheet of the app but the theme and the fonts. */
const styleSheets = readdirSync(here, { recursive: true, encoding: "utf8" })
  .filter((path) => path.endsWith(".css") && !["theme.css", "fonts.css"].includes(path))
  .map((path) => [path, readFileSync(join(here, path), "utf8")] as const);

const pageColors = ["primary-color", "primary-accent", ...solverList.map((s) => s.color)];

describe("the theme", () => {
  it.each(pageColors)("gives the page colour %s a readable shade by the rule", (name) => {
    const color = colors.get(name);
    expect(color).toMatch(/^#[0-9A-F]{6}$/);
    const shade = colors.get(`${name}-readable`)!;
    expect(shade).toBe(readableShade(color!));
    // Checked apart from the rule, so a change to `readableShade` cannot lower the contrast on
    // white below 4.5 unnoticed.
    expect(contrastRatio(shade, "#FFFFFF")).toBeGreaterThanOrEqual(4.5);
  });

  it("gives every solver a colour of its own", () => {
    const solverColors = solverList.map((solver) => solver.color);
    expect(new Set(solverColors).size).toBe(solverColors.length);
  });

  it.each(styleSheets)("holds every colour that %s names, and it writes none itself", (_, css) => {
    expect(css).not.toMatch(/#[0-9a-f]{3,8}\b|rgba?\(|hsla?\(/i);
    for (const [, name] of css.matchAll(/var\(--([a-z0-9-]+)\)/g)) {
      // Radix sets its own `--radix-` properties at run time, so the theme has no entry for them.
      if (!name.startsWith("radix-")) expect(colors.has(name), name).toBe(true);
    }
  });
});
