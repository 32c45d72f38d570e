import { expect, type Page } from "@playwright/test";
import { AppLocalization } from "../src/localization/app-localization";
import type { SolverId, solvers } from "../src/solvers/catalogue";
import { openFromDrawer } from "./drawer";

/**
 * Every solver of the catalogue by its id, with its kind, in the drawer's order: its route is
 * "/" and its id in kebab case, its name the text of its id. The catalogue's icons are SVG files, which the
 * test runner cannot load, so the table is written here; the compiler holds it to the
 * catalogue, every id and no other, each with its kind.
 */
const kinds: { readonly [Id in SolverId]: (typeof solvers)[Id]["kind"] } = {
  linear: "polynomial",
  quadratic: "polynomial",
  cubic: "polynomial",
  quartic: "polynomial",
  polynomial: "polynomial",
  allRoots: "search",
  newton: "nonlinear",
  bisection: "nonlinear",
  secant: "nonlinear",
  steffensen: "nonlinear",
  chords: "nonlinear",
};

/** The route name of an id: allRoots is at /all-roots. */
const routeName = (id: string) => id.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`);

/** A solver page: its route, its kind and its name in the drawer. */
export interface SolverRoute {
  readonly route: string;
  readonly kind: "polynomial" | "nonlinear" | "search";
  readonly name: (localization: AppLocalization) => string;
}

/** Every solver page, in the drawer's order. */
export const solverRoutes: readonly SolverRoute[] = (Object.keys(kinds) as SolverId[]).map(
  (id) => ({ route: `/${routeName(id)}`, kind: kinds[id], name: (l) => l.text(id) }),
);

/** Opens the solver page of `route` from the home page's drawer. */
export async function openSolver(page: Page, route: string, localization: AppLocalization) {
  const solver = solverRoutes.find((solver) => solver.route === route);
  if (solver === undefined) throw new Error(`No solver page at ${route}`);
  await openFromDrawer(page, solver.name(localization), localization);
  await expect(page).toHaveURL(route);
}

/** A solver page with an equation that solves, as its fields take it. */
export interface SolverCase {
  route: string;
  /** The title over the results. */
  resultsTitle: (localization: AppLocalization) => string;
  /** Polynomial pages: [real, imaginary] per coefficient, "a" first. */
  coefficients?: [string, string][];
  /** Nonlinear pages: the function and the starting values by field label. */
  fx?: string;
  values?: Record<string, string>;
}

const one: [string, string] = ["1", "0"];
const zero: [string, string] = ["0", "0"];

/** Every solver page, each with an equation whose results fill the screen below the form. */
export const solverCases: SolverCase[] = [
  // 2x + 1 = 0, x² − 3x + 2 = 0, x³ − 1 = 0 and x⁴ − 1 = 0.
  { route: "/linear", resultsTitle: (l) => l.solutions, coefficients: [["2", "0"], one] },
  {
    route: "/quadratic",
    resultsTitle: (l) => l.solutions,
    coefficients: [one, ["-3", "0"], ["2", "0"]],
  },
  {
    route: "/cubic",
    resultsTitle: (l) => l.solutions,
    coefficients: [one, zero, zero, ["-1", "0"]],
  },
  {
    route: "/quartic",
    resultsTitle: (l) => l.solutions,
    coefficients: [one, zero, zero, zero, ["-1", "0"]],
  },
  { route: "/newton", resultsTitle: (l) => l.solutions, fx: "x^2-4", values: { "x0 =": "3" } },
  {
    route: "/secant",
    resultsTitle: (l) => l.secant,
    fx: "x^2-4",
    values: { "a =": "0", "b =": "3" },
  },
  // At their default steps bisection and chords on [0, 3] meet the tolerance: their list is
  // titled with the method's name.
  {
    route: "/bisection",
    resultsTitle: (l) => l.bisection,
    fx: "x^2-4",
    values: { "a =": "0", "b =": "3" },
  },
  {
    route: "/steffensen",
    resultsTitle: (l) => l.solutions,
    fx: "x^2-4",
    values: { "x0 =": "3" },
  },
  {
    route: "/chords",
    resultsTitle: (l) => l.chords,
    fx: "x^2-4",
    values: { "a =": "0", "b =": "3" },
  },
];

/** Types every coefficient as [real part, imaginary part], "a" first. */
export async function typeCoefficients(
  page: Page,
  parts: [string, string][],
  localization = new AppLocalization("en"),
) {
  for (const [k, [real, imaginary]] of parts.entries()) {
    const name = "abcde"[k];
    await page.getByRole("textbox", { name: `${name}, ${localization.realPart}` }).fill(real);
    await page
      .getByRole("textbox", { name: `${name}, ${localization.imaginaryPart}` })
      .fill(imaginary);
  }
}

/** Types the function and the starting values by field label. */
export async function typeFunction(page: Page, fx: string, values: Record<string, string>) {
  await page.getByLabel("f(x) =").fill(fx);
  for (const [label, text] of Object.entries(values)) await page.getByLabel(label).fill(text);
}

/** The rows of the results under `title`. */
export function resultRows(page: Page, title: string) {
  return page.getByRole("list", { name: title }).getByRole("listitem");
}

/** The "x = …" of each iterate under `title`, without its number and its f(x). */
export function iterateValues(page: Page, title: string) {
  return resultRows(page, title).locator(".nl-iterate-x");
}

/** Opens the case's page, types its equation, presses Solve and waits for its results. */
export async function solveCase(page: Page, solver: SolverCase, localization: AppLocalization) {
  await openSolver(page, solver.route, localization);
  if (solver.coefficients) await typeCoefficients(page, solver.coefficients, localization);
  else await typeFunction(page, solver.fx!, solver.values!);
  await page.getByRole("button", { name: localization.solve }).click();
  await expect(resultRows(page, solver.resultsTitle(localization)).first()).toBeVisible();
}

/** The two languages, each with its table of texts. */
export const languages = ["en-US", "it-IT"].map(
  (locale) => [locale, new AppLocalization(locale)] as const,
);

/**
 * A number's text as the screen writes it in `localization`'s language: "2.5" stays in English
 * and is "2,5" in Italian, which writes a decimal comma.
 */
export function onScreen(text: string, localization: AppLocalization): string {
  return localization.language === "it" ? text.replaceAll(".", ",") : text;
}

/** A number read off the screen in either language: "2,5" and "2.5" are both 2.5. */
export function numberOnScreen(text: string): number {
  return Number(text.replaceAll(",", "."));
}
