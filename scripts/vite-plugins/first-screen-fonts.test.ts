/*
 * Checks the string and set helpers behind the first-screen font subsets, without a build or a
 * font file. The cases follow the data: a range is read and written back, a small page and the
 * shared sheet give the characters per font, a weight is matched to those on offer, and each
 * character lands in one face. Fonts pass between these steps as keys such as "Sans 400", so the
 * expected values spell that form out.
 */
import { describe, expect, it } from "vitest";
import {
  charactersByFace,
  codepointsOf,
  faceRules,
  matchWeight,
  textByFont,
  unicodeRange,
} from "./first-screen-fonts";

const codes = (text: string) => new Set([...text].map((c) => c.codePointAt(0)!));

describe("unicode ranges", () => {
  it.each([
    ["U+41", [0x41]],
    ["U+41-43", [0x41, 0x42, 0x43]],
    ["U+4?", Array.from({ length: 16 }, (_, i) => 0x40 + i)],
    ["U+0131, U+0152-0153", [0x131, 0x152, 0x153]],
  ])("reads %s", (range, expected) => {
    // Spreading the set compares insertion order too, so ranges must come out in the order they
    // are written. The question mark stands for one hex digit: U+4? runs from 0x40 to 0x4F.
    expect([...codepointsOf(range)]).toEqual(expected);
  });

  it("writes runs as ranges, in order, whatever order they come in", () => {
    expect(unicodeRange([0x43, 0x20, 0x41, 0x42, 0xe9])).toBe("U+20,U+41-43,U+E9");
  });

  it("writes back what it reads", () => {
    const range = "U+0-1F,U+21-40,U+131,U+2000-206F,U+FFFD";
    expect(unicodeRange(codepointsOf(range))).toBe(range);
  });
});

/**
 * Sans 400 is split over two files at U+100, while Sans 500 stops at U+FF. The Serif face and the
 * body rule name no weight, so both count as 400.
 */
const sheet =
  '@font-face{font-family:"Sans";font-weight:400;src:url(/assets/sans-400.woff2)format("woff2");unicode-range:U+0-FF}' +
  "@font-face{font-family:Sans;font-weight:500;src:url(/assets/sans-500.woff2);unicode-range:U+0-FF}" +
  "@font-face{font-family:Sans;font-weight:400;src:url(/assets/sans-ext-400.woff2);unicode-range:U+100-17F}" +
  "@font-face{font-family:Serif;src:url(/assets/serif.woff2);unicode-range:U+0-FF}" +
  "body{font-family:Sans,system-ui;font-size:14px}" +
  ".title{font-weight:500}" +
  ".text,.note{font-family:Serif,sans-serif}" +
  "button{font-family:inherit}" +
  ".title span{font-weight:400}";

describe("textByFont", () => {
  // Sorting by code point makes the expected strings independent of reading order: the space comes
  // first, then capitals, then small letters.
  const drawn = (body: string) =>
    Object.fromEntries(
      [...textByFont(`<head><title>Not drawn</title></head><body>${body}</body>`, sheet)].map(
        ([font, set]) => [font, String.fromCodePoint(...[...set].sort((a, b) => a - b))],
      ),
    );

  it("gives each text the font of its nearest element that the sheet's plain rules name", () => {
    expect(
      drawn(
        '<h1 class="title">Ab<span>c</span></h1><p class="text">de <button>f</button></p><i>g</i>',
      ),
    ).toEqual({
      // A rule with a compound selector is not read: the span keeps its heading's weight.
      "Sans 500": "Abc",
      "Serif 400": " def",
      "Sans 400": "g",
    });
  });

  it("draws bold elements bold, reads entities and leaves out what is not drawn", () => {
    expect(
      drawn(
        "<p>x &amp; y&#x27;<!-- z --><strong>w</strong><img src=a.svg>" +
          '<script>q()</script><style>.r{}</style><div hidden=""><b>t</b>u</div>\n  v</p>',
      ),
    ).toEqual({ "Sans 400": " &'vxy", "Sans 700": "w" });
  });
});

describe("matchWeight", () => {
  it.each([
    [400, [400, 500], 400],
    [700, [400, 500], 500],
    [300, [400, 500], 400],
    [450, [400, 500], 500],
    [500, [400, 700], 400],
    [600, [400, 800], 800],
  ])("for %i among %j picks %i", (wanted, available, picked) => {
    // From 400 to 500 the search goes up to 500 first, then down, then above 500: 450 finds 500,
    // but 500 without an exact match takes 400 before 700.
    expect(matchWeight(wanted, available)).toBe(picked);
  });
});

describe("charactersByFace", () => {
  it("puts each character in the face that covers it at the nearest weight", () => {
    const faces = faceRules(sheet);
    const drawn = new Map([
      ["Sans 400", codes("aĀ")],
      ["Sans 700", codes("b")],
      ["Serif 400", codes("c")],
      ["system-ui 400", codes("d")],
    ]);
    const byFile = Object.fromEntries(
      [...charactersByFace(faces, drawn)].map(([face, set]) => [
        face.url,
        String.fromCodePoint(...set),
      ]),
    );
    // Ā is U+100, which the extended file alone covers. Both Latin Sans files cover b, and 700
    // falls back to 500, the nearest below. No face is called system-ui, so d appears nowhere.
    expect(byFile).toEqual({
      "/assets/sans-400.woff2": "a",
      "/assets/sans-ext-400.woff2": "Ā",
      "/assets/sans-500.woff2": "b",
      "/assets/serif.woff2": "c",
    });
  });
});
