import { platformSlot } from "../platform-slot";

export interface MailRequest {
  readonly to: string;
  readonly subject: string;
  readonly body?: string;
}

/** Links opened outside the app: the browser and the mail app. */
export interface UrlLauncherPlatform {
  openUrl(url: string): Promise<boolean>;
  openMail(mail: MailRequest): Promise<boolean>;
}

export const urlLauncherPlatform = platformSlot<UrlLauncherPlatform>("url-launcher");
