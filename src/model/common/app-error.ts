/** What went wrong, in the vocabulary shared by the models, the engine and the screens. */
export type ErrorKind =
  | "argument"
  | "state"
  | "format"
  | "range"
  | "type"
  | "unsupported"
  | "unimplemented"
  | "exception";

/**
 * The one error type of the app: a kind and a fixed English message. Callers that do not care
 * about the kind catch everything; nothing is logged.
 */
export class AppError extends Error {
  readonly kind: ErrorKind;

  constructor(kind: ErrorKind, message: string) {
    super(message);
    this.name = "AppError";
    this.kind = kind;
  }
}
