import { expect, type Page } from "@playwright/test";
import { AppLocalization } from "../src/localization/app-localization";
import { openFromDrawer } from "./drawer";

/** The drawer entry of each solver page's route. */
const entries: Record<string, (localization: AppLocalization) => string> = {
  "/linear": (l) => l.linear,
  "/quadratic": (l) => l.quadratic,
  "/cubic": (l) => l.cubic,
  "/quartic": (l) => l.quartic,
  "/polynomial": (l) => l.polynomial,
  "/newton": (l) => l.newton,
  "/secant": (l) => l.secant,
  "/bisection": (l) => l.bisection,
  "/steffensen": (l) => l.steffensen,
  "/chords": (l) => l.chords,
};

/** Opens the solver page of `route` from the home page's drawer. */
export async function openSolver(page: Page, route: string, localization: AppLocalization) {
  await openFromDrawer(page, entries[route](localization), localization);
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
  // Ten steps end bisection and chords on [0, 3] before the tolerance: their list is titled as
  // iterates, not as the method's solutions (changed when runs were given their ending).
  {
    route: "/bisection",
    resultsTitle: (l) => l.iterates,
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
    resultsTitle: (l) => l.iterates,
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
