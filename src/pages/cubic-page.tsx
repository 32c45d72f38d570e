/*
 * Draws the page for third-degree equations by handing the shared `AlgebraicPage` its four
 * coefficient names, the leading one first, with the equation's template, a localized title and a
 * colour.
 */
import { useAppLocalization } from "../localization/localization-delegate";
import { AppColors } from "../widget/appcolors";
import { AlgebraicPage } from "../widget/algebraic/algebraic-page";
import iconUrl from "../assets/three.svg";

/** The page that solves ax³ + bx² + cx + d = 0. */
export function CubicPage() {
  const localization = useAppLocalization();
  return (
    <AlgebraicPage
      iconAsset={iconUrl}
      title={localization.cubic}
      template="ax³ + bx² + cx + d = 0"
      coefficients={["a", "b", "c", "d"]}
      color={AppColors.cubicAlgebraic}
    />
  );
}
