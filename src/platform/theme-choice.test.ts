/*
 * Checks which theme applies given a kept choice and the device's preference: a kept "light" or
 * "dark" wins, and anything else falls back to the device. Storage and the media query are passed
 * in as small fakes, so no browser is needed.
 */
import { describe, expect, it } from "vitest";
import { chosenTheme, themeInForce } from "./theme-choice";

const storage = (value: string | null) => ({ getItem: () => value });
const refusing = {
  // Throws on reading, as a browser that denies storage can.
  getItem: (): string | null => {
    throw new Error("refused");
  },
};
const device = (dark: boolean) => () => ({ matches: dark });

describe("the theme in force", () => {
  it.each<[string, Pick<Storage, "getItem"> | undefined, boolean, "light" | "dark"]>([
    ["the device's dark preference, with no choice kept", storage(null), true, "dark"],
    ["the device's light preference, with no choice kept", storage(null), false, "light"],
    ["the user's light choice over a dark device", storage("light"), true, "light"],
    ["the user's dark choice over a light device", storage("dark"), false, "dark"],
    ["the device's, over a kept value that is no theme", storage("sepia"), true, "dark"],
    ["the device's, where storage is refused", refusing, true, "dark"],
    ["the device's, with no storage at all", undefined, false, "light"],
  ])("is %s", (_name, kept, dark, want) => {
    expect(themeInForce(kept, device(dark))).toBe(want);
  });

  it("is light where the browser tells no preference", () => {
    // Without a media query and without a choice, light is the last resort.
    expect(themeInForce(storage(null), undefined)).toBe("light");
    expect(chosenTheme(refusing)).toBeNull();
  });
});
