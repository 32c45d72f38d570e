/**
 * The app's colours, one per use, as CSS colour strings. `AppColors` holds the same values and
 * the colour rules of the equations; the home page, drawer and page frame read the values from
 * here, so that the first screen does not load the equation classes those rules look at.
 */
export const AppPalette = {
  primaryColor: "#323232",
  primaryColorDark: "#000000",
  primaryColorLight: "#4F4F4F",
  primaryAccent: "#366DB6",
  linearAlgebraic: "#EB4949",
  quadraticAlgebraic: "#8BC34A",
  cubicAlgebraic: "#FF8C00",
  quarticAlgebraic: "#49AFEB",
  newtonNonlinear: "#482FEB",
  secantNonlinear: "#AB32A5",
  bisectionNonlinear: "#AB9732",
  steffensenNonLinear: "#858585",
  chordsNonLinear: "#803B3B",
} as const;

export type AppColorName = keyof typeof AppPalette;

/** "steffensenNonLinear" → "--steffensen-non-linear". */
export function colorProperty(name: AppColorName): string {
  return `--${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** Every colour as a CSS custom property, for the style of the app's root element. */
export function colorProperties(): Record<string, string> {
  return Object.fromEntries(
    (Object.keys(AppPalette) as AppColorName[]).map((name) => [
      colorProperty(name),
      AppPalette[name],
    ]),
  );
}
