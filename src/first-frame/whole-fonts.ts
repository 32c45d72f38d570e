/**
 * The page's first frame draws its texts with subsets of the app's fonts, put by the build in
 * front of the whole faces. Text whose letters come from both a subset and its whole face is
 * shaped in two runs and loses the kerning between them; once the app is running, the whole faces
 * are loaded and the subsets stand aside, so that every text is drawn by one face.
 */
import { unicodeRanges } from "./unicode-range";

/** What a font face rule says of its face and of the characters it covers. */
export interface FaceDescriptors {
  family: string;
  weight: string;
  style: string;
  /** The `unicode-range` value; empty for every character. */
  range: string;
}

/** A subset rule, the whole face behind it, and one character only the whole face has. */
export interface StandIn<Rule> {
  subset: Rule;
  whole: Rule;
  sample: string;
}

/** The code points a rule covers: those of its `unicode-range`, or every one without it. */
function rangesOf(range: string): [number, number][] {
  return range.trim() === "" ? [[0, 0x10ffff]] : unicodeRanges(range);
}

function covers(ranges: [number, number][], codepoint: number): boolean {
  return ranges.some(([low, high]) => codepoint >= low && codepoint <= high);
}

/** A printable character of `outer` outside `inner`, if `inner` lies within `outer`. */
function sampleBeyond(outer: [number, number][], inner: [number, number][]): string | null {
  const within = inner.every(([low, high]) =>
    outer.some(([outerLow, outerHigh]) => low >= outerLow && high <= outerHigh),
  );
  if (!within) return null;
  for (const [low, high] of outer) {
    for (let codepoint = Math.max(low, 0x21); codepoint <= Math.min(high, 0xffff); codepoint++) {
      const printable = codepoint < 0x7f || codepoint > 0xa0;
      if (printable && !covers(inner, codepoint)) return String.fromCodePoint(codepoint);
    }
  }
  return null;
}

/**
 * The rules that stand in front of a whole face: those whose characters an earlier rule of the
 * same family, weight and style covers entirely.
 */
export function standIns<Rule>(
  rules: readonly Rule[],
  describe: (rule: Rule) => FaceDescriptors,
): StandIn<Rule>[] {
  const described = rules.map((rule) => ({ rule, face: describe(rule) }));
  const found: StandIn<Rule>[] = [];
  described.forEach(({ rule, face }, index) => {
    for (const earlier of described.slice(0, index)) {
      const same = ["family", "weight", "style"] as const;
      if (same.some((key) => earlier.face[key] !== face[key])) continue;
      const sample = sampleBeyond(rangesOf(earlier.face.range), rangesOf(face.range));
      if (sample === null) continue;
      found.push({ subset: rule, whole: earlier.rule, sample });
      return;
    }
  });
  return found;
}

function descriptorsOf(rule: CSSFontFaceRule): FaceDescriptors {
  const read = (property: string, otherwise: string) =>
    rule.style.getPropertyValue(property).trim() || otherwise;
  return {
    family: read("font-family", "").replace(/^["']|["']$/g, ""),
    weight: read("font-weight", "normal").replace(/^normal$/, "400"),
    style: read("font-style", "normal"),
    range: read("unicode-range", ""),
  };
}

/**
 * Loads the whole face behind every subset of the page's style sheets, then removes the subset's
 * rule. A face that fails to load keeps its subset.
 */
export async function adoptWholeFonts(doc: Document = document): Promise<void> {
  const rules: CSSFontFaceRule[] = [];
  for (const sheet of Array.from(doc.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (rule instanceof CSSFontFaceRule) rules.push(rule);
    }
  }
  await Promise.all(
    standIns(rules, descriptorsOf).map(async ({ subset, whole, sample }) => {
      const { family, weight, style } = descriptorsOf(whole);
      try {
        const loaded = await doc.fonts.load(`${style} ${weight} 16px "${family}"`, sample);
        if (loaded.length === 0) return;
      } catch {
        return;
      }
      const sheet = subset.parentStyleSheet;
      const index = sheet ? Array.from(sheet.cssRules).indexOf(subset) : -1;
      if (sheet && index >= 0) sheet.deleteRule(index);
    }),
  );
}
