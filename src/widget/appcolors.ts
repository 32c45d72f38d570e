import type { Algebraic } from "../model/algebraic/algebraic";
import { Cubic } from "../model/algebraic/cubic";
import { Linear } from "../model/algebraic/linear";
import { Quadratic } from "../model/algebraic/quadratic";
import { Quartic } from "../model/algebraic/quartic";
import { Bisection } from "../model/nonlinear/bisection";
import { Newton } from "../model/nonlinear/newton";
import type { NonLinear } from "../model/nonlinear/nonlinear";
import { Secant } from "../model/nonlinear/secant";
import { Steffensen } from "../model/nonlinear/steffensen";
import { AppPalette as colors } from "./app-palette";

/** The app's colours, one per use, as CSS colour strings, and the colour of each kind of equation. */
export const AppColors = {
  ...colors,

  /** The colour of the page of the equation's exact class; `primaryColor` for any other. */
  fromAlgebraic(equation: Algebraic): string {
    switch (equation.constructor) {
      case Linear:
        return colors.linearAlgebraic;
      case Quadratic:
        return colors.quadraticAlgebraic;
      case Cubic:
        return colors.cubicAlgebraic;
      case Quartic:
        return colors.quarticAlgebraic;
      default:
        return colors.primaryColor;
    }
  },

  /** The colour of the page of the equation's exact class; any other is a chords equation. */
  fromNonlinear(equation: NonLinear): string {
    switch (equation.constructor) {
      case Newton:
        return colors.newtonNonlinear;
      case Secant:
        return colors.secantNonlinear;
      case Bisection:
        return colors.bisectionNonlinear;
      case Steffensen:
        return colors.steffensenNonLinear;
      default:
        return colors.chordsNonLinear;
    }
  },
};
