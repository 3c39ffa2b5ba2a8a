// The service worker runs apart from any page; here it runs against a stand-in of its scope, so a
// tap on a notification can be followed to the page it reaches or the window it opens.

interface Delivered {
  focused: number;
  readonly messages: unknown[];
}

/**
 * Each entry of `pages` stands for one open window, in the order `matchAll` returns them; an empty
 * list means the app is not open.
 */
function fakeScope(pages: readonly { focusFails?: boolean }[]) {
  const listeners = new Map<string, (event: unknown) => void>();
  const delivered: Delivered[] = pages.map(() => ({ focused: 0, messages: [] }));
  const opened: string[] = [];
  const scope = {
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    skipWaiting: async () => undefined,
    registration: { scope: "https://app.example/guide/" },
    clients: {
      claim: async () => undefined,
      matchAll: async () =>
        pages.map((p, i) => ({
          focus: async () => {
            // Counted before the throw, so a refused focus still shows as one attempt.
            delivered[i].focused++;
            if (p.focusFails) throw new Error("not allowed to focus");
          },
          postMessage: (message: unknown) => delivered[i].messages.push(message),
        })),
      openWindow: async (url: string) => void opened.push(url),
    },
  };
  return { scope, listeners, delivered, opened };
}

/** Taps a notification carrying `data`; resolves once the worker's work for the tap is done. */
async function tap(
  listeners: Map<string, (event: unknown) => void>,
  data: unknown,
): Promise<{ closed: boolean; waited: number }> {
  const waits: Promise<unknown>[] = [];
  let closed = false;
  listeners.get("notificationclick")?.({
    notification: { data, close: () => (closed = true) },
    waitUntil: (p: Promise<unknown>) => waits.push(p),
  });
  // Delivery runs on after the listener has returned, so its promises are awaited here; otherwise
  // the checks could run before a message is posted or a window opened.
  await Promise.all(waits);
  return { closed, waited: waits.length };
}

async function startWorker(pages: readonly { focusFails?: boolean }[]) {
  const fake = fakeScope(pages);
  // The worker reads `self` and adds its listeners while its module loads, so the stub must be in
  // place before the import. Without the module reset, a second import would reuse the loaded
  // module and this scope's listener map would stay empty.
  vi.stubGlobal("self", fake.scope);
  vi.resetModules();
  await import("./service-worker");
  return fake;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

const DATA = { id: 48690, payload: "/tv_program/epg/123", launchUrl: "/guide/?notification=%2Ftv_program%2Fepg%2F123" };

describe("the service worker's notification tap", () => {
  test("with a page of the app open, that page is focused and handed the tap; no window opens", async () => {
    const { listeners, delivered, opened } = await startWorker([{}, {}]);
    expect(await tap(listeners, DATA)).toEqual({ closed: true, waited: 1 });
    // Only the first page of the list is used, so one tap is not handled twice.
    expect(delivered).toEqual([
      { focused: 1, messages: [{ notificationTap: DATA }] },
      { focused: 0, messages: [] },
    ]);
    expect(opened).toEqual([]);
  });

  test("a page that may not take the focus still gets the tap", async () => {
    const { listeners, delivered } = await startWorker([{ focusFails: true }]);
    await tap(listeners, DATA);
    // The worker swallows the focus error before it posts the message.
    expect(delivered[0].messages).toEqual([{ notificationTap: DATA }]);
  });

  test("without a page, the app opens at the launch address within the worker's scope", async () => {
    const { listeners, opened } = await startWorker([]);
    await tap(listeners, DATA);
    // The launch address starts with a slash, so it replaces the scope's whole path: `/guide/`
    // appears once in the result, not twice.
    expect(opened).toEqual(["https://app.example/guide/?notification=%2Ftv_program%2Fepg%2F123"]);
  });

  test.each([
    ["no data", undefined],
    ["no payload", { id: 1, launchUrl: "/guide/" }],
    ["a launch address that is no text", { id: 1, payload: "/x", launchUrl: 7 }],
  ])("a notification with %s is closed and reaches nothing", async (_, data) => {
    const { listeners, delivered, opened } = await startWorker([{}]);
    // The worker closes the notification before it looks at the data, hence `closed` is true. Each
    // of these shapes lacks a text `payload` or `launchUrl`, so nothing is delivered and
    // `waitUntil` is not called.
    expect(await tap(listeners, data)).toEqual({ closed: true, waited: 0 });
    expect(delivered[0]).toEqual({ focused: 0, messages: [] });
    expect(opened).toEqual([]);
  });
});
