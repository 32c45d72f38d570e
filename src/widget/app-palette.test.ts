/*
 * Pins five palette entries to their values and custom property names, where each capital starts a
 * new part: `newtonNonlinear` gives `--newton-nonlinear`, but `steffensenNonLinear` gives
 * `--steffensen-non-linear`.
 */
import { describe, expect, it } from "vitest";
import { AppPalette, colorProperties, colorProperty } from "./app-palette";

describe("AppPalette", () => {
  it.each([
    ["primaryColor", "--primary-color", "#323232"],
    ["primaryAccent", "--primary-accent", "#366DB6"],
    ["newtonNonlinear", "--newton-nonlinear", "#482FEB"],
    ["steffensenNonLinear", "--steffensen-non-linear", "#858585"],
    ["chordsNonLinear", "--chords-non-linear", "#803B3B"],
  ] as const)("exposes %s as %s = %s", (name, property, value) => {
    expect(AppPalette[name]).toBe(value);
    expect(colorProperty(name)).toBe(property);
    expect(colorProperties()[property]).toBe(value);
  });
});
