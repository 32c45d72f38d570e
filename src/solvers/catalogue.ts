import type { StringKey } from "../localization/app-localization";
import oneUrl from "../assets/one.svg";
import twoUrl from "../assets/two.svg";
import threeUrl from "../assets/three.svg";
import fourUrl from "../assets/four.svg";
import newtonUrl from "../assets/newton.svg";
import secantUrl from "../assets/secant.svg";
import bisectionUrl from "../assets/bisection.svg";
import steffensenUrl from "../assets/steffensen.svg";
import chordsUrl from "../assets/chords.svg";

/** What every solver has: its route, its name, its icon and the colour of its page. */
interface SolverLook {
  readonly route: string;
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
}

/** A root-finding method: the function field, then one guess or the two ends of an interval. */
export interface NonlinearSolver extends SolverLook {
  readonly kind: "nonlinear";
  readonly startingValues: "guess" | "interval";
  readonly alwaysConverges: boolean;
  /** The key of the title over the iterates. */
  readonly resultsTitleKey: StringKey;
  /** The key of the method's line in the home page's list of methods. */
  readonly homeKey: StringKey;
}

export type Solver = PolynomialSolver | NonlinearSolver;

/**
 * The nine solvers as data, in the drawer's order. How each one builds its equation lives in
 * `./equations`, which the solver screens and the plot load; this list carries no equation code,
 * so the first screen and the drawer stay small.
 */
export const solvers = {
  linear: {
    kind: "polynomial",
    route: "/linear",
    titleKey: "linear",
    icon: oneUrl,
    color: "linear-algebraic",
    template: "ax + b = 0",
    coefficients: ["a", "b"],
  },
  quadratic: {
    kind: "polynomial",
    route: "/quadratic",
    titleKey: "quadratic",
    icon: twoUrl,
    color: "quadratic-algebraic",
    template: "ax² + bx + c = 0",
    coefficients: ["a", "b", "c"],
  },
  cubic: {
    kind: "polynomial",
    route: "/cubic",
    titleKey: "cubic",
    icon: threeUrl,
    color: "cubic-algebraic",
    template: "ax³ + bx² + cx + d = 0",
    coefficients: ["a", "b", "c", "d"],
  },
  quartic: {
    kind: "polynomial",
    route: "/quartic",
    titleKey: "quartic",
    icon: fourUrl,
    color: "quartic-algebraic",
    template: "ax⁴ + bx³ + cx² + dx + e = 0",
    coefficients: ["a", "b", "c", "d", "e"],
  },
  newton: {
    kind: "nonlinear",
    route: "/newton",
    titleKey: "newton",
    icon: newtonUrl,
    color: "newton-nonlinear",
    startingValues: "guess",
    alwaysConverges: false,
    resultsTitleKey: "solutions",
    homeKey: "home_6_list1",
  },
  bisection: {
    kind: "nonlinear",
    route: "/bisection",
    titleKey: "bisection",
    icon: bisectionUrl,
    color: "bisection-nonlinear",
    startingValues: "interval",
    alwaysConverges: true,
    resultsTitleKey: "bisection",
    homeKey: "home_6_list3",
  },
  secant: {
    kind: "nonlinear",
    route: "/secant",
    titleKey: "secant",
    icon: secantUrl,
    color: "secant-nonlinear",
    startingValues: "interval",
    // It keeps no bracket: its iterates can cycle, diverge or stall.
    alwaysConverges: false,
    resultsTitleKey: "secant",
    homeKey: "home_6_list2",
  },
  steffensen: {
    kind: "nonlinear",
    route: "/steffensen",
    titleKey: "steffensen",
    icon: steffensenUrl,
    color: "steffensen-non-linear",
    startingValues: "guess",
    alwaysConverges: false,
    resultsTitleKey: "solutions",
    homeKey: "home_6_list4",
  },
  chords: {
    kind: "nonlinear",
    route: "/chords",
    titleKey: "chords",
    icon: chordsUrl,
    color: "chords-non-linear",
    startingValues: "interval",
    alwaysConverges: true,
    resultsTitleKey: "chords",
    homeKey: "home_6_list5",
  },
} as const satisfies Record<string, Solver>;

export type SolverId = keyof typeof solvers;

/** The ids of the solvers of one kind, such as "newton" | … for "nonlinear". */
export type SolverIdOf<Kind extends Solver["kind"]> = {
  [Id in SolverId]: (typeof solvers)[Id]["kind"] extends Kind ? Id : never;
}[SolverId];

/** A solver of the catalogue with its id. */
export type CatalogueEntry =
  | (PolynomialSolver & { readonly id: SolverIdOf<"polynomial"> })
  | (NonlinearSolver & { readonly id: SolverIdOf<"nonlinear"> });

export type PolynomialEntry = Extract<CatalogueEntry, { kind: "polynomial" }>;
export type NonlinearEntry = Extract<CatalogueEntry, { kind: "nonlinear" }>;

/** Every solver with its id, in the drawer's order. */
export const solverList: readonly CatalogueEntry[] = (Object.keys(solvers) as SolverId[]).map(
  (id) => ({ ...solvers[id], id }) as CatalogueEntry,
);

/** The solvers of one kind, in the drawer's order. */
export function solversOf<Kind extends Solver["kind"]>(
  kind: Kind,
): readonly Extract<CatalogueEntry, { kind: Kind }>[] {
  return solverList.filter(
    (solver): solver is Extract<CatalogueEntry, { kind: Kind }> => solver.kind === kind,
  );
}
