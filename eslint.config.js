// Lint keeps the layering honest: core, ui and platform never reach into features, and a
// feature reaches another only through its domain, its public openers ("open-*.ts(x)") or a
// public module named below.
import tseslint from "typescript-eslint";
import path from "node:path";

const SRC = path.resolve("src");

function layerOf(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith("..")) return null;
  const [top, feature, layer] = rel.split(path.sep);
  return { top, feature: top === "features" ? feature : null, layer: top === "features" ? layer : null };
}

// Modules a feature offers to every other feature besides its domain and openers.
const PUBLIC_MODULES = new Set(["features/broadcast-details/details-sections.ts"]);

const layering = {
  meta: { type: "problem", messages: { denied: "{{why}}" }, schema: [] },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (!from) return {};
    function check(node, source) {
      if (typeof source !== "string" || !source.startsWith(".")) return;
      const target = path.resolve(path.dirname(file), source);
      const to = layerOf(target);
      if (!to || to.top !== "features") return;
      if (["core", "ui", "platform"].includes(from.top)) {
        context.report({ node, messageId: "denied", data: { why: `${from.top} must not import from features (${source})` } });
        return;
      }
      if (from.top === "features" && from.feature !== to.feature) {
        const base = path.basename(target);
        const publicModule = PUBLIC_MODULES.has(path.relative(SRC, target).split(path.sep).join("/").replace(/\.tsx?$/, "") + ".ts");
        if (to.layer !== "domain" && !base.startsWith("open-") && !publicModule) {
          context.report({
            node,
            messageId: "denied",
            data: { why: `features/${from.feature} may use features/${to.feature} only through its domain or an opener (${source})` },
          });
        }
      }
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === "Literal" && check(node, node.source.value),
    };
  },
};

export default [
  { ignores: ["dist/**", "node_modules/**", "test-results/**", "playwright-report/**", "public/**"] },
  {
    files: ["src/**/*.{ts,tsx}"],
    languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
    plugins: { app: { rules: { layering } } },
    linterOptions: { reportUnusedDisableDirectives: "off" },
    rules: { "app/layering": "error" },
  },
  {
    // Browser tests run at their own moment, for the page and the stand-in alike.
    files: ["e2e/**/*.ts"],
    ignores: ["e2e/clock.ts"],
    languageOptions: { parser: tseslint.parser },
    rules: {
      "no-restricted-imports": [
        "error",
        { paths: [{ name: "@playwright/test", importNames: ["test"], message: 'Import { test, expect } from "./clock": it sets the test\'s clock.' }] },
      ],
      "no-restricted-syntax": [
        "error",
        {
          selector: "CallExpression[callee.property.name='install'][callee.object.property.name='clock']",
          message: "The test's clock runs already: move it with pauseAt, runFor or fastForward, or with liveAt from ./clock.",
        },
      ],
    },
  },
];
