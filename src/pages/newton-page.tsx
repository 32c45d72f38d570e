/*
 * Describes Newton's method as a NonlinearMethod object and hands it to the shared NonlinearPage.
 * The object sits at module level, so every render passes the same reference, and its titles are
 * functions because the localization is known only at render time.
 */
import { Newton } from "../model/nonlinear/newton";
import { AppColors } from "../widget/appcolors";
import { NonlinearPage, type NonlinearMethod } from "../widget/nonlinear/nonlinear-page";
import iconUrl from "../assets/newton.svg";

const newton: NonlinearMethod = {
  iconAsset: iconUrl,
  title: (localization) => localization.newton,
  alwaysConverges: false,
  color: AppColors.newtonNonlinear,
  resultsTitle: (localization) => localization.solutions,
  startingValues: "guess",
  create: (options) => new Newton(options),
};

/** A page for Newton's method, from one initial guess. */
export function NewtonPage() {
  return <NonlinearPage method={newton} />;
}
