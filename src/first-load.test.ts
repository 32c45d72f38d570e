import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const source = resolve(__dirname);

/** The file a relative import names, with the extensions the sources use. */
function resolveImport(from: string, name: string): string | null {
  const base = resolve(dirname(from), name);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

/**
 * The sources loaded with `entry` before anything else is asked for: its static imports, and
 * theirs, leaving out imports of types only and dynamic `import()`, which load on demand.
 */
function staticImports(entry: string): Set<string> {
  const seen = new Set<string>();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(file, "utf8");
    for (const [, typeOnly, name] of text.matchAll(
      /^(?:import|export)\s+(type\s+)?[^;]*?\bfrom\s+["'](\.[^"']+)["']/gms,
    )) {
      if (typeOnly) continue;
      const target = resolveImport(file, name);
      if (target !== null) pending.push(target);
    }
  }
  return seen;
}

describe("the code of the first screen", () => {
  const loaded = [...staticImports(join(source, "start-app.tsx"))].map((file) =>
    relative(source, file),
  );

  it("reaches the home page and the shell", () => {
    expect(loaded).toEqual(
      expect.arrayContaining(["rootwise-app.tsx", "routes.tsx", "pages/home-page.tsx"]),
    );
  });

  it("holds no solver code: no equation, expression, solving flow or solver screen", () => {
    const solverCode = loaded.filter((file) =>
      /^(model\/(algebraic|nonlinear)|expression|bloc|pages\/(polynomial|nonlinear|plot))\//.test(
        file,
      ),
    );
    expect(solverCode).toEqual([]);
  });
});
