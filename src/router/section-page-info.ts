import { ContextData } from "../core/data/context-data";

export type Section = "programme" | "channels" | "tips" | "streaming" | "news";

interface SectionPage {
  readonly path: string;
  readonly title: string;
}

const firstBrand: Record<Section, SectionPage> = {
  programme: {
    path: "/tv-programm/sendungen/jetzt.html",
    title: "Jetzt im Fernsehen: das laufende Programm - Quendra",
  },
  channels: { path: "/sender/", title: "Alle Sender auf einen Blick" },
  tips: { path: "/tv-tipps/", title: "Die TV-Tipps des Tages - Quendra" },
  streaming: { path: "/streaming/", title: "Streaming: Neues aus Mediatheken und von Streamingdiensten" },
  news: { path: "/news/", title: "News aus Fernsehen, Film und Serien - Quendra" },
};

const secondBrand: Record<Section, SectionPage> = {
  programme: { path: "/programm/tv-programm-jetzt-im-tv/", title: "Was gerade im Fernsehen läuft - Morvel" },
  channels: { path: "/programm/standard/sender/", title: "Alle Sender bei Morvel auf einen Blick" },
  tips: { path: "/programm/tv-tipps/", title: "TV-Tipps für heute: Filme & Serien - Morvel" },
  streaming: { path: "/mediathek/", title: "Mediathek: Sendungen nachholen bei Morvel" },
  // The character reference is what the web page title holds; it is handed on unchanged.
  news: { path: "/tv/news/", title: "TV News &amp; Tipps zum Programm - Morvel" },
};

export interface BrandSite {
  readonly isQuendraBrand: boolean;
  /** Host of the brand's web site, e.g. "www.morvel.example". */
  readonly webHost: string;
}

/** The page information of an app section: the brand web page it corresponds to. */
export function sectionPageInfo(section: Section, brand: BrandSite): ContextData {
  const page = (brand.isQuendraBrand ? firstBrand : secondBrand)[section];
  return ContextData({
    link: `https://${brand.webHost}${page.path}`,
    keywords: [],
    contentId: "",
    description: "",
    pageTitle: page.title,
    referrer: "",
    event: {},
    useDemoAds: false,
    appVersion: "",
  });
}
