import { logger } from "../../core/utils/logger";
import { openInNewTab } from "../open-in-new-tab";
import type { MailRequest, UrlLauncherPlatform } from "./index";

const log = logger.for("UrlLauncherPlatform");

/** Opens web addresses in a new tab and mail through a mailto: address; other schemes are refused. */
export class BrowserUrlLauncherPlatform implements UrlLauncherPlatform {
  constructor(private readonly win: Pick<Window, "open"> & { location: Pick<Location, "assign"> } = window) {}

  async openUrl(url: string): Promise<boolean> {
    if (!/^https?:\/\//i.test(url)) {
      log.warn(`Refusing to open ${url}: not a web address`);
      return false;
    }
    return openInNewTab(this.win, url);
  }

  async openMail(mail: MailRequest): Promise<boolean> {
    if (!/^[^\s@?&#/]+@[^\s@?&#/]+$/.test(mail.to)) {
      log.warn(`Refusing to write to ${mail.to}: not a mail address`);
      return false;
    }
    const query = new URLSearchParams({ subject: mail.subject, ...(mail.body ? { body: mail.body } : {}) });
    // URLSearchParams writes blanks as "+", which mail apps show literally.
    this.win.location.assign(`mailto:${mail.to}?${query.toString().replace(/\+/g, "%20")}`);
    return true;
  }
}
