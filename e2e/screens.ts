/*
 * Lists states of the app as data: each entry pairs a name with a function that brings a page into
 * that state, so a caller can run the same check over all of them and in any language. The
 * functions build on the solver and drawer helpers, and they wait for the result they lead to
 * before they return. Where something slides or fades in, a short pause follows, so that the
 * caller meets the final picture. The entries share no state beyond the two solver cases looked up
 * here.
 */
import { expect, type Page } from "@playwright/test";
import type { AppLocalization } from "../src/localization/app-localization";
import { appStarted } from "./app-started";
import { openInDrawer } from "./drawer";
import {
  openSolver,
  resultRows,
  solveCase,
  solverCases,
  typeCoefficients,
  typeFunction,
} from "./solvers";

/** A screen or dialog of the app, opened the way a person reaches it. */
export interface Screen {
  name: string;
  /**
   * The localization has to be in the language the page runs in, because buttons, tabs and
   * headings are found by its words.
   */
  open: (page: Page, localization: AppLocalization) => Promise<void>;
}

/** Waits for the dialog named `name` to finish coming in. */
async function dialogShown(page: Page, name: string) {
  await expect(page.getByRole("dialog", { name })).toBeVisible();
  // A dialog counts as visible from the first frame of its entrance, so visibility alone would
  // return too early.
  await page.waitForTimeout(300);
}

/** Solves x² + ix + 1 = 0, a complex equation, and asks for its plot, which is refused. */
async function plotComplexEquation(page: Page, l: AppLocalization) {
  await openSolver(page, "/quadratic", l);
  await typeCoefficients(
    page,
    [
      ["1", "0"],
      ["0", "1"],
      ["1", "0"],
    ],
    l,
  );
  await page.getByRole("button", { name: l.solve }).click();
  // Solve has to come first, since without a solved equation the button asks for one instead. The
  // function does not wait for the bar that appears; its callers wait for the button on it.
  await page.getByRole("button", { name: l.plot }).click();
}

/**
 * The `!` is for the type checker alone: a route missing from `solverCases` would surface only
 * when a screen that uses it is opened.
 */
const quadratic = solverCases.find((solver) => solver.route === "/quadratic")!;
const newton = solverCases.find((solver) => solver.route === "/newton")!;

/** Every screen, and every dialog over the screen that opens it. */
export const screens: Screen[] = [
  {
    name: "home, polynomial tab",
    open: async (page) => {
      await page.goto("/");
      await appStarted(page);
    },
  },
  {
    name: "home, nonlinear tab",
    open: async (page, l) => {
      await page.goto("/");
      await appStarted(page);
      await page.getByRole("tab", { name: l.nonlinear }).click();
      // Text from the second tab shows that its panel has replaced the first one.
      await expect(page.getByText(l.home6_0)).toBeVisible();
    },
  },
  {
    name: "drawer",
    open: async (page, l) => {
      await page.goto("/");
      await appStarted(page);
      await page.getByRole("button", { name: l.menu }).click();
      // The drawer is itself a dialog, named after the app's title.
      await dialogShown(page, l.title);
    },
  },
  {
    name: "about",
    open: async (page, l) => {
      await page.goto("/");
      await appStarted(page);
      await page.getByRole("button", { name: l.info }).click();
      await expect(page.getByText(l.info5)).toBeVisible();
      await page.waitForTimeout(300);
    },
  },
  ...solverCases.map((solver) => ({
    name: `${solver.route} with results`,
    // Each solver case gives a screen of its own, so a case added to `solverCases` appears here
    // without further work.
    open: (page: Page, l: AppLocalization) => solveCase(page, solver, l),
  })),
  {
    name: "/cubic with long complex roots",
    open: async (page, l) => {
      await openSolver(page, "/cubic", l);
      // x³ − 2x + 7 = 0 with a complex leading coefficient: every root has two long parts.
      await typeCoefficients(
        page,
        [
          ["3", "-7"],
          ["0", "0"],
          ["-2", "0"],
          ["7", "1"],
        ],
        l,
      );
      await page.getByRole("button", { name: l.solve }).click();
      // Three rows mean that the solve has finished, so the long texts are already laid out.
      await expect(page.locator(".alg-solution")).toHaveCount(3);
    },
  },
  {
    name: "fraction dialog",
    open: async (page, l) => {
      await solveCase(page, quadratic, l);
      // Relies on the quadratic case having 2.0 among its roots.
      await page.getByRole("button", { name: `${l.fraction}: 2.0` }).click();
      await dialogShown(page, l.fraction);
    },
  },
  {
    name: "discriminant dialog",
    open: async (page, l) => {
      await solveCase(page, quadratic, l);
      await page.getByRole("button", { name: l.discriminantAbbr }).click();
      await dialogShown(page, l.discriminant);
    },
  },
  {
    name: "help dialog",
    open: async (page, l) => {
      await openSolver(page, "/quadratic", l);
      await page.getByRole("button", { name: l.help }).click();
      await dialogShown(page, l.help);
    },
  },
  {
    name: "error bar with its button",
    open: async (page, l) => {
      await plotComplexEquation(page, l);
      await expect(page.getByRole("button", { name: l.more })).toBeVisible();
      // The bar slides in, and its button is already visible on the way.
      await page.waitForTimeout(450);
    },
  },
  {
    name: "real coefficients dialog",
    open: async (page, l) => {
      await plotComplexEquation(page, l);
      await page.getByRole("button", { name: l.more }).click();
      // The explanation carries the name of the plot, the action that was refused.
      await dialogShown(page, l.plot);
    },
  },
  {
    name: "details dialog",
    open: async (page, l) => {
      await solveCase(page, newton, l);
      await page.getByRole("button", { name: l.details }).click();
      await dialogShown(page, l.details);
    },
  },
  {
    name: "history",
    open: async (page, l) => {
      // The history needs two runs to list. The app goes from the first to the second by the back
      // button and the drawer.
      await solveCase(page, quadratic, l);
      await page.getByRole("button", { name: l.back }).click();
      await openInDrawer(page, l.newton, l);
      await typeFunction(page, newton.fx!, newton.values!);
      await page.getByRole("button", { name: l.solve }).click();
      // The results must be there before the page is left, or the second run might be missing from
      // the list.
      await expect(resultRows(page, l.solutions).first()).toBeVisible();
      await page.getByRole("button", { name: l.back }).click();
      await openInDrawer(page, l.history, l);
      // One entry for the quadratic equation and one for Newton's method.
      await expect(page.locator(".history-entry")).toHaveCount(2);
    },
  },
  {
    name: "clear history dialog",
    open: async (page, l) => {
      await solveCase(page, quadratic, l);
      await page.getByRole("button", { name: l.back }).click();
      await openInDrawer(page, l.history, l);
      // The button and the dialog it opens have the same name; the history is not cleared, as
      // nothing is confirmed.
      await page.getByRole("button", { name: l.clearHistory }).click();
      await dialogShown(page, l.clearHistory);
    },
  },
  {
    name: "plot",
    open: async (page, l) => {
      await solveCase(page, quadratic, l);
      await page.getByRole("button", { name: l.plot }).click();
      await expect(page.getByRole("heading", { name: l.plot, level: 1 })).toBeVisible();
      await page.waitForTimeout(300);
    },
  },
];
