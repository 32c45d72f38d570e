import type { Ending } from "../../model/nonlinear/ending";
import type { HistoryEntry } from "../../platform/history-store";
import { catalogue } from "../../solvers/catalogue";

/** What a history entry says was found. */
export type Outcome =
  /**
   * A polynomial's distinct roots (all of them, or its first one in an entry kept before), or
   * the roots a search for every root proved, none where it proved none.
   */
  | { readonly kind: "roots"; readonly roots: readonly string[] }
  /** A method's run that converged, at `x`. */
  | { readonly kind: "root"; readonly x: string }
  /** A method's run that found no root. */
  | { readonly kind: "failed"; readonly ending: Ending }
  /** A method's run kept before its ending was: only where it stopped is known. */
  | { readonly kind: "lastIterate"; readonly x: string };

/** The fields each kind of ending holds, besides its kind, with the type of each. */
const endingFields: Record<Ending["kind"], Record<string, "number" | readonly string[]>> = {
  converged: {},
  stepLimit: { measure: ["step", "width", "value"], size: "number", tolerance: "number" },
  notANumber: { at: "number", of: ["value", "step"] },
  diverging: {},
  cycling: {},
  noSignChange: { a: "number", b: "number" },
  pole: { at: "number" },
  notSmall: { at: "number", value: "number" },
};

/** Whether `value`, as it was stored, reads back as an ending. */
export function isEnding(value: unknown): value is Ending {
  if (typeof value !== "object" || value === null) return false;
  const fields = value as Record<string, unknown>;
  const kind = fields.kind;
  if (typeof kind !== "string" || !Object.hasOwn(endingFields, kind)) return false;
  return Object.entries(endingFields[kind as Ending["kind"]]).every(([name, type]) =>
    type === "number"
      ? typeof fields[name] === "number"
      : typeof fields[name] === "string" && type.includes(fields[name]),
  );
}

/**
 * What `entry` found. A stored field that does not read back counts as missing, so the entry
 * says what an entry kept before that field says.
 */
export function outcomeOf(entry: HistoryEntry): Outcome {
  if (catalogue[entry.solver].kind === "polynomial") {
    const roots = entry.roots;
    const all =
      Array.isArray(roots) && roots.length > 0 && roots.every((root) => typeof root === "string");
    return { kind: "roots", roots: all ? roots : [entry.result] };
  }
  if (catalogue[entry.solver].kind === "search") {
    const roots = entry.roots;
    const texts = Array.isArray(roots) && roots.every((root) => typeof root === "string");
    return { kind: "roots", roots: texts ? roots : entry.result === "" ? [] : [entry.result] };
  }
  if (!isEnding(entry.ending)) return { kind: "lastIterate", x: entry.result };
  return entry.ending.kind === "converged"
    ? { kind: "root", x: entry.result }
    : { kind: "failed", ending: entry.ending };
}

/** How many roots an entry lists before the rest are left to "…". */
export const rootsShown = 4;

/** The roots an entry shows: the first few, or all of them once it is opened out. */
export function shownRoots(roots: readonly string[], all: boolean): readonly string[] {
  return all ? roots : roots.slice(0, rootsShown);
}
