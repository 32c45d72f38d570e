// Puts in front of each font face the first screen draws with a subset of it: only the characters
// the first screen shows, which the page preloads. The whole face stays behind it, fetched only
// when a text needs a character the subset lacks, and once the app runs it takes over every text
// (see src/first-frame/whole-fonts.ts). The first screen then waits for a few kilobytes of font, not
// for whole alphabets.
import { createHash } from "node:crypto";
import subsetFont from "subset-font";
import type { Plugin, Rollup } from "vite";
import { unicodeRanges } from "../../src/first-frame/unicode-range.ts";

/** One `@font-face` rule of the style sheet. */
export interface FaceRule {
  /** The rule's text as it stands in the sheet. */
  text: string;
  family: string;
  weight: number;
  /** The font file's address, as the rule names it. */
  url: string;
  codepoints: Set<number>;
}

/** The font of an element: its first family and its weight. */
interface Font {
  family: string;
  weight: number;
}

/**
 * Layout features that browsers apply by themselves; the subsets keep only these. Local forms
 * ("locl") serve languages other than the app's two and are left out.
 */
const defaultFeatures = ["ccmp", "mark", "mkmk", "kern", "liga", "clig", "calt", "rlig"];

/** Elements that the browser's own style sheet draws in bold. */
const boldElements = new Set(["b", "strong", "th", "h1", "h2", "h3", "h4", "h5", "h6"]);

/** Elements without an end tag. */
const voidElements = new Set([
  "area",
  "br",
  "col",
  "embed",
  "hr",
  "img",
  "input",
  "link",
  "meta",
  "source",
  "track",
  "wbr",
]);

/** Elements whose content is not drawn as text. */
const undrawnElements = new Set(["script", "style", "template", "title", "noscript"]);

/** The code points of a `unicode-range` value, one by one. */
export function codepointsOf(range: string): Set<number> {
  const codepoints = new Set<number>();
  for (const [low, high] of unicodeRanges(range)) {
    for (let codepoint = low; codepoint <= high; codepoint++) codepoints.add(codepoint);
  }
  return codepoints;
}

/** A `unicode-range` value naming exactly `codepoints`, runs of consecutive ones as ranges. */
export function unicodeRange(codepoints: Iterable<number>): string {
  const sorted = [...new Set(codepoints)].sort((a, b) => a - b);
  const parts: string[] = [];
  const hex = (codepoint: number) => codepoint.toString(16).toUpperCase();
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return parts.join(",");
}

