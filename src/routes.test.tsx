/*
 * Checks that route names are matched exactly, that each listed name gets a component of its own,
 * and that a query is accepted on solver routes alone. Pages are compared by element type and
 * never rendered, so the dynamic imports behind them don't run.
 */
import { describe, expect, it } from "vitest";
import { RouteGenerator } from "./routes";
import { solverList } from "./solvers/catalogue";

/** Every route: home, the information page, each solver's page, the plot and the history. */
const names = ["/", "/info", ...solverList.map((solver) => solver.route), "/plot", "/history"];

describe("RouteGenerator.generateRoute", () => {
  it("gives every route name a page of its own kind", () => {
    const kinds = names.map((name) => {
      const route = RouteGenerator.generateRoute(name);
      expect(route.name).toBe(name);
      return route.page.type;
    });
    // A Set drops duplicates, so two names sharing a component would leave it smaller than the
    // list.
    expect(new Set(kinds).size).toBe(names.length);
  });

  it("builds a new page each time", () => {
    const first = RouteGenerator.generateRoute("/quartic").page;
    const second = RouteGenerator.generateRoute("/quartic").page;
    expect(second).not.toBe(first);
    expect(second.type).toBe(first.type);
  });

  it.each(["/quadratic?a=1&b=0&c=-4", "/newton?f=%3Cimg%3E"])(
    "keeps the query of a solver page's name %j for the page to read",
    (name) => {
      const route = RouteGenerator.generateRoute(name);
      expect(route.name).toBe(name);
      // Comparable because `lazyPages` builds each component once, at module load.
      expect(route.page.type).toBe(RouteGenerator.generateRoute(name.split("?")[0]).page.type);
    },
  );

  // `/plot` and `/history` exist, yet a query makes them fail.
  it.each([
    "/Quartic",
    "quartic",
    "/quartic/",
    "",
    "/home",
    "/plot?x=1",
    "/history?a=1",
    "/nowhere?a=1",
  ])("refuses %j with Route not found", (name) => {
    expect(() => RouteGenerator.generateRoute(name)).toThrow("Route not found");
  });
});
