/*
 * Covers the SDK initialisation from both ends: how decodeInitReply sorts replies into a result or
 * a HostApiError, and which message init puts on the channel.
 */
import { FakeAdsPlatform } from "./fake";
import { decodeInitReply, HostApiError, XandrAndroidPlatform } from "./xandr-host-api";

/**
 * Written out instead of imported, so changing the constant the code uses makes the last test
 * fail.
 */
const CHANNEL = "dev.flutter.pigeon.xandr_android.XandrHostApi.init";

describe("the answer to the SDK initialisation", () => {
  test.each<[string, unknown, boolean]>([
    ["[true]", [true], true],
    ["[false] is a result, not an error", [false], false],
  ])("%s", (_, reply, result) => {
    expect(decodeInitReply(CHANNEL, reply)).toBe(result);
  });

  test.each<[string, unknown, string, string, unknown]>([
    ["an error list", ["E42", "SDK broke", { at: 1 }], "E42", "SDK broke", { at: 1 }],
    ["an error list without message", ["E1", null, null], "E1", "", null],
    ["[empty]", [null], "null-error", "Host platform returned null value for non-null return value.", null],
    ["[]", [], "null-error", "Host platform returned null value for non-null return value.", null],
    ["no answer", null, "channel-error", `Unable to establish connection on channel: "${CHANNEL}".`, null],
  ])("%s fails", (_, reply, code, message, details) => {
    // Stays undefined if nothing is thrown, and the instance check below then fails.
    let error: unknown;
    try {
      decodeInitReply(CHANNEL, reply);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(HostApiError);
    expect(error).toMatchObject({ code, message, details });
  });
});

test("the initialisation sends the member id, an empty value and false on the host channel", async () => {
  const native = new FakeAdsPlatform();
  // The true comes from the fake's default reply [true], decoded on the way back.
  await expect(new XandrAndroidPlatform(() => native).init(4821, null, false)).resolves.toBe(true);
  // Expects exactly one message, with its three values in this order.
  expect(native.recorder.argsOf("sendMessage")).toEqual([[CHANNEL, [4821, null, false]]]);
});
