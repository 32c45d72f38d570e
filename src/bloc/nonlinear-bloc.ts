import { NLResults } from "../model/nonlinear/nl-results";
import type { NonLinear } from "../model/nonlinear/nonlinear";
import { Bloc } from "./bloc";

/**
 * Runs the root-finding method of the equation it is sent and publishes its results; `onSolved`
 * hears of each equation solved and its results just before they are published.
 */
export class NonlinearBloc extends Bloc<readonly [NonLinear], NLResults> {
  constructor(
    private readonly _onSolved: (equation: NonLinear, results: NLResults) => void = () => {},
  ) {
    super(new NLResults([], 0.0, 0.0));
  }

  protected override handle([equation]: readonly [NonLinear]): NLResults {
    const results = equation.solve();
    this._onSolved(equation, results);
    return results;
  }
}
