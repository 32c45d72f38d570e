/*
 * Checks the colours of the light and dark theme sheets against the shade functions, and the app's
 * other style sheets against the theme. Both theme sheets are read once, at load, into lookups by
 * colour name that all the tests share. The dark lookup holds only what the dark sheet declares,
 * so base colours come from the light one. The other sheets are found by walking the directory, so
 * a new one is checked without being listed here.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { contrastRatio, readableOnDark, readableShade } from "./readable-shade";
import { solverList } from "./solvers/catalogue";
import { themeColors } from "./widget/theme";
import themeCss from "./theme.css?raw";
import darkThemeCss from "./theme-dark.css?raw";

const colors = themeColors(themeCss);
const darkChanges = themeColors(darkThemeCss);
const here = import.meta.dirname;

/** Every style sheet of the app but the theme and the fonts. */
const styleSheets = readdirSync(here, { recursive: true, encoding: "utf8" })
  .filter(
    (path) => path.endsWith(".css") && !["theme.css", "theme-dark.css", "fonts.css"].includes(path),
  )
  .map((path) => [path, readFileSync(join(here, path), "utf8")] as const);

/**
 * A solver's `color` is a colour name, not a CSS value: the tests look it up as it stands and with
 * `-readable` or `-text` added.
 */
const pageColors = ["primary-color", "primary-accent", ...solverList.map((s) => s.color)];

describe("the theme", () => {
  it.each(pageColors)("gives the page colour %s a readable shade by the rule", (name) => {
    const color = colors.get(name);
    expect(color).toMatch(/^#[0-9A-F]{6}$/);
    const shade = colors.get(`${name}-readable`)!;
    expect(shade).toBe(readableShade(color!));
    // The line above only shows that the sheet follows the rule; this measures the rule's result
    // against white.
    expect(contrastRatio(shade, "#FFFFFF")).toBeGreaterThanOrEqual(4.5);
  });

  it.each(pageColors)(
    "writes the page colour %s as text in a shade readable in both themes",
    (name) => {
      const color = colors.get(name)!;
      expect(colors.get(`${name}-text`)).toBe(colors.get(`${name}-readable`));
      const dark = darkChanges.get(`${name}-text`)!;
      // The rule is given only the dark `surface`, so the loop below also measures the shade
      // against `page`.
      expect(dark).toBe(readableOnDark(color, darkChanges.get("surface")!));
      for (const background of ["surface", "page"]) {
        expect(contrastRatio(dark, darkChanges.get(background)!)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it("changes in the dark theme only colours that the light one has", () => {
    for (const name of darkChanges.keys()) expect(colors.has(name), name).toBe(true);
  });

  it("gives every solver a colour of its own", () => {
    const solverColors = solverList.map((solver) => solver.color);
    expect(new Set(solverColors).size).toBe(solverColors.length);
  });

  it.each(styleSheets)("holds every colour that %s names, and it writes none itself", (_, css) => {
    // Catches literals such as `#fff` or `rgba(` in either case, so colours have to come through
    // `var(--…)`.
    expect(css).not.toMatch(/#[0-9a-f]{3,8}\b|rgba?\(|hsla?\(/i);
    for (const [, name] of css.matchAll(/var\(--([a-z0-9-]+)\)/g)) {
      // Radix sets its `--radix-…` properties at run time, so the theme has no entry for them.
      if (!name.startsWith("radix-")) expect(colors.has(name), name).toBe(true);
    }
  });
});