function declaration(block: string, property: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${property}\\s*:\\s*([^;]+)`).exec(block);
  return match?.[1].trim();
}

function weightOf(value: string): number | undefined {
  if (value === "normal") return 400;
  if (value === "bold") return 700;
  return /^\d+$/.test(value) ? Number(value) : undefined;
}

function firstFamily(value: string): string | undefined {
  if (value === "inherit") return undefined;
  return value
    .split(",")[0]
    .trim()
    .replace(/^["']|["']$/g, "");
}

/** The sheet's `@font-face` rules that name one file and a `unicode-range`. */
export function faceRules(css: string): FaceRule[] {
  const rules: FaceRule[] = [];
  for (const [text, block] of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const family = declaration(block, "font-family");
    const url = /url\(\s*["']?([^"')]+)["']?\s*\)/.exec(block)?.[1];
    const range = declaration(block, "unicode-range");
    if (family === undefined || url === undefined || range === undefined) continue;
    rules.push({
      text,
      family: firstFamily(family)!,
      weight: weightOf(declaration(block, "font-weight") ?? "normal") ?? 400,
      url,
      codepoints: codepointsOf(range),
    });
  }
  return rules;
}

/**
 * What the sheet's plain rules (a lone element or class selector, or `html`/`body`) say of font
 * family and weight, keyed by `body`, the element's name or `.class`. Rules with any other
 * selector, and conditions around rules, are not read.
 */
function fontRules(css: string): Map<string, Partial<Font>> {
  const rules = new Map<string, Partial<Font>>();
  const withoutFaces = css.replace(/@font-face\s*\{[^}]*\}/g, "");
  for (const [, selectors, block] of withoutFaces.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const family = declaration(block, "font-family");
    const weight = declaration(block, "font-weight");
    if (family === undefined && weight === undefined) continue;
    for (const raw of selectors.split(",")) {
      const selector = raw.trim().replace(/^html$/, "body");
      if (!/^(?:\.?[\w-]+)$/.test(selector)) continue;
      const rule = { ...rules.get(selector) };
      const first = family === undefined ? undefined : firstFamily(family);
      if (first !== undefined) rule.family = first;
      const number = weight === undefined ? undefined : weightOf(weight);
      if (number !== undefined) rule.weight = number;
      rules.set(selector, rule);
    }
  }
  return rules;
}

const entities: Record<string, string> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: "\u00a0",
};

function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (entity, name: string) => {
    if (name[0] === "#") {
      const hex = name[1] === "x" || name[1] === "X";
      return String.fromCodePoint(parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10));
    }
    return entities[name] ?? entity;
  });
}

/**
 * The characters of the page's body, by the font each is drawn in: the family and weight that the
 * sheet's plain rules and the browser's bold elements give the nearest element.
 */
export function textByFont(html: string, css: string): Map<string, Set<number>> {
  const rules = fontRules(css);
  const root: Font = { family: "", weight: 400, ...rules.get("body") };
  // Each open element, with its font and whether its content is drawn at all.
  const stack: { name: string; font: Font; undrawn: boolean }[] = [];
  const drawn = new Map<string, Set<number>>();
  const body = html.slice(html.search(/<body\b/));
  for (const [token, closing, name, attributes, text] of body.matchAll(
    /<!--[\s\S]*?-->|<(\/?)([a-zA-Z][\w-]*)([^>]*)>|([^<]+)/g,
  )) {
    if (text !== undefined) {
      if (stack.at(-1)?.undrawn || !text.trim()) continue;
      const font = stack.at(-1)?.font ?? root;
      const key = `${font.family} ${font.weight}`;
      const set = drawn.get(key) ?? new Set<number>();
      // Runs of white space are drawn as one space.
      for (const character of decode(text).replace(/\s+/g, " ")) set.add(character.codePointAt(0)!);
      drawn.set(key, set);
      continue;
    }
    if (name === undefined || token.startsWith("<!")) continue;
    const element = name.toLowerCase();
    if (closing) {
      const open = stack.findLastIndex((entry) => entry.name === element);
      if (open >= 0) stack.length = open;
      continue;
    }
    if (voidElements.has(element) || attributes.endsWith("/")) continue;
    const font = { ...(stack.at(-1)?.font ?? root) };
    if (boldElements.has(element)) font.weight = 700;
    Object.assign(font, rules.get(element));
    const classes = /\bclass="([^"]*)"/.exec(attributes)?.[1].split(/\s+/) ?? [];
    for (const name of classes) Object.assign(font, rules.get(`.${name}`));
    // What a hidden element holds waits for the whole fonts, should it ever be shown.
    const undrawn =
      stack.at(-1)?.undrawn === true ||
      undrawnElements.has(element) ||
      /\shidden(?=[\s=/]|$)/.test(attributes);
    stack.push({ name: element, font, undrawn });
  }
  return drawn;
}

/** The weight the browser picks among `available` for `wanted`, by the rules of CSS fonts. */
export function matchWeight(wanted: number, available: number[]): number {
  const atOrAbove = available.filter((w) => w >= wanted).sort((a, b) => a - b);
  const atOrBelow = available.filter((w) => w <= wanted).sort((a, b) => b - a);
  const below = atOrBelow.filter((w) => w < wanted);
  const above = atOrAbove.filter((w) => w > wanted);
  if (wanted >= 400 && wanted <= 500) {
    const upTo500 = atOrAbove.filter((w) => w <= 500);
    return [...upTo500, ...below, ...above.filter((w) => w > 500)][0];
  }
  return (wanted < 400 ? [...atOrBelow, ...above] : [...atOrAbove, ...below])[0];
}

/** The characters each face draws of `drawn`, for the faces that draw any. */
export function charactersByFace(
  faces: FaceRule[],
  drawn: Map<string, Set<number>>,
): Map<FaceRule, Set<number>> {
  const byFace = new Map<FaceRule, Set<number>>();
  for (const [key, codepoints] of drawn) {
    const [family, weight] = [key.slice(0, key.lastIndexOf(" ")), Number(key.split(" ").pop())];
    for (const codepoint of codepoints) {
      const covering = faces.filter((f) => f.family === family && f.codepoints.has(codepoint));
      if (covering.length === 0) continue;
      const picked = matchWeight(weight, [...new Set(covering.map((f) => f.weight))]);
      // Ranges of one family and weight may overlap (combining marks); the last rule wins.
      const face = covering.filter((f) => f.weight === picked).at(-1)!;
      const set = byFace.get(face) ?? new Set<number>();
      set.add(codepoint);
      byFace.set(face, set);
    }
  }
  return byFace;
}

async function subset(font: Uint8Array, codepoints: Iterable<number>): Promise<Uint8Array> {
  const text = String.fromCodePoint(...codepoints);
  return subsetFont(Buffer.from(font), text, {
    targetFormat: "woff2",
    // Hints only steer Windows' rasterizer at small sizes; phones draw the outlines as they are.
    noHinting: true,
    keepFeatures: defaultFeatures,
  });
}

function asset(bundle: Rollup.OutputBundle, url: string): Rollup.OutputAsset {
  const file = bundle[url.replace(/^\//, "")];
  if (file?.type !== "asset") throw new Error(`The font ${url} is not in the build`);
  return file;
}

/** `rule` for the font file at `url`, which holds the characters `codepoints` of its face. */
function subsetRule(rule: FaceRule, url: string, codepoints: Set<number>): string {
  return rule.text
    .replace(rule.url, url)
    .replace(/unicode-range\s*:\s*[^;}]+/, `unicode-range:${unicodeRange(codepoints)}`);
}

/**
 * The build step: reads the first frame from index.html and its faces from the single style
 * sheet, puts a subset in front of every face the frame draws with, and preloads the subsets.
 * Runs after the frame is rendered and before the sheet is put inline.
 */
export function firstScreenFonts(): Plugin {
  return {
    name: "rootwise-first-screen-fonts",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      async handler(html, { bundle }) {
        if (!bundle) return html;
        // The hook runs while the page is written, with the bundle's own context.
        const context = this as unknown as Rollup.PluginContext;
        const sheets = Object.values(bundle).filter(
          (file): file is Rollup.OutputAsset =>
            file.type === "asset" && file.fileName.endsWith(".css"),
        );
        if (sheets.length !== 1)
          throw new Error(`Expected one style sheet, found ${sheets.length}`);
        const [sheet] = sheets;
        let css = String(sheet.source);
        const faces = faceRules(css);
        const byFace = charactersByFace(faces, textByFont(html, css));
        if (byFace.size === 0) throw new Error("The first frame draws no text in the app's fonts");

        const preloads: string[] = [];
        for (const [face, first] of byFace) {
          const source = await subset(asset(bundle, face.url).source as Uint8Array, first);
          const stem = face.url
            .split("/")
            .pop()!
            .replace(/-[\w-]{8}\.woff2$/, "");
          const hash = createHash("sha256").update(source).digest("base64url").slice(0, 8);
          const fileName = `assets/${stem}-first-${hash}.woff2`;
          context.emitFile({ type: "asset", fileName, source });
          // Of two faces of one font that both cover a character, the later one draws it.
          css = css.replace(face.text, face.text + subsetRule(face, `/${fileName}`, first));
          preloads.push(`/${fileName}`);
        }
        sheet.source = css;
        return preloads.map((href) => ({
          tag: "link",
          attrs: { rel: "preload", href, as: "font", type: "font/woff2", crossorigin: "" },
          injectTo: "head" as const,
        }));
      },
    },
  };
}
