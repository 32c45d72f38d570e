import type { Algebraic } from "../model/algebraic/algebraic";
import { Cubic } from "../model/algebraic/cubic";
import { Linear } from "../model/algebraic/linear";
import { Polynomial } from "../model/algebraic/polynomial";
import { Quadratic } from "../model/algebraic/quadratic";
import { Quartic } from "../model/algebraic/quartic";
import type { Complex } from "../model/common/complex";
import { Bisection } from "../model/nonlinear/bisection";
import { Chords } from "../model/nonlinear/chords";
import { Newton } from "../model/nonlinear/newton";
import type {
  GuessOptions,
  IntervalOptions,
  NonLinear,
  NonLinearOptions,
} from "../model/nonlinear/nonlinear";
import { Secant } from "../model/nonlinear/secant";
import { Steffensen } from "../model/nonlinear/steffensen";
import { solvers, type NonlinearSolver, type SolverId, type SolverIdOf } from "./catalogue";
import { drawBracket, drawLines, type StepDrawing } from "./step-drawing";

/** The kinds of starting values a method reads: one guess, an interval or a bracket. */
type Start = NonlinearSolver["startingValues"];

/**
 * How a root-finding method is built from the function, its stopping rule and starting values,
 * and how the plot draws the steps it recorded.
 */
export interface MethodEquation<S extends Start = Start> {
  readonly startingValues: S;
  readonly equationClass: abstract new (options: never) => NonLinear;
  /** `values` are the starting values in the order of the page's fields. */
  build(stopping: NonLinearOptions, values: readonly number[]): NonLinear;
  readonly drawStep: StepDrawing;
}

function guess(
  Method: new (options: GuessOptions) => NonLinear,
  drawStep: StepDrawing,
): MethodEquation<"guess"> {
  return {
    startingValues: "guess",
    equationClass: Method,
    build: (stopping, [x0]) => new Method({ ...stopping, x0 }),
    drawStep,
  };
}

function interval<S extends "interval" | "bracket">(
  startingValues: S,
  Method: new (options: IntervalOptions) => NonLinear,
  drawStep: StepDrawing,
): MethodEquation<S> {
  return {
    startingValues,
    equationClass: Method,
    build: (stopping, [a, b]) => new Method({ ...stopping, a, b }),
    drawStep,
  };
}

type NonlinearId = SolverIdOf<"nonlinear">;
type PolynomialId = SolverIdOf<"polynomial">;

/** The class of each polynomial solver's equation; the number of coefficients chooses it. */
const polynomialClasses = {
  linear: Linear,
  quadratic: Quadratic,
  cubic: Cubic,
  quartic: Quartic,
  polynomial: Polynomial,
} satisfies Record<PolynomialId, new (coefficients: Complex[]) => Algebraic>;

/**
 * What every method of `Id` must have beside its entry in the catalogue: how it builds its
 * equation, from starting values of the catalogue's kind, and how its steps are drawn.
 */
export type MethodTable<Id extends string = NonlinearId> = {
  readonly [M in Id]: MethodEquation<
    M extends NonlinearId ? (typeof solvers)[M]["startingValues"] : Start
  >;
};

/** How each method builds its equation and draws its steps. */
export const methodEquations = {
  newton: guess(Newton, drawLines),
  bisection: interval("bracket", Bisection, drawBracket),
  secant: interval("interval", Secant, drawLines),
  steffensen: guess(Steffensen, drawLines),
  chords: interval("bracket", Chords, drawLines),
} satisfies MethodTable;

/** The solver of each equation class. */
const solverOfClass = new Map<unknown, SolverId>(
  [
    ...Object.entries(polynomialClasses),
    ...Object.entries(methodEquations).map(([id, method]) => [id, method.equationClass] as const),
  ].map(([id, equationClass]) => [equationClass, id as SolverId]),
);

/** The solver whose equation class is exactly the equation's class, if any. */
function solverOf(equation: Algebraic | NonLinear): SolverId | undefined {
  return solverOfClass.get(equation.constructor);
}

/** How the method of `equation` is built and drawn; undefined for a class of no method. */
export function methodOf(equation: NonLinear): MethodEquation | undefined {
  const id = solverOf(equation);
  return id !== undefined && id in methodEquations ? methodEquations[id as NonlinearId] : undefined;
}

/** The theme colour of each kind of equation, by its exact class. */
export const EquationColors = {
  /** The colour of the polynomial page of the equation's class; "primary-color" for any other. */
  fromAlgebraic(equation: Algebraic): string {
    const id = solverOf(equation);
    return id === undefined ? "primary-color" : solvers[id].color;
  },

  /** The colour of the method's page; any other class is taken for a chords equation. */
  fromNonlinear(equation: NonLinear): string {
    const id = solverOf(equation);
    return id === undefined ? solvers.chords.color : solvers[id].color;
  },
};
