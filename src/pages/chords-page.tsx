import { Chords } from "../model/nonlinear/chords";
import { AppColors } from "../widget/appcolors";
import { NonlinearPage, type NonlinearMethod } from "../widget/nonlinear/nonlinear-page";
import iconUrl from "../assets/chords.svg";

const chords: NonlinearMethod = {
  iconAsset: iconUrl,
  title: (localization) => localization.chords,
  alwaysConverges: true,
  color: AppColors.chordsNonLinear,
  resultsTitle: (localization) => localization.chords,
  startingValues: "interval",
  create: (options) => new Chords(options),
};

/** A page for the chords method, on the interval from a to b. */
export function ChordsPage() {
  return <NonlinearPage method={chords} />;
}
