import type { EquationHolder } from "../model/equation-holder";
import { NLResults } from "../model/nonlinear/nl-results";
import type { NonLinear } from "../model/nonlinear/nonlinear";
import { Bloc } from "./bloc";
import { SolveFailure, unknownNameOf } from "./solve-failure";

/**
 * Runs the root-finding method of the equation it is sent and publishes its results, which are
 * kept in `holder`, for their equation, just before they are published. It fails with a
 * `SolveFailure` when the function names anything but x. When the run ended on a value that is not
 * a finite number the iterates are still published, after a "no number" failure has been
 * announced.
 */
export class NonlinearBloc extends Bloc<readonly [NonLinear], NLResults> {
  constructor(private readonly _holder: EquationHolder | null = null) {
    super(new NLResults([], 0.0, 0.0));
  }

  protected override handle([equation]: readonly [NonLinear]): NLResults {
    _requireOnlyX(equation);
    const results = equation.solve();
    if (results.ending.kind === "notANumber") this.onError(new SolveFailure("no_number"));
    this._holder?.recordResults(equation, results);
    return results;
  }
}

/**
 * Fails when evaluating the function looks up a name other than x. A method may never evaluate
 * f itself (Newton stops at once where f′ = 0, as it is for y + 1), so f is evaluated here once.
 */
function _requireOnlyX(equation: NonLinear): void {
  try {
    equation.evaluateOn(0);
  } catch (error) {
    const name = unknownNameOf(error);
    if (name !== null) throw new SolveFailure("unknown_name", name);
  }
}
