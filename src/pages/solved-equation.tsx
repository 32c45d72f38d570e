import type { AppLocalization, StringKey } from "../localization/app-localization";
import { useAppLocalization } from "../localization/localization-delegate";
import type { CatalogueEntry } from "../solvers/catalogue";
import { addressOf, fieldKeys, type SolverTexts } from "../solvers/page-address";
import { CopyAndShare } from "../widget/copy-share";

/** What a solve gave, as texts: what "Copy all", "Share" and the history keep of it. */
export interface SolvedEquation {
  readonly solver: CatalogueEntry;
  readonly texts: SolverTexts;
  /** The equation written once, such as "x^2-4 = 0" or "sin x = x/2". */
  readonly equation: string;
  /** The roots, or the iterates, in full precision, in the order the page lists them. */
  readonly results: readonly string[];
  /** The title the results are listed under: "solutions", or "iterates" for a failed run. */
  readonly resultsTitle: StringKey;
  /** How a run that found no root ended, in the texts given; null for a solve that found. */
  readonly failure: ((localization: AppLocalization) => string) | null;
  /**
   * The exact form of each root in the notation of the function field, null for a root with no
   * short one; empty where no root has one.
   */
  readonly exact: readonly (string | null)[];
  /** Figures of the run (the rate of convergence, the efficiency) in full precision. */
  readonly figures: readonly { readonly key: StringKey; readonly value: string }[];
}

/** A coefficient as typed: "2", "1 + (2)i", "(3)i"; an empty part is 0 and left out. */
function coefficientText(real: string, imaginary: string): string {
  const [re, im] = [real.trim(), imaginary.trim()];
  const zero = (part: string) => /^[+-]?0*(?:[.,]0*)?$/.test(part);
  if (zero(im)) return re === "" ? "0" : re;
  return zero(re) ? `(${im})i` : `${re} + (${im})i`;
}

/**
 * The inputs of a solve as one line, as typed: "a = 1 + (2)i, b = 0" or "x0 = 3, Tolerance =
 * 1e-6, …"; empty for the page of a typed polynomial, whose equation is all it was given.
 */
function inputsLine(solved: SolvedEquation, localization: AppLocalization): string {
  const { solver, texts } = solved;
  const keys = fieldKeys(solver);
  if (solver.kind === "polynomial") {
    return solver.coefficients
      .map(
        (name, k) => `${name} = ${coefficientText(texts.fields[2 * k], texts.fields[2 * k + 1])}`,
      )
      .join(", ");
  }
  if (solver.kind === "search") {
    return keys
      .slice(1)
      .map((key, index) => `${key} = ${texts.fields[index + 1]}`)
      .join(", ");
  }
  const [precision, maxSteps] = texts.sliders;
  return [
    ...keys.slice(1).map((key, index) => `${key} = ${texts.fields[index + 1]}`),
    `${localization.tolerance} = 1e-${precision}`,
    `${localization.maxsteps} = ${maxSteps}`,
  ].join(", ");
}

/**
 * Everything a solve gave as plain text in the user's language, its numbers with the point that
 * other apps read: the solver's name, the equation, its inputs, how a failed run ended, the
 * results in full precision under their title, the exact forms of the roots under theirs, then
 * the figures.
 */
export function solvedText(solved: SolvedEquation, localization: AppLocalization): string {
  const inputs = inputsLine(solved, localization);
  return [
    localization.text(solved.solver.titleKey),
    solved.equation,
    ...(inputs === "" ? [] : [inputs]),
    "",
    ...(solved.failure === null ? [] : [solved.failure(localization)]),
    `${localization.text(solved.resultsTitle)}:`,
    ...solved.results.map((result) => `x = ${result}`),
    ...(solved.exact.length > 0 ? ["", `${localization.exactForms}:`] : []),
    ...solved.exact.map((form) => `x = ${form ?? localization.noShortForm}`),
    ...(solved.figures.length > 0 ? [""] : []),
    ...solved.figures.map(({ key, value }) => `${localization.text(key)}: ${value}`),
  ].join("\n");
}

/** The whole link of a solve's page with its inputs, which opens it solved. */
export function solvedLink(solved: SolvedEquation, origin = window.location.origin): string {
  const base = import.meta.env.BASE_URL.replace(/\/$/, "");
  return origin + base + addressOf(solved.solver, solved.texts);
}

/** "Copy all" and "Share" for the last solve, in the solver's colour. */
export function ResultTools({ solved }: { solved: SolvedEquation }) {
  const localization = useAppLocalization();
  const shared = {
    title: localization.text(solved.solver.titleKey),
    equation: solved.equation,
    text: solvedText(solved, localization),
    link: solvedLink(solved),
  };
  return <CopyAndShare shared={shared} color={solved.solver.color} />;
}
