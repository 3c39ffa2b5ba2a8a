import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { licencesPlugin } from "./scripts/generate-licences.mjs";

export default defineConfig({
  plugins: [react(), licencesPlugin()],
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? "1.0.0"),
  },
  build: { outDir: "dist", sourcemap: true },
});
