// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { useEffect } from "react";
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { LocalizationProvider } from "../localization/localization-delegate";
import { Linear } from "../model/algebraic/linear";
import { Complex } from "../model/common/complex";
import type { EquationHolder } from "../model/equation-holder";
import { Newton } from "../model/nonlinear/newton";
import type { PageRoute } from "../navigation/page-route";
import { RouteGenerator } from "../routes";
import { EquationHolderProvider, useEquationHolder } from "../widget/equation-holder-context";
import { NavigatorProvider } from "../navigation/navigator";
import { PageLayout } from "../widget/page-layout";
import { PageStack } from "../navigation/page-stack";
import { AppDrawer } from "./app-drawer";

/**
 * The holder of the tree rendered last, so that a test can fill and read it from outside React.
 * Every test renders its own tree before using it, which replaces the one left by the test before.
 */
let holder: EquationHolder | null = null;

/**
 * Draws nothing. It has to stand under the same `EquationHolderProvider` as the drawer, or the
 * tests would look at a holder the drawer never touches.
 */
function HolderProbe() {
  const shared = useEquationHolder();
  useEffect(() => {
    holder = shared;
  }, [shared]);
  return null;
}

/**
 * The tests share one jsdom window, and a tapped entry leaves its route in the address, so the
 * address goes back to "/" before the new stack is built on that window.
 */
function renderHome(): PageStack<PageRoute> {
  history.replaceState(null, "", "/");
  const stack = new PageStack<PageRoute>(RouteGenerator.generateRoute, window, "/");
  render(
    <EquationHolderProvider>
      <LocalizationProvider>
        <NavigatorProvider stack={stack}>
          <HolderProbe />
          <PageLayout title="Rootwise" showDrawer={true} drawer={AppDrawer} body={null} />
        </NavigatorProvider>
      </LocalizationProvider>
    </EquationHolderProvider>,
  );
  return stack;
}

/**
 * A page on its way out can still be in the view, marked `exiting`; it is skipped, so the name is
 * that of the page that stays.
 */
function topRoute(stack: PageStack<PageRoute>): string {
  const pages = stack.getView().filter((page) => !page.exiting);
  return pages[pages.length - 1].route.name;
}

// Without unmounting, the next test would find two menu buttons, and `getByRole` fails on more
// than one match.
afterEach(cleanup);

describe("AppDrawer", () => {
  // The last column says which kind of equation is held before the tap. The chords row holds an
  // algebraic one although its page is nonlinear: the tap must empty the holder whatever kind is
  // in it.
  it.each([
    ["Quadratic", "/quadratic", "algebraic"],
    ["Bisection method", "/bisection", "nonlinear"],
    ["Chords method", "/chords", "algebraic"],
  ] as const)(
    "%s empties the holder, closes the drawer and opens %s on top",
    async (label, route, held) => {
      const stack = renderHome();
      if (held === "algebraic")
        holder!.algebraic = new Linear([new Complex(2, 0), new Complex(1, 0)]);
      else holder!.nonlinear = new Newton({ function: "x", tolerance: 1e-6, maxSteps: 10, x0: 1 });

      fireEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
      fireEvent.click(await screen.findByRole("button", { name: label }));
      // Checked without waiting, as `openRoute` clears the holder within the click itself, before
      // it pops the drawer and pushes the page. The route and the closing are waited for.
      expect(holder!.algebraic).toBeNull();
      expect(holder!.nonlinear).toBeNull();
      await waitFor(() => expect(topRoute(stack)).toBe(route));
      expect(location.pathname).toBe(route);
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    },
  );

  it("lists its header and entries in order, and ends with v2.0", async () => {
    renderHome();
    fireEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
    const dialog = await screen.findByRole("dialog", { name: "Rootwise" });
    // The matches come in document order, headings and buttons mixed. The theme switch is a
    // `button` element too, in spite of its role, so it ends the list.
    const labels = [...dialog.querySelectorAll("h2, button")].map((e) => e.textContent);
    expect(labels).toEqual([
      "Rootwise",
      "Polynomial Equations",
      "Linear",
      "Quadratic",
      "Cubic",
      "Quartic",
      "Polynomial",
      "Nonlinear Equations",
      // The search for every root heads the nonlinear solvers (added with its page).
      "Every root",
      "Newton's method",
      "Bisection method",
      "Secant method",
      "Steffensen's method",
      "Chords method",
      // The history entry follows the solvers (added with the history page).
      "History",
      // Then the settings.
      "Dark theme",
    ]);
    // The footer is a paragraph and so not among the labels; the `$` makes sure that no text
    // follows it.
    expect(dialog.textContent).toMatch(/v2\.0$/);
  });
});
