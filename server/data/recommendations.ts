/** The stand-in's content recommendations: the same for one widget, page and day on every run. */
import { defaultChannels } from "./channels";
import type { ProgrammeGuide } from "./programme";
import { seeded } from "./random";

export const NON_WEB_RECOMMENDATION_TITLE = "Testeintrag: Link ohne Webadresse";

const PARTNER_STORIES: readonly { readonly title: string; readonly source: string; readonly path: string }[] = [
  {
    title: "Fünf Gewürze, die in keiner Küche fehlen sollten",
    source: "Kochwelt",
    path: "https://www.kochwelt.example/artikel/gewuerze",
  },
  {
    title: "So bleibt das Fahrrad auch im Winter fit",
    source: "Radmagazin",
    path: "https://www.radmagazin.example/winter-check",
  },
  {
    title: "Die schönsten Wanderwege an der Ostsee",
    source: "Reisezeit",
    path: "https://www.reisezeit.example/ostsee/wandern",
  },
  {
    title: "Was ein guter Schlaf mit dem Abendessen zu tun hat",
    source: "Gesund leben",
    path: "https://www.gesund-leben.example/schlaf",
  },
  {
    title: "Balkonpflanzen, die auch Schatten mögen",
    source: "Gartenfreunde",
    path: "https://www.gartenfreunde.example/schattenpflanzen",
  },
  {
    title: "Sparen beim Strom: drei Geräte, die heimlich viel brauchen",
    source: "Haushaltsratgeber",
    path: "https://www.haushaltsratgeber.example/strom",
  },
];

export interface RecommendationRequest {
  readonly widget: string;
  /** The page the recommendations belong to. */
  readonly url: string;
  /** Adds the items readers must refuse or drop; only the fault knob "fixture-items" asks for them. */
  readonly withFixtures?: boolean;
}

/**
 * Four recommendations: two organic ones leading to broadcasts coming up on default channels
 * (the brand's web address of each), then two paid partner stories. With fixtures an organic one
 * with a "javascript:" address and one without a picture follow, which readers reject.
 */
export function recommendationsJson(
  guide: ProgrammeGuide,
  request: RecommendationRequest,
  origin: string,
): Record<string, unknown> {
  const random = seeded("recommendations", request.widget, request.url);
  const picture = (name: string): string => `${origin}/images/recommendations/${name}.svg?im=Resize=240`;
  const organic = random.sample(defaultChannels, 2).flatMap((channel) => {
    const next = guide.fromMoment(channel, guide.nowMs(), 2)[1];
    if (!next) return [];
    return [
      {
        kind: "organic",
        title: next.content.title,
        source: `TV-Programm · ${channel.name}`,
        imageUrl: picture(next.id),
        url: `https://www.morvel.de/tv-programm/sendung/${next.id}`,
      },
    ];
  });
  const paid = random.sample(PARTNER_STORIES, 2).map((story, i) => ({
    kind: "paid",
    title: story.title,
    source: story.source,
    imageUrl: picture(`partner-${i + 1}-${story.source.toLowerCase().replace(/[^a-z]+/g, "-")}`),
    url: story.path,
  }));
  const items: Record<string, unknown>[] = [...organic, ...paid];
  if (request.withFixtures === true) {
    items.push(
      {
        kind: "organic",
        title: NON_WEB_RECOMMENDATION_TITLE,
        source: "Morvel",
        imageUrl: picture("fixture-non-web"),
        url: "javascript:alert(document.domain)",
      },
      { kind: "paid", title: "Testeintrag ohne Bild", source: "Partner", url: "https://www.partner.example/ohne-bild" },
    );
  }
  return { widget: request.widget, items };
}
