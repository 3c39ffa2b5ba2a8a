import { platformSlot } from "../platform-slot";

/** Where on screen the share was asked for (the share sheet's anchor on large screens). */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareRequest {
  readonly text: string;
  readonly subject?: string;
  readonly anchor?: ShareAnchor;
}

/**
 * How a share ended: handed to the system's share sheet, copied to the clipboard because no
 * share sheet exists, dismissed by the user, or impossible.
 */
export type ShareResult = "shared" | "copied" | "dismissed" | "unavailable";

/** The platform's share sheet. */
export interface SharePlatform {
  share(request: ShareRequest): Promise<ShareResult>;
}

export const sharePlatform = platformSlot<SharePlatform>("share");
