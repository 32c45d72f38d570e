import { lazy, type ComponentType } from "react";
import { AppError } from "./model/common/app-error";
import type { PageRoute } from "./navigation/page-route";
import { HomePage } from "./pages/home-page";
import { solverList, type CatalogueEntry } from "./solvers/catalogue";

/** A page whose code loads when it is first opened, so that the first screen loads only its own. */
function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  return lazy(async () => ({ default: await load() }));
}

/** The screen of one solver of the catalogue, with the code of its kind. */
function solverPage(solver: CatalogueEntry): ComponentType {
  if (solver.kind === "polynomial") {
    return lazyPage(async () => {
      const { PolynomialPage } = await import("./pages/polynomial/polynomial-page");
      return () => <PolynomialPage solver={solver} />;
    });
  }
  return lazyPage(async () => {
    const { NonlinearPage } = await import("./pages/nonlinear/nonlinear-page");
    return () => <NonlinearPage solver={solver} />;
  });
}

const lazyPages = new Map<string, ComponentType>([
  ["/info", lazyPage(async () => (await import("./pages/info-page")).InfoPage)],
  ...solverList.map((solver) => [solver.route, solverPage(solver)] as const),
  ["/plot", lazyPage(async () => (await import("./pages/plot/plot-equation")).PlotEquationPage)],
]);

/** The one place where a route name becomes a page. */
export const RouteGenerator = {
  /** A new page for the route `name`; throws "Route not found" for any other name. */
  generateRoute(name: string): PageRoute {
    if (name === "/") return { name, page: <HomePage /> };
    const Page = lazyPages.get(name);
    if (Page === undefined) throw new AppError("argument", "Route not found");
    return { name, page: <Page /> };
  },
};
