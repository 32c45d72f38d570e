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
