/*
 * Sets up the shared AlgebraicPage for ax + b = 0: the coefficient names follow the order of the
 * template, a and then b, and of the values passed only the title depends on the language.
 */
import { useAppLocalization } from "../localization/localization-delegate";
import { AppColors } from "../widget/appcolors";
import { AlgebraicPage } from "../widget/algebraic/algebraic-page";
import iconUrl from "../assets/one.svg";

/** The page that solves ax + b = 0. */
export function LinearPage() {
  const localization = useAppLocalization();
  return (
    <AlgebraicPage
      iconAsset={iconUrl}
      title={localization.linear}
      template="ax + b = 0"
      coefficients={["a", "b"]}
      color={AppColors.linearAlgebraic}
    />
  );
}
