/** The path and the query of a route name such as "/quadratic?a=1": ["/quadratic", "?a=1"]. */
export function splitAddress(name: string): [path: string, search: string] {
  const at = name.indexOf("?");
  return at < 0 ? [name, ""] : [name.slice(0, at), name.slice(at)];
}
