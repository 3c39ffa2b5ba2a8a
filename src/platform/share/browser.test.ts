/*
 * Checks which way a share request takes and which result it reports. Each test passes in its own
 * navigator-like object with or without a share sheet and clipboard, so the real browser is not
 * touched.
 */
import { BrowserSharePlatform } from "./browser";

describe("BrowserSharePlatform", () => {
  const request = { text: "Empfohlen aus der Morvel App:  Heute | 20:15 | ZDF | Krimi https://x", subject: "Krimi" };
  const clipboard = () => ({ writeText: vi.fn(async () => {}) });

  test("hands text and title to the system's share sheet where there is one", async () => {
    const share = vi.fn(async () => {});
    const nav = { share, canShare: () => true, clipboard: clipboard() as unknown as Clipboard };
    await expect(new BrowserSharePlatform(nav).share(request)).resolves.toBe("shared");
    // The subject travels as `title`, the name the Web Share API uses.
    expect(share).toHaveBeenCalledWith({ text: request.text, title: "Krimi" });
    expect(nav.clipboard.writeText).not.toHaveBeenCalled();
  });

  // The name of the rejection decides: `AbortError` means the user closed the sheet, so nothing
  // may be copied behind their back, while `NotAllowedError` falls back to the clipboard just as a
  // lacking sheet does.
  test.each([
    ["no share sheet", undefined, "copied"],
    [
      "a share sheet that refuses",
      async () => Promise.reject(new DOMException("no gesture", "NotAllowedError")),
      "copied",
    ],
    [
      "a share sheet the user closes",
      async () => Promise.reject(new DOMException("closed", "AbortError")),
      "dismissed",
    ],
  ] as const)("%s: %s", async (_, share, result) => {
    const board = clipboard();
    const outcome = await new BrowserSharePlatform({ share, clipboard: board as unknown as Clipboard }).share(request);
    expect(outcome).toBe(result);
    expect(board.writeText.mock.calls).toEqual(result === "copied" ? [[request.text]] : []);
  });

  test("without share sheet and clipboard sharing is impossible", async () => {
    // The clipboard exists but rejects, and that must surface as a result, not as an exception.
    const board = { writeText: vi.fn(async () => Promise.reject(new Error("denied"))) };
    await expect(new BrowserSharePlatform({ clipboard: board as unknown as Clipboard }).share(request)).resolves.toBe(
      "unavailable",
    );
  });
});
