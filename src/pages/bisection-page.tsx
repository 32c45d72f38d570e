import { Bisection } from "../model/nonlinear/bisection";
import { AppColors } from "../widget/appcolors";
import { NonlinearPage, type NonlinearMethod } from "../widget/nonlinear/nonlinear-page";
import iconUrl from "../assets/bisection.svg";

const bisection: NonlinearMethod = {
  iconAsset: iconUrl,
  title: (localization) => localization.bisection,
  alwaysConverges: true,
  color: AppColors.bisectionNonlinear,
  resultsTitle: (localization) => localization.bisection,
  startingValues: "interval",
  create: (options) => new Bisection(options),
};

/** A page for the bisection method, on the interval from a to b. */
export function BisectionPage() {
  return <NonlinearPage method={bisection} />;
}
