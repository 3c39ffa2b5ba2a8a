import { resolve } from "node:path";
import { BASE_CHANNEL_COUNT, MAX_CHANNEL_COUNT } from "./data/channels";
import { startStandIn } from "./stand-in";

/**
 * Text such as "abc" becomes NaN and fails the integer check below. 0 passes and means any free
 * port.
 */
const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

/**
 * An empty variable counts as unset, while "0" is a non-empty string and gives a list size of 0.
 */
const newsListSize = process.env.NEWS_LIST_SIZE ? Number(process.env.NEWS_LIST_SIZE) : undefined;
if (newsListSize !== undefined && (!Number.isInteger(newsListSize) || newsListSize < 0)) {
  console.error(`NEWS_LIST_SIZE must be a whole number, not "${process.env.NEWS_LIST_SIZE}"`);
  process.exit(1);
}

// Benchmarks only: more channels than the 120 of every other run, and more of them as defaults.
const channelCount = process.env.STAND_IN_CHANNELS ? Number(process.env.STAND_IN_CHANNELS) : undefined;
if (
  channelCount !== undefined &&
  (!Number.isInteger(channelCount) || channelCount < BASE_CHANNEL_COUNT || channelCount > MAX_CHANNEL_COUNT)
) {
  console.error(
    `STAND_IN_CHANNELS must be a whole number from ${BASE_CHANNEL_COUNT} to ${MAX_CHANNEL_COUNT}, not "${process.env.STAND_IN_CHANNELS}"`,
  );
  process.exit(1);
}
const defaultChannelCount = process.env.STAND_IN_DEFAULT_CHANNELS
  ? Number(process.env.STAND_IN_DEFAULT_CHANNELS)
  : undefined;
// Has to follow the channel count check, since that count is the upper bound. Without
// STAND_IN_CHANNELS the bound is 120, so 150 defaults are refused unless at least 150 channels are
// requested.
if (
  defaultChannelCount !== undefined &&
  (!Number.isInteger(defaultChannelCount) ||
    defaultChannelCount < 1 ||
    defaultChannelCount > (channelCount ?? BASE_CHANNEL_COUNT))
) {
  console.error(
    `STAND_IN_DEFAULT_CHANNELS must be a whole number from 1 to the channel count, not "${process.env.STAND_IN_DEFAULT_CHANNELS}"`,
  );
  process.exit(1);
}

/**
 * Empty variables are passed as undefined or, for the spread entries, left out altogether. A
 * SERVICE_ORIGINS of "a, ,b" becomes the two entries a and b.
 */
const standIn = await startStandIn({
  port,
  host: "127.0.0.1",
  // Parallel browser-test runs build into folders of their own.
  ...(process.env.DIST_DIR ? { distDir: resolve(process.env.DIST_DIR) } : {}),
  newsApiKey: process.env.NEWS_API_KEY || undefined,
  newsApiSecret: process.env.NEWS_API_SECRET || undefined,
  newsListSize,
  channelCount,
  defaultChannelCount,
  // The test runs' set-up turns the fault knobs on; a plain start never has them.
  testControls: process.env.STAND_IN_TEST_CONTROLS === "1",
  publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
  newsUpstreamUrl: process.env.NEWS_UPSTREAM_URL || undefined,
  ...(process.env.SERVICE_ORIGINS
    ? {
        serviceOrigins: process.env.SERVICE_ORIGINS.split(",")
          .map((o) => o.trim())
          .filter((o) => o !== ""),
      }
    : {}),
}).catch((e: NodeJS.ErrnoException) => {
  // Only a taken port gets the friendly message; other errors are thrown again and end the start
  // with their own details.
  if (e.code !== "EADDRINUSE") throw e;
  console.error(
    `Port ${port} is already in use by another program: stop it, or choose another port with PORT (E2E_PORT for the browser tests), or 0 for any free one.`,
  );
  process.exit(1);
});

// The key and the secret stay in this process: the page calls the news relay, which signs.
console.log(`Morvel TV-Programm läuft auf ${standIn.url}`);
console.log(`Export-Dienst: ${standIn.exportBaseUrl}`);
console.log(`News-Dienst:   ${standIn.newsBaseUrl}`);

/**
 * Exits only after close has finished.
 */
const stop = (): void => {
  void standIn.close().then(() => process.exit(0));
};
// Handling these signals replaces Node's default of ending at once, so stop has to exit the
// process itself.
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
