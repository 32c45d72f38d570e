import { UnboundName } from "../expression/unbound-name";
import { AppError } from "../model/common/app-error";

/** What a failed solve tells the user; each reason is the key of its text. */
export type FailureReason =
  "unknown_name" | "no_number" | "division_by_zero" | "no_finite_roots" | "solve_failed";

/** A solve that failed for a reason the page can name, with the unknown name if there is one. */
export class SolveFailure extends AppError {
  constructor(
    readonly reason: FailureReason,
    readonly unknownName: string = "",
  ) {
    super("exception", unknownName === "" ? reason : `${reason}: ${unknownName}`);
  }
}

/** The name of the variable whose lookup failed, or null for any other failure. */
export function unknownNameOf(error: unknown): string | null {
  return error instanceof UnboundName ? error.unknownName : null;
}

/** Why a solve failed, for any failure out of a processor. */
export function solveFailure(error: unknown): SolveFailure {
  if (error instanceof SolveFailure) return error;
  const name = unknownNameOf(error);
  if (name !== null) return new SolveFailure("unknown_name", name);
  if (error instanceof AppError) {
    // Of what a processor runs, only divisions by zero fail with this kind: Newton's f'(x) = 0,
    // the secant's equal values and the reciprocal of a zero complex number. A zero leading
    // coefficient is an "argument" failure.
    if (error.kind === "exception") return new SolveFailure("division_by_zero");
    // A function that cannot take its argument (floor of an infinity, sgn of NaN).
    if (error.kind === "unsupported" || error.kind === "unimplemented") {
      return new SolveFailure("no_number");
    }
  }
  return new SolveFailure("solve_failed");
}
