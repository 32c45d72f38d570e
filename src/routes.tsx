import { lazy, type ComponentType, type ReactElement } from "react";
import { AppError } from "./model/common/app-error";
import { HomePage } from "./pages/home-page";

/** A full-screen page for the navigator: its route name and a newly created page. */
export interface PageRoute {
  readonly name: string;
  readonly page: ReactElement;
}

/** A page whose code loads when it is first opened, so that the first screen loads only its own. */
function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  return lazy(async () => ({ default: await load() }));
}

const lazyPages = {
  "/info": lazyPage(async () => (await import("./pages/info-page")).InfoPage),
  "/linear": lazyPage(async () => (await import("./pages/linear-page")).LinearPage),
  "/quadratic": lazyPage(async () => (await import("./pages/quadratic-page")).QuadraticPage),
  "/cubic": lazyPage(async () => (await import("./pages/cubic-page")).CubicPage),
  "/quartic": lazyPage(async () => (await import("./pages/quartic-page")).QuarticPage),
  "/newton": lazyPage(async () => (await import("./pages/newton-page")).NewtonPage),
  "/secant": lazyPage(async () => (await import("./pages/secant-page")).SecantPage),
  "/bisection": lazyPage(async () => (await import("./pages/bisection-page")).BisectionPage),
  "/steffensen": lazyPage(async () => (await import("./pages/steffensen-page")).SteffensenPage),
  "/chords": lazyPage(async () => (await import("./pages/chords-page")).ChordsPage),
  "/plot": lazyPage(async () => (await import("./pages/plot-equation")).PlotEquationPage),
};

function isLazyRoute(name: string): name is keyof typeof lazyPages {
  return Object.hasOwn(lazyPages, name);
}

/** The one place where a route name becomes a page. */
export const RouteGenerator = {
  /** A new page for the route `name`; throws "Route not found" for any other name. */
  generateRoute(name: string): PageRoute {
    if (name === "/") return { name, page: <HomePage /> };
    if (!isLazyRoute(name)) throw new AppError("argument", "Route not found");
    const Page = lazyPages[name];
    return { name, page: <Page /> };
  },
};
