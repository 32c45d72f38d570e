import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { ESLint } from "eslint";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "..");
const source = join(root, "src");

/** The errors of the layer rules on `code`, linted as if it were the file `path` of the app. */
async function layerErrors(path: string, code: string): Promise<string[]> {
  const [result] = await new ESLint({ cwd: root }).lintText(code, { filePath: join(root, path) });
  return result.messages
    .filter((message) => message.ruleId === "boundaries/dependencies")
    .map((message) => message.message);
}

describe("the lint of the layers", () => {
  it.each([
    // The math knows no screen.
    ["src/model/planted.ts", "../pages/home-page", true],
    ["src/model/algebraic/planted.ts", "../../widget/math-notation", true],
    ["src/expression/planted.ts", "../pages/solved-equation", true],
    ["src/bloc/planted.ts", "../widget/theme", true],
    // A shared piece knows no solver and no screen.
    ["src/widget/planted.tsx", "../solvers/catalogue", true],
    ["src/widget/planted.tsx", "../solvers/page-address", true],
    ["src/widget/planted.tsx", "../pages/home-page", true],
    // A screen reads what a solve gave, never how it was found.
    ["src/pages/planted.tsx", "../model/algebraic/exact-evaluation", true],
    ["src/pages/polynomial/planted.tsx", "../../model/algebraic/quartic", true],
    ["src/pages/nonlinear/planted.tsx", "../../model/nonlinear/newton", true],
    ["src/pages/planted.tsx", "../expression/parser", true],
    ["src/widget/planted.tsx", "../expression/interval", true],
    ["src/menu/planted.tsx", "../model/algebraic/inclusion-disks", true],
    // The first frame's code is the root files' alone, and may use every layer as they do.
    ["src/menu/planted.tsx", "../first-frame/early-taps", true],
    ["src/pages/planted.tsx", "../rootwise-app", true],
    ["src/first-frame/planted.tsx", "../rootwise-app", false],
    ["src/first-frame/planted.tsx", "../menu/app-drawer", false],
    // What the layers may use.
    ["src/pages/planted.tsx", "../model/algebraic/trusted-roots", false],
    ["src/pages/planted.tsx", "../model/common/complex", false],
    ["src/pages/planted.tsx", "../model/nonlinear/nl-results", false],
    ["src/pages/planted.tsx", "../solvers/catalogue", false],
    ["src/pages/planted.tsx", "../bloc/algebraic-bloc", false],
    ["src/widget/planted.tsx", "../expression/lexer", false],
    ["src/menu/planted.tsx", "../solvers/catalogue", false],
    ["src/solvers/planted.ts", "../model/algebraic/quartic", false],
  ])("%s importing %s is refused: %s", async (path, target, refused) => {
    const errors = await layerErrors(
      path,
      `import * as planted from "${target}";\nexport { planted };\n`,
    );
    expect(errors.length > 0).toBe(refused);
  });
});

/** Every file of `src/` but the tests, as paths from the repository's root. */
function sourceFiles(folder = source): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The files of `src/` that `file` imports statically, types included. */
function importsOf(file: string, known: ReadonlySet<string>): string[] {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, "utf8"), true, false);
  return importedFiles
    .filter(({ fileName }) => fileName.startsWith("."))
    .map(({ fileName }) => resolve(dirname(file), fileName))
    .flatMap(
      (base) =>
        [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts")].find((path) =>
          known.has(path),
        ) ?? [],
    );
}

/** The strongly connected parts of the graph with more than one file, or a file importing itself (Tarjan). */
function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (stack.includes(next)) {
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const part = stack.splice(stack.indexOf(file));
    if (part.length > 1 || graph.get(file)?.includes(file)) found.push(part);
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

describe("the import graph of src/", () => {
  it("finds the circle of a planted graph, and only it", () => {
    const graph = new Map([
      ["a", ["b"]],
      ["b", ["c", "d"]],
      ["c", ["a"]],
      ["d", ["e"]],
      ["e", []],
      ["f", ["f"]],
    ]);
    expect(circles(graph).map((part) => [...part].sort())).toEqual([["a", "b", "c"], ["f"]]);
  });

  it("has no circle", () => {
    const files = sourceFiles();
    const known = new Set(files);
    const graph = new Map(files.map((file) => [file, importsOf(file, known)]));
    expect(circles(graph).map((part) => part.map((file) => relative(root, file)))).toEqual([]);
  });
});
