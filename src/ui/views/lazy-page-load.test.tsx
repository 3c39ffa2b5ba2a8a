/*
 * Checks what happens when the code of a page cannot be fetched. The first group renders a lazy
 * view inside the error boundary and counts the loads through the automatic second try and the
 * retry button. The second group drives the decision to reload the whole page, with status,
 * storage and address supplied by hand, and then the reading of the failed address from an error
 * message.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ViewErrorBoundary } from "../errors/view-error-boundary";
import { lazyView } from "./lazy-view";
import { failedAssetUrl, reloadForFailedFile, type FailedFileCheck } from "../../core/di/failed-file-reload";

const Page = () => <p>Die Seite</p>;
/**
 * Builds a new error on each call, which matters below: a failure is checked once per error
 * object. The message has to contain the file's address, since that is where it is read from.
 */
const offline = () =>
  new TypeError("Failed to fetch dynamically imported module: http://app.test/assets/page-Ab12Cd34.js");

describe("a lazily loaded page", () => {
  test("a failed load is tried once more before anything shows", async () => {
    const load = vi.fn().mockRejectedValueOnce(offline()).mockResolvedValue(Page);
    const View = lazyView(load);
    render(
      <ViewErrorBoundary context="Page">
        <View />
      </ViewErrorBoundary>,
    );
    expect(await screen.findByText("Die Seite")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test("when both tries fail the connection error shows, and its retry loads the page afresh", async () => {
    // The two rejections use up the first load and its automatic second try; the third call, made
    // by the retry button, gets the page.
    const load = vi.fn().mockRejectedValueOnce(offline()).mockRejectedValueOnce(offline()).mockResolvedValue(Page);
    // The check of the failed file gets no answer, so no page reload is started. Had one been
    // started, the load would stay pending and the error view would not appear.
    vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("offline"));
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const View = lazyView(load);
    render(
      <ViewErrorBoundary context="Page">
        <View />
      </ViewErrorBoundary>,
    );
    expect(await screen.findByText("Verbindungsfehler")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Erneut versuchen" }));
    expect(await screen.findByText("Die Seite")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
    vi.restoreAllMocks();
  });
});

describe("a file only a new page can fetch", () => {
  // `marked` is the address stored by an earlier reload, null for none; `here` is fixed, so a case
  // loops only if both are equal.
  function check(status: number | null, marked: string | null = null) {
    const store = new Map<string, string>(marked === null ? [] : [["app.reloadedForMissingFile", marked]]);
    const c: FailedFileCheck & { reload: ReturnType<typeof vi.fn<() => void>> } = {
      statusOf: () => Promise.resolve(status),
      storage: { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v) },
      reload: vi.fn<() => void>(),
      here: () => "http://app.test/channel-details/ARD",
    };
    return c;
  }

  test.each([
    ["a 404 reloads once", 404, null, true],
    ["a second 404 at the same address does not loop", 404, "http://app.test/channel-details/ARD", false],
    ["a 404 after a reload at another address reloads", 404, "http://app.test/", true],
    ["no answer is a connection fault", null, null, false],
    ["a file the server answers but the browser keeps as failed reloads once", 200, null, true],
    ["a kept failure at the same address again does not loop", 200, "http://app.test/channel-details/ARD", false],
    ["a server error is left to the retry", 503, null, false],
  ])("%s", async (_name, status, marked, reloads) => {
    const c = check(status, marked);
    expect(await reloadForFailedFile(offline(), c)).toBe(reloads);
    // The returned flag and the actual reload must agree, as a caller that gets true waits forever
    // for the new page.
    expect(c.reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  test("one failure that a page and the deferred module it waits for both meet is checked once", async () => {
    const head = vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response(null, { status: 503 }));
    const failure = offline();
    // Both calls get the same error object and share one request; the new error further down has
    // the same message but is asked about again.
    expect(await Promise.all([reloadForFailedFile(failure), reloadForFailedFile(failure)])).toEqual([false, false]);
    expect(head).toHaveBeenCalledTimes(1);
    await reloadForFailedFile(offline());
    expect(head).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });

  test.each([
    ["Failed to fetch dynamically imported module: http://a.test/assets/x-1.js", "http://a.test/assets/x-1.js"],
    ["Unable to preload CSS for /assets/y.css", "/assets/y.css"],
    ["Unable to preload CSS for http://a.test/assets/y-2.css", "http://a.test/assets/y-2.css"],
    ["Load failed", null],
  ])("%s names %s", (message, url) => {
    // The address is returned as written, absolute or relative, and null when the message names
    // none.
    expect(failedAssetUrl(new Error(message))).toBe(url);
  });
});
