/*
 * Binds each platform slot to its browser implementation and installs them one after another. Some
 * layers are constructed directly during registration; the others get a small wrapper whose
 * browser code is imported dynamically when it is needed. `registerPlugins` walks the list in
 * order and guards each entry separately, so that one failure costs only its own layer.
 */
import { debugPrint } from "../core/utils/logger";
import { adsPlatform } from "./ads/index";
import { AdsOnUse } from "./ads/on-use";
import { audiencePlatform } from "./audience/index";
import { BrowserAudiencePlatform } from "./audience/browser";
import { calendarPlatform } from "./calendar/index";
import { CalendarOnUse } from "./calendar/on-use";
import { consentPlatform } from "./consent/index";
import { BrowserConsentPlatform } from "./consent/browser";
import { crashReportingPlatform } from "./crash-reporting/index";
import { BrowserCrashReportingPlatform } from "./crash-reporting/browser";
import { documentsDirectoryPlatform } from "./documents-directory/index";
import { BrowserDocumentsDirectoryPlatform } from "./documents-directory/browser";
import { localNotificationsPlatform } from "./local-notifications/index";
import { LocalNotificationsOnUse } from "./local-notifications/on-use";
import { persistentStoragePlatform } from "./persistent-storage/index";
import { BrowserPersistentStoragePlatform } from "./persistent-storage/browser";
import { preferencesPlatform } from "./preferences/index";
import { BrowserPreferencesPlatform } from "./preferences/browser";
import { pushPlatform } from "./push/index";
import { BrowserPushPlatform } from "./push/browser";
import { recommendationsPlatform } from "./recommendations/index";
import { RecommendationsOnUse } from "./recommendations/on-use";
import { sharePlatform } from "./share/index";
import { ShareOnUse } from "./share/on-use";
import { trackingPlatform } from "./tracking/index";
import { BrowserTrackingPlatform } from "./tracking/browser";
import { urlLauncherPlatform } from "./url-launcher/index";
import { BrowserUrlLauncherPlatform } from "./url-launcher/browser";
import { videoPlayerPlatform } from "./video-player/index";
import { VideoPlayerOnUse } from "./video-player/on-use";
import { layerOnUse } from "./layer-on-use";
import { webViewPlatform } from "./web-view/index";
import { BrowserWebViewPlatform } from "./web-view/browser";

/**
 * Pairs a layer's name with the step that installs it. Because `register` is a function, building
 * the list constructs and installs nothing, and an error in a constructor falls inside the guard
 * of `registerPlugins`.
 */
export interface PluginRegistration {
  readonly name: string;
  readonly register: () => void;
}

// Layers the first screen does not need: their code is fetched on first use, or ahead after the first rows.
const calendarCode = layerOnUse(
  "calendar",
  async () => new (await import("./calendar/browser")).BrowserCalendarPlatform(),
);
/**
 * The `import()` has to stay inside the function: a static import of the browser module at the top
 * would load its code together with this one. The types come from the slot's index, so nothing
 * else here needs that module.
 */
const adsCode = layerOnUse("ads", async () => new (await import("./ads/browser")).BrowserAdsPlatform());
const videoPlayerCode = layerOnUse(
  "video-player",
  async () => new (await import("./video-player/browser")).BrowserVideoPlayerPlatform(),
);
const shareCode = layerOnUse("share", async () => new (await import("./share/browser")).BrowserSharePlatform());
/**
 * Made once at module level and handed to the wrapper below, so registering does not create a
 * loader of its own.
 */
const recommendationsCode = layerOnUse(
  "recommendations",
  async () => new (await import("./recommendations/browser")).BrowserRecommendationsPlatform(),
);

/** The browser implementations, in the order they are installed. */
export const browserPlugins: readonly PluginRegistration[] = [
  { name: "ads", register: () => adsPlatform.install(new AdsOnUse(adsCode)) },
  { name: "audience", register: () => audiencePlatform.install(new BrowserAudiencePlatform()) },
  { name: "web-view", register: () => webViewPlatform.install(new BrowserWebViewPlatform()) },
  {
    name: "local-notifications",
    // Differs from the other deferred layers: the loader is passed straight to the wrapper and
    // takes a `start` value, which the wrapper supplies and the browser class receives in its
    // constructor.
    register: () =>
      localNotificationsPlatform.install(
        new LocalNotificationsOnUse(
          async (start) => new (await import("./local-notifications/browser")).BrowserLocalNotificationsPlatform(start),
        ),
      ),
  },
  {
    name: "documents-directory",
    register: () => documentsDirectoryPlatform.install(new BrowserDocumentsDirectoryPlatform()),
  },
  { name: "preferences", register: () => preferencesPlatform.install(new BrowserPreferencesPlatform()) },
  {
    name: "consent",
    // The instance is kept in a constant because it is needed twice. Installing comes first, so
    // the layer is already in its slot if the prefetch throws; the guard would then print the line
    // for `consent`, though the layer is installed.
    register: () => {
      const platform = new BrowserConsentPlatform();
      consentPlatform.install(platform);
      platform.prefetchMessageWhenDue();
    },
  },
  { name: "url-launcher", register: () => urlLauncherPlatform.install(new BrowserUrlLauncherPlatform()) },
  { name: "tracking", register: () => trackingPlatform.install(new BrowserTrackingPlatform()) },
  { name: "push", register: () => pushPlatform.install(new BrowserPushPlatform()) },
  { name: "crash-reporting", register: () => crashReportingPlatform.install(new BrowserCrashReportingPlatform()) },
  { name: "calendar", register: () => calendarPlatform.install(new CalendarOnUse(calendarCode)) },
  { name: "share", register: () => sharePlatform.install(new ShareOnUse(shareCode)) },
  { name: "video-player", register: () => videoPlayerPlatform.install(new VideoPlayerOnUse(videoPlayerCode)) },
  {
    name: "recommendations",
    // Installs only the wrapper. Units can be created and attached at once, and their steps are
    // held until the code has arrived.
    register: () => recommendationsPlatform.install(new RecommendationsOnUse(recommendationsCode)),
  },
  {
    name: "persistent-storage",
    register: () => persistentStoragePlatform.install(new BrowserPersistentStoragePlatform()),
  },
];

/**
 * Installs every platform layer, each in its own guard: one that fails prints its line and the
 * others are still installed; calls through the failed one fail later where they are made.
 */
export function registerPlugins(plugins: readonly PluginRegistration[] = browserPlugins): void {
  // Runs in list order, and each `register` returns before the next begins. A layer that must be
  // in place for another therefore has to stand earlier in the list.
  for (const plugin of plugins) {
    try {
      // The argument of `install` is constructed first, so a constructor that throws leaves the
      // slot without this implementation. Only errors thrown during this call are caught here; a
      // dynamic import that fails later is outside the guard.
      plugin.register();
    } catch (error) {
      // `String(error)` puts the error's type before its message, so an `Error` with the message
      // `no audience SDK` prints as `Error: no audience SDK`. The test compares the whole line, so
      // a change of wording has to be made there as well.
      debugPrint(
        `\`${plugin.name}\` threw an error: ${String(error)}. ` +
          "The app may not function as expected until you remove this plugin from package.json",
      );
    }
  }
}
