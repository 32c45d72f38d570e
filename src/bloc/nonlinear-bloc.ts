import { NLResults } from "../model/nonlinear/nl-results";
import type { NonLinear } from "../model/nonlinear/nonlinear";
import { Bloc } from "./bloc";

/** Runs the root-finding method of the equation it is sent and publishes its results. */
export class NonlinearBloc extends Bloc<readonly [NonLinear], NLResults> {
  constructor() {
    super(new NLResults([], 0.0, 0.0));
  }

  protected override handle([equation]: readonly [NonLinear]): NLResults {
    return equation.solve();
  }
}
