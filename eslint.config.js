import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import boundaries from "eslint-plugin-boundaries";
import globals from "globals";

/** The layers of `src/`, one folder each. */
const layers = [
  "model",
  "expression",
  "bloc",
  "solvers",
  "localization",
  "platform",
  "navigation",
  "widget",
  "menu",
  "pages",
  "testing",
  "assets",
].map((folder) => ({ type: folder, pattern: `src/${folder}`, partialMatch: false }));

/**
 * The code of the page's first frame: the frame and the drawer the build renders into the page,
 * the script that runs before it, the taps it keeps and the fonts it starts with. Like the root
 * files it may use every layer, and only the root files use it.
 */
const firstFrame = { type: "first-frame", pattern: "src/first-frame", partialMatch: false };

/** The math knows no screen, and no table of solvers. */
const math = ["model", "expression", "bloc"];
const screens = ["navigation", "widget", "menu", "pages"];
const elsewhere = ["solvers", "localization", "platform", "testing", "assets"];

/** Which layers each layer may not import from; the root files import them all. */
const forbidden = {
  model: [...screens, ...elsewhere],
  expression: [...screens, ...elsewhere],
  bloc: [...screens, ...elsewhere],
  localization: [...screens, "solvers", "platform", "testing"],
  platform: [...screens, "testing"],
  navigation: ["widget", "menu", "pages", "solvers", "testing"],
  widget: ["menu", "pages", "solvers", "testing"],
  menu: ["pages", "testing"],
  pages: ["testing"],
  solvers: [...screens, "testing"],
};

/**
 * What the screens may read of the math: the values a solve gives and the texts they render
 * (numbers, roots with their disks, a run's iterates and ending, the equation the holder keeps,
 * the tokens the notation draws). How the roots are found and proven stays behind the processors.
 */
const surface = [
  "src/model/common/*.ts",
  "src/model/equation-holder.ts",
  "src/model/algebraic/{algebraic,polynomial,polynomial-text,trusted-roots,root-order,radical-form,exact-steps}.ts",
  "src/model/nonlinear/{ending,method-step,nl-results,proven-bracket,all-roots,root-search}.ts",
  "src/expression/{lexer,names,token}.ts",
];

/** The rules of the layers, checked on every file but the tests, which may reach anything. */
const layerRules = [
  ...Object.entries(forbidden).map(([type, types]) => ({
    from: { element: { type } },
    disallow: { to: { element: { types } } },
  })),
  // The catalogue is data: looks and names, no code of any layer.
  {
    from: { file: { categories: "catalogue" } },
    disallow: { to: { element: { types: [...math, "solvers", "platform"] } } },
  },
  // The screens reach the math through its surface only.
  {
    from: { element: { types: screens } },
    disallow: { to: { element: { types: ["model", "expression"] } } },
  },
  {
    from: { element: { types: screens } },
    allow: { to: { file: { categories: "surface" } } },
  },
  // Only the root files know the route table and the app shell, and the first frame's code.
  {
    from: { element: { types: layers.map((layer) => layer.type) } },
    disallow: {
      to: [{ file: { categories: "root" } }, { element: { type: firstFrame.type } }],
    },
  },
];

export default tseslint.config(
  { ignores: ["dist", "dev-dist", "node_modules", "test-results", "playwright-report"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}"],
    plugins: { boundaries },
    settings: {
      "boundaries/elements": [...layers, firstFrame],
      "boundaries/files": [
        { pattern: "src/solvers/catalogue.ts", category: "catalogue" },
        { pattern: "src/*.{ts,tsx}", category: "root" },
        ...surface.map((pattern) => ({ pattern, category: "surface" })),
      ],
      "import/resolver": { node: { extensions: [".ts", ".tsx", ".js"] } },
    },
    rules: {
      "boundaries/dependencies": [
        "error",
        {
          default: "allow",
          policies: layerRules,
        },
      ],
    },
  },
  {
    // The app fetches the device's language alone: only what the build, the tests and the scripts
    // run may take every language's texts at once.
    files: ["src/**/*.{ts,tsx}"],
    ignores: [
      "src/**/*.test.{ts,tsx}",
      "src/testing/**",
      "src/first-frame/first-frame.tsx",
    ],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["**/app-localization"],
              allowTypeImports: true,
              message:
                "Import the texts through ./localization/string-table, one language at a time.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
);
