import { describe, expect, it } from "vitest";
import { RouteGenerator } from "./routes";

const names = [
  "/",
  "/info",
  "/linear",
  "/quadratic",
  "/cubic",
  "/quartic",
  "/newton",
  "/secant",
  "/bisection",
  "/steffensen",
  "/chords",
  "/plot",
];

describe("RouteGenerator.generateRoute", () => {
  it("gives every route name a page of its own kind", () => {
    const kinds = names.map((name) => {
      const route = RouteGenerator.generateRoute(name);
      expect(route.name).toBe(name);
      return route.page.type;
    });
    expect(new Set(kinds).size).toBe(names.length);
  });

  it("builds a new page each time", () => {
    const first = RouteGenerator.generateRoute("/quartic").page;
    const second = RouteGenerator.generateRoute("/quartic").page;
    expect(second).not.toBe(first);
    expect(second.type).toBe(first.type);
  });

  it.each(["/Quartic", "quartic", "/quartic/", "", "/home", "/plot?x=1"])(
    "refuses %j with Route not found",
    (name) => {
      expect(() => RouteGenerator.generateRoute(name)).toThrow("Route not found");
    },
  );
});
