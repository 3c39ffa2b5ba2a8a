import { platformSlot } from "../platform-slot";

export interface AudiencePageView {
  readonly title: string | null;
  readonly url: string | null;
  readonly referrer: string | null;
  readonly properties: Readonly<Record<string, unknown>>;
}

/** The audience SDK that receives page views (switched off in this build). */
export interface AudiencePlatform {
  /** Answers whether the SDK took the page view. */
  trackPageView(view: AudiencePageView): Promise<boolean>;
  /** Ends the SDK's session; the ad setup calls it whenever consent is configured. */
  close(): Promise<void>;
}

export const audiencePlatform = platformSlot<AudiencePlatform>("audience");
