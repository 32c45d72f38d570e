/*
 * Describes the secant method to the shared nonlinear page: its texts are functions of the
 * localization, and its solver comes from a factory that takes the options.
 */
import { Secant } from "../model/nonlinear/secant";
import { AppColors } from "../widget/appcolors";
import { NonlinearPage, type NonlinearMethod } from "../widget/nonlinear/nonlinear-page";
import iconUrl from "../assets/secant.svg";

/**
 * Built once at module level, so renders share one object.
 */
const secant: NonlinearMethod = {
  iconAsset: iconUrl,
  title: (localization) => localization.secant,
  alwaysConverges: true,
  color: AppColors.secantNonlinear,
  resultsTitle: (localization) => localization.secant,
  startingValues: "interval",
  create: (options) => new Secant(options),
};

/** A page for the secant method, from two starting values. */
export function SecantPage() {
  return <NonlinearPage method={secant} />;
}
