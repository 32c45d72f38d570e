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
 * What a failure knows beyond its kind, for callers that tell the user why: a reason they can
 * switch on, where in the text it was met, and what stood there (an unknown name, a bracket).
 */
export interface ErrorFacts {
  readonly reason: string;
  readonly position?: number;
  readonly subject?: string;
}

/**
 * The one error type of the app: a kind and a fixed English message. Callers that do not care
 * about the kind catch everything; nothing is logged.
 */
export class AppError extends Error {
  readonly kind: ErrorKind;
  readonly facts: ErrorFacts | undefined;

  constructor(kind: ErrorKind, message: string, facts?: ErrorFacts) {
    super(message);
    this.name = "AppError";
    this.kind = kind;
    this.facts = facts;
  }
}
