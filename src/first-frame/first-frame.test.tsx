/*
 * Checks the home screen's HTML that the build renders, and the language chosen before the app
 * runs. One rendering serves all tests of the first block, which search it as a string and compare
 * it with the English and Italian tables. The second block holds documentLanguage against
 * pickLanguage, two separate implementations that have to agree, or the first frame would show one
 * language and the running app another.
 */
import { describe, expect, it } from "vitest";
import { AppLocalization, type StringKey } from "../localization/app-localization";
import { documentLanguage, documentLanguages } from "../localization/document-language";
import { pickLanguage } from "../localization/localization-delegate";
import { renderFirstFrame } from "./first-frame";

const en = new AppLocalization("en");
const it_ = new AppLocalization("it");
const keys = Object.keys(AppLocalization._localizedValues.en) as StringKey[];
/**
 * A text that reads the same in both languages, such as the title, belongs to neither, so the
 * title bar may show it.
 */
const differing = keys.filter((key) => en.text(key) !== it_.text(key));

/** A text as React writes it into HTML. */
function escaped(text: string): string {
  // The ampersand goes first; replaced last, it would escape again the ampersands that the quote
  // replacements bring in.
  return text.replaceAll("&", "&amp;").replaceAll("'", "&#x27;").replaceAll('"', "&quot;");
}

/** Matches `text` where it stands as words of its own, not inside a longer word. */
function wholeWords(text: string): RegExp {
  const literal = text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  // The u flag is needed for \p{L}. A plain \b knows ASCII letters only and would find no word end
  // after the last letter of "Di più".
  return new RegExp(`(?<![\\p{L}\\p{N}])${literal}(?![\\p{L}\\p{N}])`, "u");
}

describe("renderFirstFrame", async () => {
  // Vitest awaits this callback while it collects the tests, so the HTML is ready before the first
  // of them runs.
  const html = await renderFirstFrame();

  it("draws the home screen's title bar and logo", () => {
    expect(html).toMatch(/<h1 class="title-bar-title">Rootwise<\/h1>/);
    expect(html).toMatch(/<svg class="home-logo"[^>]*>.*<rect/);
  });

  it("names the title bar's buttons in every language, each marked with its language", () => {
    const names = [...html.matchAll(/<span class="title-bar-name" lang="(\w+)">([^<]*)</g)];
    expect(names.map(([, code, name]) => [code, name])).toEqual([
      ["en", en.menu],
      ["it", it_.menu],
      ["en", en.info],
      ["it", it_.info],
    ]);
  });

  it("puts no other text of one language in the title bar", () => {
    // The buttons' names rightly stand in both languages, so they are cut out before the search.
    const titleBar = html
      .slice(0, html.indexOf('class="page-body"'))
      .replace(/<span class="title-bar-name"[^>]*>[^<]*<\/span>/g, "");
    // What a reader meets: the text between tags and the named attributes' values.
    const shown = [
      ...[...titleBar.matchAll(/>([^<]+)</g)].map((match) => match[1]),
      ...[...titleBar.matchAll(/(?:aria-label|title|alt)="([^"]*)"/g)].map((match) => match[1]),
    ].join("\n");
    for (const key of differing) {
      for (const text of [en.text(key), it_.text(key)]) {
        expect(shown, key).not.toMatch(wholeWords(escaped(text)));
      }
    }
  });

  it.each([
    ["en", en, it_],
    ["it", it_, en],
  ])("holds the tabs in %s with that language's texts only", (code, own, other) => {
    const start = html.indexOf(`<div class="home-language" lang="${code}">`);
    expect(start).toBeGreaterThan(0);
    // The search starts one past this block's own start, so as not to find it again; the last
    // block has no next one (-1) and runs to the end.
    const next = html.indexOf('<div class="home-language"', start + 1);
    const tabs = html.slice(start, next < 0 ? undefined : next);
    expect(tabs.match(/role="tab"/g)).toHaveLength(2);
    for (const key of ["algebraic", "nonlinear", "home_0", "home_1_list1"] as const) {
      // The angle brackets tie the match to an element's whole text, so a longer text that
      // contains it does not count.
      expect(tabs, key).toContain(`>${escaped(own.text(key))}<`);
      expect(tabs, key).not.toContain(`>${escaped(other.text(key))}<`);
    }
  });
});

describe("the language of the page before the app runs", () => {
  /** The document language for a device with these preferred languages. */
  const scriptLanguage = (languages: string[], language = languages[0] ?? "") =>
    documentLanguage({ languages, language });

  // Each row has an outer array because it.each spreads a row into arguments; the inner one is the
  // list of languages. For "de-DE", "it" both functions pass over German and give "it".
  it.each([[["it-IT", "en-US"]], [["de-DE", "it"]], [["fr_FR"]], [["EN-gb"]], [["de"]], [[]]])(
    "chooses as the app does for %j",
    (languages) => {
      expect(scriptLanguage(languages)).toBe(pickLanguage(languages));
    },
  );

  it("reads the single preferred language where the list is empty", () => {
    expect(scriptLanguage([], "it-CH")).toBe("it");
  });

  it("knows every language of the string table", () => {
    // The script keeps its own list of languages, so one added to the table alone fails here. The
    // spread spares the shared array, which sort would reorder in place.
    expect([...documentLanguages].sort()).toEqual(
      Object.keys(AppLocalization._localizedValues).sort(),
    );
  });
});
