/*
 * Sets up the shared algebraic page for degree two; the three coefficient names run from the
 * highest power down to the constant, as in the template.
 */
import { useAppLocalization } from "../localization/localization-delegate";
import { AppColors } from "../widget/appcolors";
import { AlgebraicPage } from "../widget/algebraic/algebraic-page";
import iconUrl from "../assets/two.svg";

/** The page that solves ax² + bx + c = 0. */
export function QuadraticPage() {
  const localization = useAppLocalization();
  return (
    <AlgebraicPage
      iconAsset={iconUrl}
      title={localization.quadratic}
      template="ax² + bx + c = 0"
      coefficients={["a", "b", "c"]}
      color={AppColors.quadraticAlgebraic}
    />
  );
}
