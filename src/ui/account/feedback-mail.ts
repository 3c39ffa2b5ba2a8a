import { brand } from "../../core/config/brand-config";

const BODY_SEPARATOR = "\n \n _____________________________ \n \n ";
const BODY_NOTICE =
  "Die folgenden Informationen helfen dem Entwicklungsteam bei der Fehlersuche und wurden automatisch ausgefüllt. Vielen Dank für ihr Feedback!";

/**
 * "key=value" pairs joined by "&", each side percent-encoded as a URI component: a blank becomes
 * %20, never "+", which mail apps would show as it stands.
 */
export function encodeQueryParameters(params: ReadonlyMap<string, string> | Readonly<Record<string, string>>): string {
  const entries = params instanceof Map ? [...params.entries()] : Object.entries(params);
  return entries.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join("&");
}

/** What the feedback mail says about the device, as far as the browser tells. */
export interface DeviceInfo {
  /** The device model, or the browser where the system names no model. */
  readonly model: string;
  /** "Android", "iOS", "Windows", … */
  readonly system: string;
  readonly release: string;
}

function browserOf(userAgent: string): string | null {
  const rules: readonly [RegExp, string][] = [
    [/\bEdg(?:A|iOS)?\/(\d+)/, "Edge"],
    [/\bOPR\/(\d+)/, "Opera"],
    [/\bSamsungBrowser\/(\d+)/, "Samsung Internet"],
    [/\b(?:Firefox|FxiOS)\/(\d+)/, "Firefox"],
    [/\b(?:HeadlessChrome|Chrome|CriOS)\/(\d+)/, "Chrome"],
    [/\bVersion\/(\d+)[\d.]*.*\bSafari\//, "Safari"],
  ];
  for (const [pattern, name] of rules) {
    const match = pattern.exec(userAgent);
    if (match) return `${name} ${match[1]}`;
  }
  return null;
}

/** Reads model and system from a user-agent text; unknown parts stay empty. */
export function deviceInfoFrom(userAgent: string): DeviceInfo {
  const android = /\bAndroid[\s/]*([\d.]*)\s*(?:;\s*([^;)]*))?/.exec(userAgent);
  if (android) {
    const model = (android[2] ?? "").replace(/\s*Build\/.*$/, "").trim();
    return { model: model || (browserOf(userAgent) ?? ""), system: "Android", release: android[1] ?? "" };
  }
  const apple = /\((iPhone|iPad|iPod)\b[^)]*?\bOS (\d+(?:_\d+)*)/.exec(userAgent);
  if (apple) return { model: apple[1], system: "iOS", release: apple[2].replace(/_/g, ".") };
  const browser = browserOf(userAgent) ?? "";
  const windows = /\bWindows NT ([\d.]+)/.exec(userAgent);
  if (windows) return { model: browser, system: "Windows", release: windows[1] };
  const mac = /\bMac OS X ([\d_.]+)/.exec(userAgent);
  if (mac) return { model: browser, system: "macOS", release: mac[1].replace(/_/g, ".") };
  if (/\bCrOS\b/.test(userAgent)) return { model: browser, system: "ChromeOS", release: "" };
  if (/\bLinux\b/.test(userAgent)) return { model: browser, system: "Linux", release: "" };
  return { model: browser, system: "", release: "" };
}

let processDeviceInfo: DeviceInfo | null = null;

/** The running browser's facts, read once per process. */
export function currentDeviceInfo(): DeviceInfo {
  processDeviceInfo ??= deviceInfoFrom(typeof navigator === "undefined" ? "" : navigator.userAgent);
  return processDeviceInfo;
}

/** The version name the build carries, without a build number ("1.4.0+57" gives "1.4.0"). */
export function appVersionName(version: string = __APP_VERSION__): string {
  const name = version.split("+")[0].trim();
  if (!name) throw new Error("The build carries no version");
  return name;
}

/** "V " and the version name, as the account page's version line shows it. */
export function appVersionLabel(version?: string): string {
  return `V ${appVersionName(version)}`;
}

/** The device facts below the user's text; the system line reads "Android 14" on an Android phone. */
export function feedbackMailBody(device: DeviceInfo, versionLabel: string): string {
  const system = [device.system, device.release].filter((s) => s.length > 0).join(" ");
  return `${BODY_SEPARATOR}${BODY_NOTICE} \n \n ${device.model} \n ${system} \n App Version ${versionLabel} \n`;
}

/** The mailto: address of the feedback mail to the brand's support address. */
export function feedbackMailHref(
  device: DeviceInfo = currentDeviceInfo(),
  versionLabel: string = safeVersionLabel(),
  address: string = brand.feedbackMailAddress,
): string {
  const query = encodeQueryParameters(
    new Map([
      ["subject", brand.feedbackMailSubject],
      ["body", feedbackMailBody(device, versionLabel)],
    ]),
  );
  return `mailto:${address}?${query}`;
}

function safeVersionLabel(): string {
  try {
    return appVersionLabel();
  } catch {
    return "";
  }
}
