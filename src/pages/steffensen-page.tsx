/*
 * Describes Steffensen's method to the shared nonlinear page, with a single guess as its starting
 * value.
 */
import { Steffensen } from "../model/nonlinear/steffensen";
import { AppColors } from "../widget/appcolors";
import { NonlinearPage, type NonlinearMethod } from "../widget/nonlinear/nonlinear-page";
import iconUrl from "../assets/steffensen.svg";

const steffensen: NonlinearMethod = {
  iconAsset: iconUrl,
  // A function, because the localization is not known yet when this module-level object is built.
  title: (localization) => localization.steffensen,
  alwaysConverges: false,
  color: AppColors.steffensenNonLinear,
  resultsTitle: (localization) => localization.solutions,
  startingValues: "guess",
  // Makes a new solver on every call.
  create: (options) => new Steffensen(options),
};

/** A page for Steffensen's method, from one initial guess. */
export function SteffensenPage() {
  return <NonlinearPage method={steffensen} />;
}
