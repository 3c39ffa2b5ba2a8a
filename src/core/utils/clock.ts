/** The current time in milliseconds since the epoch; logic that depends on time takes one. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();
