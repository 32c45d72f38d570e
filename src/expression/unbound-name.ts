import { AppError } from "../model/common/app-error";

/** An evaluation that looked up a name no value is bound to; the name is kept as it was written. */
export class UnboundName extends AppError {
  constructor(readonly unknownName: string) {
    super("state", `Variable not bound: ${unknownName}`);
  }
}
