/** The method that produced a list of iterates, with the values it started from. */
export type MethodStart =
  | { readonly method: "newton" | "steffensen"; readonly x0: number }
  | { readonly method: "secant" | "bisection" | "chords"; readonly a: number; readonly b: number };
