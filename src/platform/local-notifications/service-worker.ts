// The app's service worker. It runs apart from every page and holds no app code: it shows what a
// page hands it and turns a tap into the payload for an open page or into a launch of the app.
// Kept free of imports so the build emits it as one file at the site root.

interface TapData {
  readonly id: number;
  readonly payload: string;
  readonly launchUrl: string;
}

interface WindowClientLike {
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

interface ExtendableEventLike extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

interface NotificationEventLike extends ExtendableEventLike {
  readonly notification: { readonly data: unknown; close(): void };
}

interface ServiceWorkerScopeLike {
  addEventListener(type: "install" | "activate", listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: "notificationclick", listener: (event: NotificationEventLike) => void): void;
  skipWaiting(): Promise<void>;
  readonly registration: { readonly scope: string };
  readonly clients: {
    claim(): Promise<void>;
    matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
}

const scope = self as unknown as ServiceWorkerScopeLike;

function tapData(value: unknown): TapData | null {
  if (typeof value !== "object" || value === null) return null;
  const d = value as Record<string, unknown>;
  if (typeof d.payload !== "string" || typeof d.launchUrl !== "string") return null;
  return { id: typeof d.id === "number" ? d.id : -1, payload: d.payload, launchUrl: d.launchUrl };
}

async function deliver(data: TapData): Promise<void> {
  const pages = await scope.clients.matchAll({ type: "window", includeUncontrolled: true });
  const page = pages[0];
  if (page) {
    await page.focus().catch(() => undefined);
    page.postMessage({ notificationTap: data });
    return;
  }
  await scope.clients.openWindow(new URL(data.launchUrl, scope.registration.scope).href);
}

scope.addEventListener("install", (event) => event.waitUntil(scope.skipWaiting()));
scope.addEventListener("activate", (event) => event.waitUntil(scope.clients.claim()));
scope.addEventListener("notificationclick", (event) => {
  event.notification.close();
  const data = tapData(event.notification.data);
  if (data) event.waitUntil(deliver(data));
});

export {};
