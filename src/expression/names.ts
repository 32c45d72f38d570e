/** The names a function text may use besides its functions. */

/** The names of the constant π; π also ends a name, so 2πx reads as 2, π and x. */
export const PI_NAMES: ReadonlySet<string> = new Set(["pi", "π"]);

/** The one unknown a function has a value for. */
export const UNKNOWN = "x";
