import { adsPlatform, XANDR_HOST_API_INIT_CHANNEL, type AdsPlatform } from "./index";

/** A failed host call: the native side's error code, message and details. */
export class HostApiError extends Error {
  constructor(
    readonly code: string,
    message: string | null,
    readonly details: unknown = null,
  ) {
    super(message ?? "");
    this.name = "HostApiError";
  }

  override toString(): string {
    return `HostApiError(${this.code}, ${this.message === "" ? "null" : this.message}, ${this.details === null || this.details === undefined ? "null" : String(this.details)})`;
  }
}

/**
 * Reads the answer to the initialisation message: [true]/[false] is the result, a longer list
 * an error from the native side, [empty] a broken native side, no answer no native side at all.
 */
export function decodeInitReply(channel: string, reply: unknown): boolean {
  if (reply === null || reply === undefined) {
    throw new HostApiError("channel-error", `Unable to establish connection on channel: "${channel}".`);
  }
  const list = Array.isArray(reply) ? reply : [reply];
  if (list.length > 1) {
    const [code, message, details] = list as unknown[];
    throw new HostApiError(String(code), typeof message === "string" ? message : null, details ?? null);
  }
  const value = list[0];
  if (value === null || value === undefined) {
    throw new HostApiError("null-error", "Host platform returned null value for non-null return value.");
  }
  if (typeof value !== "boolean")
    throw new HostApiError("invalid-reply", `Expected a truth value, got ${typeof value}`);
  return value;
}

/** How the app initialises the ad SDK. */
export interface XandrPlatform {
  init(memberId: number, secondValue: null, flag: boolean): Promise<boolean>;
}

/** Over the generated host API; the default on Android. */
export class XandrAndroidPlatform implements XandrPlatform {
  constructor(
    private readonly native: () => AdsPlatform = () => adsPlatform.get(),
    private readonly channelSuffix = "",
  ) {}

  async init(memberId: number, secondValue: null, flag: boolean): Promise<boolean> {
    const channel = `${XANDR_HOST_API_INIT_CHANNEL}${this.channelSuffix}`;
    const reply = await this.native().sendMessage(channel, [memberId, secondValue, flag]);
    return decodeInitReply(channel, reply);
  }
}
