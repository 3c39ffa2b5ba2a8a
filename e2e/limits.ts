// A cold start runs the splash, opens the database, fills "Meine Sender" on a fresh profile and
// follows the deep link before the first screen shows; a busy machine with several browsers
// needs far longer for all that than for a step within a running app.
export const COLD_START = { timeout: 25_000 } as const;
