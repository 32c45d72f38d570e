import type { StringKey } from "../localization/app-localization";
import oneUrl from "../assets/one.svg";
import twoUrl from "../assets/two.svg";
import threeUrl from "../assets/three.svg";
import fourUrl from "../assets/four.svg";
import polynomialUrl from "../assets/polynomial.svg";
import newtonUrl from "../assets/newton.svg";
import secantUrl from "../assets/secant.svg";
import bisectionUrl from "../assets/bisection.svg";
import steffensenUrl from "../assets/steffensen.svg";
import chordsUrl from "../assets/chords.svg";
import allRootsUrl from "../assets/all-roots.svg";

/** What every solver has: its name, its icon and the colour of its page. */
interface SolverLook {
  /** The key of the solver's name in the string table. */
  readonly titleKey: StringKey;
  /** URL of the solver's SVG icon. */
  readonly icon: string;
  /** The name of the page's colour in the theme, such as "linear-algebraic". */
  readonly color: string;
}

/** A solver of polynomial equations: one complex field pair per coefficient. */
export interface PolynomialSolver extends SolverLook {
  readonly kind: "polynomial";
  /** The equation's general form, such as "ax² + bx + c = 0". */
  readonly template: string;
  /** The names of the coefficients, highest power first. */
  readonly coefficients: readonly string[];
  /** Whether the polynomial is typed as one text, of any degree, in place of the coefficients. */
  readonly typed?: boolean;
}

/** A root-finding method: the function field, then one guess or the two ends of an interval. */
export interface NonlinearSolver extends SolverLook {
  readonly kind: "nonlinear";
  /**
   * One guess, the two ends of an interval, or the two ends of a bracket: an interval that must
   * hold a root, read in order and with a change of sign between its ends.
   */
  readonly startingValues: "guess" | "interval" | "bracket";
  readonly alwaysConverges: boolean;
  /** The key of the title over the iterates. */
  readonly resultsTitleKey: StringKey;
  /** The key of the method's line in the home page's list of methods. */
  readonly homeKey: StringKey;
  /** The place of that line, from 1: the home page lists the methods in another order. */
  readonly homePlace: number;
}

/**
 * A search for every root of f(x) = 0 on an interval: the function field and the interval's two
 * ends, each root proven and every part left undecided named.
 */
export interface SearchSolver extends SolverLook {
  readonly kind: "search";
  /** The key of the search's line in the home page's list of methods, which it heads. */
  readonly homeKey: StringKey;
}

export type Solver = PolynomialSolver | NonlinearSolver | SearchSolver;

/**
 * The eleven solvers as data, in the drawer's order. How each one builds its equation lives in
 * `./equations`, which the solver screens and the plot load; this list carries no equation code,
 * so the first screen and the drawer stay small.
 */
export const solvers = {
  linear: {
    kind: "polynomial",
    icon: oneUrl,
    color: "linear-algebraic",
    template: "ax + b = 0",
    coefficients: ["a", "b"],
  },
  quadratic: {
    kind: "polynomial",
    icon: twoUrl,
    color: "quadratic-algebraic",
    template: "ax² + bx + c = 0",
    coefficients: ["a", "b", "c"],
  },
  cubic: {
    kind: "polynomial",
    icon: threeUrl,
    color: "cubic-algebraic",
    template: "ax³ + bx² + cx + d = 0",
    coefficients: ["a", "b", "c", "d"],
  },
  quartic: {
    kind: "polynomial",
    icon: fourUrl,
    color: "quartic-algebraic",
    template: "ax⁴ + bx³ + cx² + dx + e = 0",
    coefficients: ["a", "b", "c", "d", "e"],
  },
  polynomial: {
    kind: "polynomial",
    icon: polynomialUrl,
    color: "any-degree-algebraic",
    template: "p(x) = 0",
    coefficients: [],
    typed: true,
  },
  allRoots: {
    kind: "search",
    icon: allRootsUrl,
    color: "all-roots-nonlinear",
    homeKey: "home_6_list0",
  },
  newton: {
    kind: "nonlinear",
    icon: newtonUrl,
    color: "newton-nonlinear",
    startingValues: "guess",
    alwaysConverges: false,
    resultsTitleKey: "solutions",
    homeKey: "home_6_list1",
    homePlace: 1,
  },
  bisection: {
    kind: "nonlinear",
    icon: bisectionUrl,
    color: "bisection-nonlinear",
    startingValues: "bracket",
    alwaysConverges: true,
    resultsTitleKey: "bisection",
    homeKey: "home_6_list3",
    homePlace: 3,
  },
  secant: {
    kind: "nonlinear",
    icon: secantUrl,
    color: "secant-nonlinear",
    startingValues: "interval",
    // It keeps no bracket: its iterates can cycle, diverge or stall.
    alwaysConverges: false,
    resultsTitleKey: "secant",
    homeKey: "home_6_list2",
    homePlace: 2,
  },
  steffensen: {
    kind: "nonlinear",
    icon: steffensenUrl,
    color: "steffensen-non-linear",
    startingValues: "guess",
    alwaysConverges: false,
    resultsTitleKey: "solutions",
    homeKey: "home_6_list4",
    homePlace: 4,
  },
  chords: {
    kind: "nonlinear",
    icon: chordsUrl,
    color: "chords-non-linear",
    startingValues: "bracket",
    alwaysConverges: true,
    resultsTitleKey: "chords",
    homeKey: "home_6_list5",
    homePlace: 5,
  },
} as const satisfies Record<
  string,
  | Omit<PolynomialSolver, "titleKey">
  | Omit<NonlinearSolver, "titleKey">
  | Omit<SearchSolver, "titleKey">
>;

export type SolverId = keyof typeof solvers;

/** The ids of the solvers of one kind, such as "newton" | … for "nonlinear". */
export type SolverIdOf<Kind extends Solver["kind"]> = {
  [Id in SolverId]: (typeof solvers)[Id]["kind"] extends Kind ? Id : never;
}[SolverId];

/**
 * A solver of the catalogue with its id, its route ("/" and the id, its words joined by "-", as
 * "/all-roots") and the key of its name.
 */
export type CatalogueEntry =
  | (PolynomialSolver & { readonly id: SolverIdOf<"polynomial">; readonly route: string })
  | (NonlinearSolver & { readonly id: SolverIdOf<"nonlinear">; readonly route: string })
  | (SearchSolver & { readonly id: SolverIdOf<"search">; readonly route: string });

export type PolynomialEntry = Extract<CatalogueEntry, { kind: "polynomial" }>;
export type NonlinearEntry = Extract<CatalogueEntry, { kind: "nonlinear" }>;
export type SearchEntry = Extract<CatalogueEntry, { kind: "search" }>;

/** Every solver with its id, in the drawer's order. */
export const solverList: readonly CatalogueEntry[] = (Object.keys(solvers) as SolverId[]).map(
  (id) => {
    // Each solver's name is the text of its id.
    const titleKey: StringKey = id;
    const route = `/${id.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`)}`;
    return { ...solvers[id], id, route, titleKey } as CatalogueEntry;
  },
);

/** Every solver with its id, by its id. */
export const catalogue = Object.fromEntries(solverList.map((solver) => [solver.id, solver])) as {
  readonly [Id in SolverId]: CatalogueEntry & { readonly id: Id };
};

/** The solvers of one kind, in the drawer's order. */
export function solversOf<Kind extends Solver["kind"]>(
  kind: Kind,
): readonly Extract<CatalogueEntry, { kind: Kind }>[] {
  return solverList.filter(
    (solver): solver is Extract<CatalogueEntry, { kind: Kind }> => solver.kind === kind,
  );
}
