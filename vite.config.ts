import { defineConfig, type HtmlTagDescriptor, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { licencesPlugin } from "./scripts/generate-licences.mjs";
import { precompressPlugin } from "./scripts/precompress.mjs";
import { APP_SHEET_ATTRIBUTE } from "./src/ui/theme/app-style-sheets";

const EARLY_ENTRY = "splash-start";
const EARLY_SOURCE = "src/splash-start.ts";

/**
 * The page's first script is an entry of its own, so that it does not wait for the app's code:
 * the page names it (and what it imports) before the app's script.
 */
function earlyScriptPlugin(): Plugin {
  return {
    name: "morvel-early-script",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === "chunk" && c.isEntry && c.name === EARLY_ENTRY,
        );
        if (!chunk || chunk.type !== "chunk")
          return [{ tag: "script", attrs: { type: "module", src: `/${EARLY_SOURCE}` }, injectTo: "head-prepend" }];
        // The splash paints without the app's style sheet: it is fetched ahead and applied by the app's script.
        const sheetsAhead = html.replace(
          /<link rel="stylesheet"( crossorigin)? href="(\/assets\/[^"]+\.css)">/g,
          `<link rel="preload" as="style"$1 href="$2" ${APP_SHEET_ATTRIBUTE}>`,
        );
        const tags: HtmlTagDescriptor[] = [
          {
            tag: "script",
            attrs: { type: "module", crossorigin: true, src: `/${chunk.fileName}` },
            injectTo: "head-prepend",
          },
          ...chunk.imports.map((file): HtmlTagDescriptor => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `/${file}` },
            injectTo: "head-prepend",
          })),
        ];
        return { html: sheetsAhead, tags };
      },
    },
  };
}

export default defineConfig(({ command, mode }) => ({
  plugins: [react(), licencesPlugin(), earlyScriptPlugin(), precompressPlugin()],
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? "1.0.0"),
    __KIT_DEMO__: JSON.stringify(command === "serve" || mode === "kit"),
  },
  build: {
    outDir: "dist",
    sourcemap: true,
    rolldownOptions: {
      // The notifications' service worker is built with the app and served from the site root.
      input: {
        main: "index.html",
        [EARLY_ENTRY]: EARLY_SOURCE,
        "notifications-sw": "src/platform/local-notifications/service-worker.ts",
      },
      output: {
        // The app's script runs most of its functions before the first rows: the browser compiles
        // them while the file streams in, off the page's thread, instead of one by one on first call.
        postBanner: (chunk) => (chunk.isEntry && chunk.name === "main" ? "//# allFunctionsCalledOnLoad" : ""),
        entryFileNames: (chunk) =>
          chunk.name === "notifications-sw" ? "notifications-sw.js" : "assets/[name]-[hash].js",
      },
    },
  },
}));
