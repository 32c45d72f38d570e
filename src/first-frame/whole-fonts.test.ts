/*
 * Tests how subsets are paired with whole faces, on plain descriptor objects in place of a
 * browser's font face rules.
 */
import { describe, expect, it } from "vitest";
import { standIns, type FaceDescriptors } from "./whole-fonts";

const face = (range: string, more: Partial<FaceDescriptors> = {}): FaceDescriptors => ({
  family: "Sans",
  weight: "400",
  style: "normal",
  range,
  ...more,
});

/**
 * Results become positions in the list; indexOf compares by identity, so two rules with equal
 * contents stay apart.
 */
const found = (rules: FaceDescriptors[]) =>
  standIns(rules, (rule) => rule).map(({ subset, whole, sample }) => [
    rules.indexOf(subset),
    rules.indexOf(whole),
    sample,
  ]);

describe("standIns", () => {
  it("finds a subset behind which an earlier rule of its face covers all it covers", () => {
    const latin = face("U+0-FF, U+131");
    const ext = face("U+100-2BA, U+304");
    // The search for a sample starts at U+21, the first printable character after the space, and
    // this subset lacks it: hence "!".
    const subset = face("U+20, U+41-43, U+61-7A");
    // The sample is a character only the whole face has, and one that is drawn.
    expect(found([latin, ext, subset])).toEqual([[2, 0, "!"]]);
  });

  // A pair needs equal descriptors, full containment, a character left over and the whole face
  // first; each row breaks one of these.
  it.each([
    ["another weight", [face("U+0-FF"), face("U+41", { weight: "500" })]],
    ["another family", [face("U+0-FF"), face("U+41", { family: "Serif" })]],
    ["another style", [face("U+0-FF"), face("U+41", { style: "italic" })]],
    ["ranges that only overlap", [face("U+0-FF"), face("U+41, U+131")]],
    ["the same range twice", [face("U+41-42"), face("U+41-42")]],
    ["a later whole face", [face("U+41"), face("U+0-FF")]],
  ])("finds none for %s", (_case, rules) => {
    expect(found(rules)).toEqual([]);
  });

  it("reads wildcards, and a rule without a range as covering every character", () => {
    expect(found([face(""), face("U+4??")])).toEqual([[1, 0, "!"]]);
    // U+2? reads as U+20 to U+2F, so the first character beyond it is U+30, "0".
    expect(found([face("U+0-FF"), face("U+2?, U+41")])).toEqual([[1, 0, "0"]]);
  });
});
