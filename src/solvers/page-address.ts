import type { CatalogueEntry } from "./catalogue";
import { fewestSteps, mostSteps, nearestStop } from "./step-stops";

/** What a solver page's inputs hold: the texts of its fields and the values of its sliders. */
export interface SolverTexts {
  /** The fields' texts in the form's order, exactly as typed. */
  readonly fields: readonly string[];
  /** The sliders' values in the form's order; none on a polynomial page. */
  readonly sliders: readonly number[];
}

interface SliderKey {
  name: string;
  min: number;
  max: number;
  /**
   * Where the slider stands when a page opens; below `min`, none is given, and an address
   * leaves the slider out.
   */
  start: number;
  /** The value the slider can stand at nearest to a whole number in its range. */
  snap?: (value: number) => number;
}

/**
 * The nonlinear pages' sliders: the tolerance as its digits (10^-6), and the most steps, one of
 * the steps slider's stops. A start of 0 steps stands for none given: the page then takes the
 * method's own default.
 */
const nonlinearSliders: readonly SliderKey[] = [
  { name: "tol", min: 2, max: 12, start: 6 },
  { name: "steps", min: fewestSteps, max: mostSteps, start: 0, snap: nearestStop },
];

/** The query key of every field of `solver`'s form, in the form's order. */
export function fieldKeys(solver: CatalogueEntry): readonly string[] {
  if (solver.kind === "polynomial" && solver.typed) return ["p"];
  if (solver.kind === "polynomial")
    return solver.coefficients.flatMap((name) => [name, `${name}i`]);
  if (solver.kind === "search") return ["f", "a", "b"];
  return solver.startingValues === "guess" ? ["f", "x0"] : ["f", "a", "b"];
}

function sliderKeys(solver: CatalogueEntry): readonly SliderKey[] {
  return solver.kind === "nonlinear" ? nonlinearSliders : [];
}

/** What a page's inputs hold when it opens afresh: empty fields, the sliders at their start. */
export function emptyTexts(solver: CatalogueEntry): SolverTexts {
  return {
    fields: fieldKeys(solver).map(() => ""),
    sliders: sliderKeys(solver).map((slider) => slider.start),
  };
}

/** An imaginary part left out of an address reads as zero, so real equations keep short links. */
function isImaginaryPart(solver: CatalogueEntry, index: number): boolean {
  return solver.kind === "polynomial" && !solver.typed && index % 2 === 1;
}

/**
 * The query text of `texts` on `solver`'s page, such as "?a=1&b=0&c=-4": every field by its key
 * (an imaginary part only when it is not "0"), then every slider that has a value.
 */
export function queryOf(solver: CatalogueEntry, texts: SolverTexts): string {
  const query = new URLSearchParams();
  fieldKeys(solver).forEach((key, index) => {
    const text = texts.fields[index] ?? "";
    if (!(isImaginaryPart(solver, index) && text === "0")) query.append(key, text);
  });
  sliderKeys(solver).forEach((slider, index) => {
    const value = texts.sliders[index] ?? slider.start;
    if (value >= slider.min) query.append(slider.name, String(value));
  });
  return `?${query.toString()}`;
}

/** The address of `solver`'s page with `texts` in it, such as "/quadratic?a=1&b=0&c=-4". */
export function addressOf(solver: CatalogueEntry, texts: SolverTexts): string {
  return solver.route + queryOf(solver, texts);
}

/**
 * A slider's value as written in an address: a whole number in its range, at the nearest value
 * the slider stands at, else its start.
 */
function sliderValue(slider: SliderKey, text: string | null): number {
  if (text === null || !/^\s*[+-]?\d+(\.\d*)?\s*$/.test(text)) return slider.start;
  const value = Math.min(slider.max, Math.max(slider.min, Math.round(Number(text))));
  return slider.snap?.(value) ?? value;
}

/**
 * The texts that the query `search` gives `solver`'s page, or null when it names none of the
 * page's inputs. Any text is taken whole, as it is (a wrong one, or one longer than its field's
 * reader takes, fails its field's check when the page solves); a field left out is empty, an
 * imaginary part left out is "0", a slider left out or not a number is at its start and one out
 * of its range at the nearer end.
 */
export function textsOfQuery(solver: CatalogueEntry, search: string): SolverTexts | null {
  const query = new URLSearchParams(search);
  const keys = fieldKeys(solver);
  const sliders = sliderKeys(solver);
  if (![...keys, ...sliders.map((slider) => slider.name)].some((key) => query.has(key))) {
    return null;
  }
  return {
    fields: keys.map((key, index) => query.get(key) ?? (isImaginaryPart(solver, index) ? "0" : "")),
    sliders: sliders.map((slider) => sliderValue(slider, query.get(slider.name))),
  };
}
