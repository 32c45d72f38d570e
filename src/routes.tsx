import { lazy, Suspense, useState, type ComponentType, type ReactElement } from "react";
import { useAppLocalization } from "./localization/localization-delegate";
import type { StringKey } from "./localization/app-localization";
import { AppError } from "./model/common/app-error";
import { splitAddress } from "./navigation/address";
import type { PageRoute } from "./navigation/page-route";
import { HomeDrawer, HomePage } from "./pages/home-page";
import { reloadForNewerCode } from "./platform/newer-version";
import { solverList, type CatalogueEntry } from "./solvers/catalogue";
import { PageBoundary } from "./widget/page-boundary";
import { PageLayout, type DrawerProps } from "./widget/page-layout";
import { answerWaitsFor, whenAnswered } from "./when-settled";

/** The code of some pages, fetched once: when one of them first opens, or in the background. */
class PageCode<M> {
  private module: M | null = null;
  private pending: Promise<M> | null = null;

  constructor(private readonly importer: () => Promise<M>) {}

  /** The module, once it has arrived. */
  get loaded(): M | null {
    return this.module;
  }

  load(): Promise<M> {
    this.pending ??= this.importer().then(
      (module) => (this.module = module),
      (error: unknown) => {
        // A failed fetch (offline, say) is tried again at the next opening.
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}

const polynomialCode = new PageCode(() => import("./pages/polynomial/polynomial-page"));
const typedPolynomialCode = new PageCode(() => import("./pages/polynomial/polynomial-text-page"));
const nonlinearCode = new PageCode(() => import("./pages/nonlinear/nonlinear-page"));
const allRootsCode = new PageCode(() => import("./pages/all-roots/all-roots-page"));
const infoCode = new PageCode(() => import("./pages/info-page"));
const plotCode = new PageCode(() => import("./pages/plot/plot-equation"));
const historyCode = new PageCode(() => import("./pages/history/history-page"));

/** The frame of a page whose code is on its way, with the page's title. */
function PagePlaceholder({ titleKey }: { titleKey: StringKey }) {
  const localization = useAppLocalization();
  return <PageLayout title={localization.text(titleKey)} showDrawer={false} body={null} />;
}

/**
 * A page drawn by `render` from the module of `code`: at once when the module is there, else its
 * frame with its title until the module arrives.
 */
function lazyPage<M>(
  code: PageCode<M>,
  titleKey: StringKey,
  render: (module: M) => ReactElement,
): ComponentType {
  const Lazy = lazy(async () => {
    let module: M;
    try {
      module = await answerWaitsFor(code.load());
    } catch (error) {
      // Code that a newer version replaced: the page keeps its frame until the tab has reloaded.
      if (reloadForNewerCode()) return new Promise<never>(() => {});
      throw error;
    }
    return { default: () => render(module) };
  });
  return function LazyPage() {
    // Decided once, so that a page never swaps the way it is drawn while it is open.
    const [module] = useState(() => code.loaded);
    if (module !== null) return render(module);
    return (
      <Suspense fallback={<PagePlaceholder titleKey={titleKey} />}>
        <Lazy />
      </Suspense>
    );
  };
}

/** The screen of one solver of the catalogue, with the code of its kind. */
function solverPage(solver: CatalogueEntry): ComponentType {
  if (solver.kind === "polynomial" && solver.typed === true) {
    return lazyPage(typedPolynomialCode, "title", ({ PolynomialTextPage }) => (
      <PolynomialTextPage solver={solver} />
    ));
  }
  if (solver.kind === "polynomial") {
    return lazyPage(polynomialCode, "title", ({ PolynomialPage }) => (
      <PolynomialPage solver={solver} />
    ));
  }
  if (solver.kind === "search") {
    return lazyPage(allRootsCode, "title", ({ AllRootsPage }) => <AllRootsPage solver={solver} />);
  }
  return lazyPage(nonlinearCode, "title", ({ NonlinearPage }) => <NonlinearPage solver={solver} />);
}

/**
 * `Page` kept from taking the app down when it fails while it is drawn: it keeps its frame, with
 * the title of `titleKey` and its back arrow or `drawer`, and every other page goes on working.
 */
function bounded(
  Page: ComponentType,
  titleKey: StringKey,
  drawer?: ComponentType<DrawerProps>,
): ComponentType {
  return function BoundedPage() {
    return (
      <PageBoundary titleKey={titleKey} drawer={drawer}>
        <Page />
      </PageBoundary>
    );
  };
}

const BoundedHomePage = bounded(HomePage, "title", HomeDrawer);

const lazyPages = new Map<string, ComponentType>([
  [
    "/info",
    bounded(
      lazyPage(infoCode, "info", ({ InfoPage }) => <InfoPage />),
      "info",
    ),
  ],
  ...solverList.map(
    (solver) => [solver.route, bounded(solverPage(solver), solver.titleKey)] as const,
  ),
  [
    "/plot",
    bounded(
      lazyPage(plotCode, "plot", ({ PlotEquationPage }) => <PlotEquationPage />),
      "plot",
    ),
  ],
  [
    "/history",
    bounded(
      lazyPage(historyCode, "history", ({ HistoryPage }) => <HistoryPage />),
      "history",
    ),
  ],
]);

/** The routes whose names may carry a query: the solver pages, with their inputs. */
const solverRoutes = new Set(solverList.map((solver) => solver.route));

/** The pages' code in the order it is fetched in the background: the solvers first. */
const backgroundCode: readonly PageCode<unknown>[] = [
  polynomialCode,
  typedPolynomialCode,
  nonlinearCode,
  allRootsCode,
  plotCode,
  infoCode,
  historyCode,
];

/** The one place where a route name becomes a page. */
export const RouteGenerator = {
  /**
   * A new page for the route `name`; a solver page's name may carry a query with its inputs,
   * which the page reads. Throws "Route not found" for any other name.
   */
  generateRoute(name: string): PageRoute {
    if (name === "/") return { name, page: <BoundedHomePage /> };
    const [path, search] = splitAddress(name);
    const Page = search === "" || solverRoutes.has(path) ? lazyPages.get(path) : undefined;
    if (Page === undefined) throw new AppError("argument", "Route not found");
    return { name, page: <Page /> };
  },

  /**
   * Fetches the code of every other page, one module at a time, each in an idle moment when no
   * tap is waiting for its answer, so that no page waits for its code when it first opens; then
   * runs `then`.
   */
  preloadPages(then: () => void = () => {}): void {
    const queue = [...backgroundCode];
    const next = () => {
      const code = queue.shift();
      if (code === undefined) return then();
      code.load().then(
        () => whenAnswered(next),
        () => whenAnswered(next),
      );
    };
    whenAnswered(next);
  },
};
