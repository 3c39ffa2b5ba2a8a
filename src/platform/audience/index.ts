import { platformSlot } from "../platform-slot";

export interface AudiencePageView {
  readonly title: string;
  readonly url: string;
  readonly referrer: string;
  readonly properties: Readonly<Record<string, unknown>>;
}

/** The audience SDK that receives page views (switched off in this build). */
export interface AudiencePlatform {
  trackPageView(view: AudiencePageView): Promise<void>;
  /** Ends the SDK's session; the ad setup calls it whenever consent is configured. */
  close(): Promise<void>;
}

export const audiencePlatform = platformSlot<AudiencePlatform>("audience");
