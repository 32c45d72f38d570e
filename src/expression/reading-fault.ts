/*
 * Why a function text cannot be solved, as data: the reason, where in the text it was met and
 * what stood there. Screens turn it into words; nothing here is meant to be read by the user.
 */
import { AppError } from "../model/common/app-error";
import type { Expression } from "./expression";
import { Lexer } from "./lexer";
import { PI_NAMES, UNKNOWN } from "./names";
import { Parser } from "./parser";
import { TokenType } from "./token";

export const FAULT_REASONS = [
  "empty",
  "too-long",
  "unknown-name",
  "unclosed-bracket",
  "unopened-bracket",
  "misplaced-separator",
  "misplaced-equals",
  "missing-operand",
  "missing-operator",
  "bad-number",
  "not-finite",
  "root-index",
] as const;

export type FaultReason = (typeof FAULT_REASONS)[number];

export interface ReadingFault {
  readonly reason: FaultReason;
  /** Where in the text the fault was met, counted in UTF-16 units from 0. */
  readonly position?: number;
  /** What stood there: the unknown name, the bracket, the operator, the number. */
  readonly subject?: string;
}

const isReason = (reason: string): reason is FaultReason =>
  (FAULT_REASONS as readonly string[]).includes(reason);

/** The fault an error of the engine reports, if it knows one. */
export function faultOf(error: unknown): ReadingFault | null {
  if (!(error instanceof AppError) || error.facts === undefined) return null;
  const { reason, position, subject } = error.facts;
  if (!isReason(reason)) return null;
  return { reason, position, subject };
}

/** What a function text reads as: its tree, or why it cannot be solved. */
export type FunctionReading =
  | { readonly tree: Expression; readonly fault: null }
  | { readonly tree: null; readonly fault: ReadingFault };

/**
 * Reads a function text once: its tree when it is an expression in x alone, else the fault, an
 * unknown name included, with its place.
 */
export function readFunction(text: string): FunctionReading {
  let tree: Expression;
  try {
    tree = new Parser().parse(text);
  } catch (error) {
    return { tree: null, fault: faultOf(error) ?? { reason: "missing-operand" } };
  }
  const unknown = unknownName(text);
  return unknown === null ? { tree, fault: null } : { tree: null, fault: unknown };
}

/**
 * Why the text is not a function of x that can be solved, or null when it is: the reason the
 * parser refused it, or else the first name other than x and π.
 */
export function readingFault(text: string): ReadingFault | null {
  return readFunction(text).fault;
}

/** The first name in `text` other than x and π, as the fault of an unknown name. */
function unknownName(text: string): ReadingFault | null {
  const unknown = new Lexer()
    .tokenize(text)
    .find(
      (token) =>
        token.type === TokenType.VAR && token.text !== UNKNOWN && !PI_NAMES.has(token.text),
    );
  return unknown === undefined
    ? null
    : { reason: "unknown-name", position: unknown.position, subject: unknown.text };
}
