/*
 * Renders the first frame once, as a string of markup that both tests read. One test looks for
 * fixed parts of the home screen, the other compares the English and Italian tables and requires
 * that no text differing between them stands in the markup.
 */
import { describe, expect, it } from "vitest";
import { AppLocalization, type StringKey } from "./localization/app-localization";
import { renderFirstFrame } from "./first-frame";

const languages = ["en", "it"].map((code) => new AppLocalization(code));

describe("renderFirstFrame", () => {
  const html = renderFirstFrame();

  it("draws the home screen's title bar, logo and two tabs", () => {
    expect(html).toMatch(/<h1 class="title-bar-title">Rootwise<\/h1>/);
    expect(html).toMatch(/<img class="home-logo"/);
    expect(html.match(/role="tab"/g)).toHaveLength(2);
  });

  it("holds no text that differs between the languages", () => {
    const keys = Object.keys(AppLocalization._localizedValues.en) as StringKey[];
    const differing = keys.filter((key) => languages[0].text(key) !== languages[1].text(key));
    // Without a differing key the loop below would check nothing and still pass.
    expect(differing.length).toBeGreaterThan(0);
    for (const key of differing) {
      for (const localization of languages) {
        const text = localization.text(key);
        // Texts are written into HTML with their quotes escaped.
        expect(html, `${key}`).not.toContain(`>${text.replaceAll("'", "&#x27;")}<`);
        // The quotes on both sides match a text only as a whole attribute value.
        expect(html, `${key}`).not.toContain(`"${text}"`);
      }
    }
  });
});
