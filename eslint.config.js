// The layer rules of src/ (docs/architecture.md draws them), the rules of hooks, the type-aware
// checks that catch dropped promises, and a cycle check over the whole import graph.
import boundaries from "eslint-plugin-boundaries";
import importX from "eslint-plugin-import-x";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

// Each folder of src/ is one kind of element; a feature's layers are elements of their own, and
// the files at a feature's top (openers, offered sections) are its public entry points.
const elements = [
  { type: "app", pattern: "src/app" },
  { type: "test-kit", pattern: "src/test" },
  { type: "core-storage", pattern: "src/core/storage" },
  { type: "core", pattern: "src/core" },
  { type: "ui", pattern: "src/ui" },
  { type: "router", pattern: "src/router" },
  { type: "platform", pattern: "src/platform" },
  { type: "feature-domain", pattern: "src/features/*/domain", capture: ["feature"] },
  { type: "feature-data", pattern: "src/features/*/data", capture: ["feature"] },
  { type: "feature-presentation", pattern: "src/features/*/presentation", capture: ["feature"] },
  // What is left at a feature's top, and then at the top of src/ (main.tsx), by first match.
  { type: "feature-public", pattern: "src/features/*", capture: ["feature"] },
  { type: "main", pattern: "src" },
];

const core = ["core", "core-storage"];
const sameFeature = (...types) => types.map((type) => ({ type, captured: { feature: "{{ from.captured.feature }}" } }));
// Another feature is reached through its domain or its public entry points only.
const otherFeatures = [{ type: "feature-domain" }, { type: "feature-public" }];

const allow = (from, to) => ({
  from: { element: { types: [from] } },
  allow: { to: { element: to.map((t) => (typeof t === "string" ? { type: t } : t)) } },
});

const layerPolicies = [
  allow("main", ["app", ...core, "ui", "platform"]),
  allow("app", [
    "app",
    ...core,
    "ui",
    "router",
    "platform",
    "feature-domain",
    "feature-data",
    "feature-presentation",
    "feature-public",
  ]),
  allow("core", ["core", "core-storage", "platform"]),
  allow("core-storage", core),
  allow("platform", ["platform", ...core]),
  allow("router", ["router", ...core, "platform"]),
  allow("ui", ["ui", ...core, "router", "platform"]),
  // A domain file imports no presentation, data or storage of any feature.
  allow("feature-domain", ["core", ...sameFeature("feature-domain"), { type: "feature-domain" }]),
  allow("feature-data", [...core, "platform", ...sameFeature("feature-domain", "feature-data"), ...otherFeatures]),
  allow("feature-presentation", [
    ...core,
    "ui",
    "router",
    "platform",
    ...sameFeature("feature-domain", "feature-data", "feature-presentation", "feature-public"),
    ...otherFeatures,
  ]),
  allow("feature-public", [
    ...core,
    "ui",
    "router",
    "platform",
    ...sameFeature("feature-domain", "feature-data", "feature-presentation", "feature-public"),
    ...otherFeatures,
  ]),
  // Tests sit beside their module under its rules, and may use the kits of src/test besides.
  { from: { file: { categories: "test" } }, allow: { to: { element: { type: "test-kit" } } } },
  allow("test-kit", [
    "test-kit",
    ...core,
    "ui",
    "router",
    "platform",
    "feature-domain",
    "feature-data",
    "feature-presentation",
    "feature-public",
  ]),
];

const typeAwareRules = {
  // A dropped promise loses its failure; a promise where a plain value is expected is always true.
  "@typescript-eslint/no-floating-promises": "error",
  "@typescript-eslint/no-misused-promises": ["error", { checksVoidReturn: { attributes: false } }],
  "@typescript-eslint/await-thenable": "error",
  "@typescript-eslint/no-for-in-array": "error",
  "@typescript-eslint/no-implied-eval": "error",
  "@typescript-eslint/only-throw-error": "error",
  "@typescript-eslint/no-duplicate-type-constituents": "error",
  "@typescript-eslint/restrict-plus-operands": "error",
  "@typescript-eslint/no-unused-vars": [
    "error",
    { argsIgnorePattern: "^_", varsIgnorePattern: "^_", caughtErrors: "none" },
  ],
};

export default [
  { ignores: ["dist/**", "node_modules/**", "test-results/**", "playwright-report/**", "public/**"] },
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, ecmaFeatures: { jsx: true } },
    },
    linterOptions: { reportUnusedDisableDirectives: "error" },
    plugins: { "@typescript-eslint": tseslint.plugin },
    rules: typeAwareRules,
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    plugins: { boundaries, "import-x": importX, "react-hooks": reactHooks },
    settings: {
      "boundaries/elements": elements,
      "boundaries/files": [{ pattern: "**/*.test.{ts,tsx}", category: "test" }],
      "boundaries/include": ["src/**/*"],
      "import-x/resolver-next": [createTypeScriptImportResolver()],
      "import-x/extensions": [".ts", ".tsx"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      "import/resolver": { typescript: { project: "tsconfig.json" } },
    },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "error",
      "boundaries/dependencies": ["error", { default: "disallow", policies: layerPolicies }],
      "boundaries/no-unknown-files": "error",
      // Every import counts, type-only and on-demand ones too: a loop through either still ties
      // the files together for whoever reads or moves them (madge counts them the same way).
      "import-x/no-cycle": ["error", { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    // React belongs in presentation: a domain file stays plain TypeScript.
    files: ["src/features/*/domain/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: ["react", "react-dom", "react/*", "react-dom/*"], message: "a domain file imports no React" },
          ],
        },
      ],
    },
  },
  {
    // Browser tests run at their own moment, for the page and the stand-in alike.
    files: ["e2e/**/*.ts"],
    ignores: ["e2e/clock.ts"],
    languageOptions: { parser: tseslint.parser },
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "@playwright/test",
              importNames: ["test"],
              message: 'Import { test, expect } from "./clock": it sets the test\'s clock.',
            },
          ],
        },
      ],
      "no-restricted-syntax": [
        "error",
        {
          selector: "CallExpression[callee.property.name='install'][callee.object.property.name='clock']",
          message:
            "The test's clock runs already: move it with pauseAt, runFor or fastForward, or with liveAt from ./clock.",
        },
      ],
    },
  },
];
