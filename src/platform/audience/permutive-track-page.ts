import type { ContextData } from "../../core/data/context-data";
import { audiencePlatform, type AudiencePlatform } from "./index";

/**
 * Reports a page view to the audience SDK from the page's context: content id and description as
 * properties (an absent one left out), title, link and referrer as the page. Answers the SDK's verdict.
 */
export async function permutiveTrackPage(
  contextData: ContextData,
  audience: AudiencePlatform = audiencePlatform.get(),
): Promise<boolean> {
  const properties: Record<string, unknown> = {};
  if (contextData.contentId !== null) properties.contentid = contextData.contentId;
  if (contextData.description !== null) properties.description = contextData.description;
  return audience.trackPageView({
    title: contextData.pageTitle,
    url: contextData.link,
    referrer: contextData.referrer,
    properties,
  });
}
