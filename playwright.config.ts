import { defineConfig } from "@playwright/test";
import { execSync } from "node:child_process";
import { availableParallelism } from "node:os";
import { runMoment } from "./e2e/moment";
import { E2E_NEWS_API_KEY, E2E_NEWS_API_SECRET } from "./e2e/news-credentials";

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("bash scripts/find-chromium.sh", { encoding: "utf8" }).trim();
}

// Each worker drives a browser and shares the stand-in: half the cores this run may use.
export function workersFor(cores: number): number {
  return Math.min(6, Math.max(1, Math.floor(cores / 2)));
}

// The stand-in listens where E2E_PORT says, or on a port the system hands it; the port it reports
// reaches the workers as E2E_SERVER_PORT. A server this run did not start is never used.
const explicitPort = process.env.E2E_PORT;
if (explicitPort !== undefined && !/^\d{1,5}$/.test(explicitPort))
  throw new Error(`E2E_PORT must be a port number, not "${explicitPort}"`);
const serverPort = process.env.E2E_SERVER_PORT;

// A bad E2E_NOW stops the run before any server starts.
runMoment();

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  outputDir: "test-results/e2e",
  fullyParallel: true,
  workers: workersFor(availableParallelism()),
  // A test that passes only on a second try has a fault to find, not to hide.
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    ...(serverPort ? { baseURL: `http://127.0.0.1:${serverPort}` } : {}),
    locale: "de-DE",
    timezoneId: "Europe/Berlin",
    trace: "retain-on-failure",
    // Phone size by default; tablet tests use e2e/devices.ts.
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: `npx tsx server/main.ts`,
    env: {
      PORT: explicitPort ?? "0",
      STAND_IN_TEST_CONTROLS: "1",
      NEWS_API_KEY: E2E_NEWS_API_KEY,
      NEWS_API_SECRET: E2E_NEWS_API_SECRET,
    },
    wait: { stdout: /läuft auf http:\/\/127\.0\.0\.1:(?<e2e_server_port>\d+)/ },
    timeout: 60_000,
  },
});
