import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { licencesPlugin } from "./scripts/generate-licences.mjs";
import { precompressPlugin } from "./scripts/precompress.mjs";

export default defineConfig({
  plugins: [react(), licencesPlugin(), precompressPlugin()],
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? "1.0.0"),
  },
  build: {
    outDir: "dist",
    sourcemap: true,
    rolldownOptions: {
      // The notifications' service worker is built with the app and served from the site root.
      input: { main: "index.html", "notifications-sw": "src/platform/local-notifications/service-worker.ts" },
      output: {
        entryFileNames: (chunk) => (chunk.name === "notifications-sw" ? "notifications-sw.js" : "assets/[name]-[hash].js"),
      },
    },
  },
});
