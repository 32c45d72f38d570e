/*
 * Sets up the shared algebraic page for degree four; the five coefficient names run from the
 * highest power down to the constant, in the template's order.
 */
import { useAppLocalization } from "../localization/localization-delegate";
import { AppColors } from "../widget/appcolors";
import { AlgebraicPage } from "../widget/algebraic/algebraic-page";
import iconUrl from "../assets/four.svg";

/** The page that solves ax⁴ + bx³ + cx² + dx + e = 0. */
export function QuarticPage() {
  const localization = useAppLocalization();
  return (
    <AlgebraicPage
      iconAsset={iconUrl}
      title={localization.quartic}
      template="ax⁴ + bx³ + cx² + dx + e = 0"
      coefficients={["a", "b", "c", "d", "e"]}
      color={AppColors.quarticAlgebraic}
    />
  );
}
