/*
 * Makes up news articles and answers the list and the single article as JSON. No article is
 * stored: an id encodes the day and the place within it, and the rest is drawn from generators
 * seeded with that id, so list, article and related teasers agree without sharing data. NewsDesk
 * reads the clock on each call to decide which ids exist; base turns an id back into an article
 * and articleJson adds body, author and related articles. A few fixed ids borrow an article of
 * today and bend its shape for tests.
 */
import { addDays, dayNumber, type CalendarDate } from "./berlin-time";
import { channels, streamingProviders } from "./channels";
import { films, personName, series } from "./content";
import { documentaryTopics, sportEvents } from "./pools";
import { HOSTILE_HTML_FRAGMENTS } from "./hostile-html";
import { hashText, seeded, type Random } from "./random";

/** Article ids that answer a deliberately odd shape (see server/README.md). */
export const NEWS_FIXTURES = {
  /** "content", "authors" and "relatedNews" each hold a null element; the app must survive it. */
  nullElements: "fixture-null-content",
  /** A related article's media source lacks "width", which fails the whole article. */
  relatedWithoutWidth: "fixture-related-without-width",
  /** Body blocks with script, event handlers and javascript: links, for the sanitiser. */
  unsafeHtml: "fixture-unsafe-html",
  /** One body block per hostile fragment of hostile-html.ts, for the sanitiser in a real browser. */
  hostileHtml: "fixture-hostile-html",
} as const;

/**
 * Must not exceed 10, since idFor gives the place in the day a single digit.
 */
const PER_DAY = 9;
const LIST_DAYS = 5;
/**
 * Articles stay readable this many days back, well beyond the five days of the default list.
 */
const READABLE_DAYS = 30;
const WEB = "https://www.morvel.example";

/**
 * The day number followed by the place in the day, so a higher id is a newer article: day 19879
 * and place 3 give 198793.
 */
function idFor(date: CalendarDate, i: number): string {
  return String(dayNumber(date) * 10 + i);
}

/**
 * Turns the day part of an id back into a date, in UTC: 19879 becomes 2024-06-05.
 */
function dateFromNumber(n: number): CalendarDate {
  return new Date(n * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Umlauts must be replaced before the catch-all, which would turn them into hyphens. „Grüße“ an
 * alle becomes gruesse-an-alle. A run of other characters gives one hyphen, so trimming one at
 * each end is enough.
 */
function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/ä/g, "ae")
    .replace(/ö/g, "oe")
    .replace(/ü/g, "ue")
    .replace(/ß/g, "ss")
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "")
    .slice(0, 60);
}

/**
 * Cuts off the milliseconds and the Z and writes the offset out, as in 2024-06-05T04:00:00+00:00.
 */
function iso(ms: number): string {
  return `${new Date(ms).toISOString().slice(0, 19)}+00:00`;
}

/**
 * The part of an article that follows from its id. The article itself and teasers that point to it
 * both start from here, so their titles and links match.
 */
interface ArticleBase {
  readonly id: string;
  readonly index: number;
  readonly title: string;
  readonly headline: string;
  readonly description: string;
  readonly category: string;
  readonly overhead: string | null;
  readonly canonical: string;
  readonly publishMs: number;
  readonly subject: string;
  readonly paragraphs: readonly string[];
}

const q = (text: string): string => `„${text}“`;

/**
 * Each branch must return at least three paragraphs, because articleJson reads the first three by
 * position. Paragraphs may contain inline HTML; titles and headlines are plain text.
 */
function subjectOf(r: Random): {
  category: string;
  subject: string;
  title: string;
  headline: string;
  paragraphs: string[];
} {
  const kind = r.int(0, 6);
  // These are drawn whatever the kind, and a branch uses only some of them. Making one conditional
  // would shift the picks that come after it.
  const show = r.pick(series).seed;
  const film = r.pick(films);
  const channel = r.pick(channels.slice(0, 12));
  const provider = r.pick(streamingProviders);
  const person = personName(r);
  switch (kind) {
    case 0: {
      // One past the seasons the show has, so episodeContent has no episode of the announced
      // season.
      const season = show.seasons + 1;
      return {
        category: "Serien",
        subject: show.name,
        title: `${q(show.name)}: So geht es in Staffel ${season} weiter`,
        headline: `Neue Folgen von ${q(show.name)}`,
        paragraphs: [
          `Gute Nachrichten für alle Fans: <strong>${q(show.name)}</strong> geht in die ${season}. Staffel. Die Dreharbeiten laufen bereits.`,
          `Wie die Produktion bestätigte, kehren die bekannten Gesichter zurück. Dazu stößt <em>${person}</em> zum Ensemble.`,
          `Ein genauer Sendetermin steht noch nicht fest, geplant ist der Start im Herbst.`,
        ],
      };
    }
    // A film's conclusion can be null, so the last paragraph has a sentence in reserve.
    case 1:
      return {
        category: "Streaming",
        subject: film.title,
        title: `${q(film.title)} jetzt bei ${provider.name}: Lohnt sich der Film?`,
        headline: `${film.genre} aus dem Jahr ${film.year}`,
        paragraphs: [
          `Seit dieser Woche ist ${q(film.title)} bei <strong>${provider.name}</strong> abrufbar.`,
          `${film.summary.body}`,
          `Unser Fazit: ${film.summary.conclusion ?? "Ein Film für einen gemütlichen Abend."}`,
        ],
      };
    case 2:
      return {
        category: "TV-News",
        subject: film.title,
        title: `TV-Tipp heute: ${q(film.title)} bei ${channel.name}`,
        headline: `${film.genre} zur besten Sendezeit`,
        paragraphs: [
          `Am Abend zeigt ${channel.name} den Film ${q(film.title)} (${film.genre}, ${film.year}).`,
          film.summary.body,
          `Wer den Termin verpasst, findet den Film anschließend in der Mediathek.`,
        ],
      };
    case 3:
      return {
        category: "Stars",
        subject: person,
        title: `${person} über die neue Rolle: „Ich habe lange gezögert“`,
        headline: `Im Gespräch mit ${person}`,
        paragraphs: [
          `Für die Serie ${q(show.name)} stand <strong>${person}</strong> monatelang vor der Kamera.`,
          `„Die Figur hat mich sofort gepackt, aber ich hatte großen Respekt davor“, erzählt ${person.split(" ")[0]} im Interview.`,
          `Privat lebt ${person.split(" ")[0]} zurückgezogen auf dem Land.`,
        ],
      };
    case 4: {
      const doc = r.pick(documentaryTopics);
      return {
        category: "Dokus",
        subject: doc,
        title: `${q(doc)}: Faszinierende Bilder bei ${channel.name}`,
        headline: "Dokumentation",
        paragraphs: [
          `Die Dokumentation ${q(doc)} nimmt die Zuschauer mit auf eine eindrucksvolle Reise.`,
          `Zwei Jahre lang hat das Team gedreht – oft unter schwierigen Bedingungen.`,
          `Die Filmemacher zeigen dabei auch, was sich in den letzten Jahrzehnten verändert hat.`,
        ],
      };
    }
    case 5: {
      const event = r.pick(sportEvents);
      return {
        category: "Sport",
        subject: event.sport,
        title: `${event.sport} live im TV: Alle Infos zur Übertragung`,
        headline: `${event.sport} heute`,
        paragraphs: [
          `Wer überträgt ${event.sport} heute live? Wir haben alle Sender und Zeiten im Überblick.`,
          `Im Free-TV ist ${channel.name} dabei, im Stream gibt es die Übertragung bei ${provider.name}.`,
          `Kommentiert wird die Übertragung von <em>${person}</em>.`,
        ],
      };
    }
    // Also takes a kind without a case of its own, so there is a story for any draw.
    default:
      return {
        category: "Kino",
        subject: film.title,
        title: `Kinostart: ${q(film.title)} begeistert die Kritik`,
        headline: "Neu im Kino",
        paragraphs: [
          `Ab Donnerstag läuft ${q(film.title)} in den deutschen Kinos.`,
          film.summary.body,
          `Die Premiere in Berlin wurde mit langem Applaus gefeiert.`,
        ],
      };
  }
}

/**
 * The seed is the id alone; date and index only set the publishing time and do not influence the
 * story.
 */
function baseOf(id: string, date: CalendarDate, index: number): ArticleBase {
  const r = seeded("news", id);
  const s = subjectOf(r);
  // Articles are 50 minutes apart from 04:00 UTC, so index 2 comes at 05:40 and index 8 at 10:40,
  // plus some seconds. The seconds stay under a minute and cannot upset the order by index.
  const publishMs = Date.parse(`${date}T04:00:00Z`) + index * 50 * 60_000 + r.int(0, 59) * 1000;
  // The description is plain text, so the tags in the first paragraph are taken out.
  return {
    id,
    index,
    title: s.title,
    headline: s.headline,
    description: s.paragraphs[0].replace(/<[^>]+>/g, ""),
    category: s.category,
    overhead: r.chance(0.6) ? s.headline : null,
    canonical: `${WEB}/news/${slug(s.title)},${id}.html`,
    publishMs,
    subject: s.subject,
    paragraphs: s.paragraphs,
  };
}

/**
 * A null width leaves the key out altogether instead of sending null.
 */
function source(url: string, width: number | null, height: number): Record<string, unknown> {
  return width === null ? { type: "image/svg+xml", height, url } : { type: "image/svg+xml", width, height, url };
}

/**
 * The image path joins the article id and the name, so the teaser and author pictures of one
 * article have different paths. withoutWidth is there for the fixture whose related article lacks
 * the key.
 */
function media(
  origin: string,
  a: ArticleBase,
  name: string,
  caption: string,
  withoutWidth = false,
): Record<string, unknown> {
  return {
    title: a.subject,
    credit: "Foto: Redaktion Morvel",
    source: [source(`${origin}/images/news/${a.id}/${name}.svg`, withoutWidth ? null : 1200, 675)],
    type: "image",
    alt: `Bild zu ${a.subject}`,
    caption,
  };
}

export interface NewsClock {
  /**
   * Asked anew on each call, so the list and the readable range move on with the date.
   */
  today(): CalendarDate;
}

export class NewsDesk {
  private readonly listDays: number;

  /** `listSize` articles in the list, nine a day going back from today (45 by default). */
  constructor(
    private readonly clock: NewsClock,
    private readonly listSize: number = LIST_DAYS * PER_DAY,
  ) {
    // Rounded up, so the last day may be used in part: 400 articles need 45 days, the last of them
    // giving 4.
    this.listDays = Math.ceil(listSize / PER_DAY);
  }

  listJson(): Record<string, unknown> {
    const today = this.clock.today();
    const news: Record<string, unknown>[] = [];
    // Days run backwards from today and places from 8 down, so the ids fall steadily. A size of 3
    // takes only places 8, 7 and 6 of today.
    for (let d = 0; d < this.listDays; d++) {
      const date = addDays(today, -d);
      for (let i = PER_DAY - 1; i >= 0 && news.length < this.listSize; i--) {
        // The checksum below depends on the id alone and stays equal between calls; the unsigned
        // shift keeps a minus sign out of the hex text.
        const id = idFor(date, i);
        // The service sends most ids as numbers and some as texts.
        news.push({
          id: i % 4 === 1 ? id : Number(id),
          checksum: (hashText(`${id}|v1`) >>> 0).toString(16).padStart(8, "0"),
        });
      }
    }
    return { news };
  }

  /**
   * The reverse of idFor, and the place that decides whether an article exists. The result is null
   * for a malformed id, a place the day does not have, a future day or one too far back.
   */
  private base(id: string): ArticleBase | null {
    // Checked before Number, which would also accept texts such as 1e5 or digits with spaces
    // around them.
    if (!/^\d{5,7}$/.test(id)) return null;
    const n = Number(id);
    const index = n % 10;
    // A day has places 0 to 8, so an id ending in 9 matches no article.
    if (index >= PER_DAY) return null;
    const date = dateFromNumber(Math.floor(n / 10));
    // Dates are compared as texts, which works because year, month and day follow each other at
    // fixed width. With a list of 400 the limit is 45 days back instead of 30.
    const today = this.clock.today();
    // A long list stays readable to its last article.
    if (date > today || date < addDays(today, -Math.max(READABLE_DAYS, this.listDays))) return null;
    return baseOf(id, date, index);
  }

  /** null when no article has that id. */
  articleJson(id: string, origin: string): Record<string, unknown> | null {
    // The cast only satisfies the parameter type of includes; any text may be looked up.
    const fixture = Object.values(NEWS_FIXTURES).includes(id as never);
    // A fixture borrows the first article of today, so it can be read on any date and has index 0
    // in the tests on the index below.
    const base = fixture ? this.base(idFor(this.clock.today(), 0)) : this.base(id);
    if (!base) return null;
    // Only id and canonical change. The generator, the image paths and the related picks below
    // then go by the fixture's id, while title and paragraphs stay those of the borrowed article.
    const a: ArticleBase = fixture ? { ...base, id, canonical: `${WEB}/news/test,${id}.html` } : base;
    const r = seeded("article", a.id);

    // Blocks carry the same keys whatever their type, with null for what does not apply. The
    // paragraphs are taken by position, and the heading is the first draw from r, ahead of the
    // author's.
    let content: (Record<string, unknown> | null)[] = [
      {
        tag: "p",
        type: "text",
        content: a.paragraphs[0],
        title: null,
        credit: null,
        source: null,
        alt: null,
        caption: null,
      },
      {
        tag: "p",
        type: "text",
        content: a.paragraphs[1],
        title: null,
        credit: null,
        source: null,
        alt: null,
        caption: null,
      },
      {
        tag: "h2",
        type: "text",
        content: r.pick(["Das erwartet die Zuschauer", "Die Hintergründe", "Wann und wo?"]),
        title: null,
        credit: null,
        source: null,
        alt: null,
        caption: null,
      },
      {
        tag: null,
        type: "image",
        content: null,
        title: a.subject,
        credit: "Foto: Redaktion Morvel",
        // A body image's source may come without "width"; the app keeps it as null.
        source: [source(`${origin}/images/news/${a.id}/inhalt.svg`, a.index === 2 ? null : 1200, 675)],
        alt: `Szene aus ${a.subject}`,
        caption: `Szene aus ${q(a.subject)}`,
      },
      {
        tag: "p",
        type: "text",
        content: a.paragraphs[2],
        title: null,
        credit: null,
        source: null,
        alt: null,
        caption: null,
      },
      {
        tag: "p",
        type: "text",
        content: `Mehr zum Thema finden Sie in unserem <a href="${WEB}/news/">Newsbereich</a>.`,
        title: null,
        credit: null,
        source: null,
        alt: null,
        caption: null,
      },
    ];
    // Inserts a null between the second paragraph and the heading without removing a block.
    // Ordinary articles at index 4 have it too, not just the fixture.
    if (a.index === 4 || id === NEWS_FIXTURES.nullElements) content.splice(2, 0, null);
    // Replaces the whole body, while title, authors and related articles stay ordinary.
    if (id === NEWS_FIXTURES.unsafeHtml) {
      content = [
        {
          tag: "p",
          type: "text",
          content: `Vorher<script>window.__pwned = true</script> nachher.`,
          title: null,
          credit: null,
          source: null,
          alt: null,
          caption: null,
        },
        {
          tag: "p",
          type: "text",
          content: `<img src="x" onerror="window.__pwned = true">Bild mit Fehlerhandler.`,
          title: null,
          credit: null,
          source: null,
          alt: null,
          caption: null,
        },
        {
          tag: "p",
          type: "text",
          content: `<a href="javascript:window.__pwned = true">Gefährlicher Link</a> und <a href="${WEB}" onclick="window.__pwned = true">sicherer Link</a>.`,
          title: null,
          credit: null,
          source: null,
          alt: null,
          caption: null,
        },
        {
          tag: "h2",
          type: "text",
          content: `<iframe src="${WEB}"></iframe>Eingebettet`,
          title: null,
          credit: null,
          source: null,
          alt: null,
          caption: null,
        },
      ];
    }
    if (id === NEWS_FIXTURES.hostileHtml) {
      // Blocks 5, 10 and so on become headings, so the fragments occur in both tags.
      content = HOSTILE_HTML_FRAGMENTS.map((fragment, k) => ({
        tag: k % 5 === 4 ? "h2" : "p",
        type: "text",
        content: fragment,
        title: null,
        credit: null,
        source: null,
        alt: null,
        caption: null,
      }));
    }

    // Applies to places 3 and 7 of a day. The same object decides the author's affiliation and the
    // two partner URLs further down, so these agree with each other.
    const partner =
      a.index % 4 === 3
        ? {
            partnerContentId: `pc-${a.id}`,
            partnerContentname: "Filmecho Online",
            partnerContentype: "partner",
            partnerUrl: "https://www.filmecho.example",
            partnerDisclaimerTop: "Ein Beitrag unseres Partners Filmecho Online",
            partnerDisclaimerBottom: `Dieser Artikel erschien zuerst bei <a href="https://www.filmecho.example/artikel/${a.id}">Filmecho Online</a>.`,
            partnerLogo: `${origin}/images/partner/filmecho-online.svg`,
          }
        : null;
    // Id and link are made from the name, so an author who turns up in several articles keeps
    // both. A vgWort value, when present, is eight hex digits repeated four times, 32 characters
    // in all.
    const authorName = personName(r);
    const authors: (Record<string, unknown> | null)[] = [
      {
        id: `a-${hashText(authorName) % 100000}`,
        name: authorName,
        canonical: `${WEB}/autoren/${slug(authorName)}`,
        vgWort: r.chance(0.5) ? (hashText(a.id + "vg") >>> 0).toString(16).padStart(8, "0").repeat(4) : null,
        affiliation: partner ? "Filmecho Online" : "Redaktion Morvel",
        mediaObject: r.chance(0.7) ? media(origin, a, "autor", authorName) : null,
        partnerObject: partner,
      },
    ];
    // Appended after the real author, so the first entry is still complete.
    if (id === NEWS_FIXTURES.nullElements) authors.push(null);

    const relatedIds = this.relatedIdsOf(a);
    // Built with base and not with articleJson, which would go on to the related articles of each
    // related article without end. In the relatedWithoutWidth fixture only the first entry lacks
    // the width.
    const related: (Record<string, unknown> | null)[] = relatedIds
      .map((rid) => this.base(rid))
      .filter((x): x is ArticleBase => x !== null)
      .map((rb, k) => ({
        id: rb.id,
        title: rb.title,
        headline: rb.headline,
        description: rb.description,
        canonical: rb.canonical,
        content: [media(origin, rb, "teaser", rb.headline, id === NEWS_FIXTURES.relatedWithoutWidth && k === 0)],
      }));
    if (id === NEWS_FIXTURES.nullElements) related.push(null);

    // Creation lies two hours before publication and modification half an hour after it. Some
    // fields go by index, so both their forms turn up within a day: useDirectory is false at even
    // places and null at odd ones, and jobGroup is an object or null in the same way.
    return {
      news: {
        id: a.id,
        type: "article",
        publisher: "Morvel",
        title: a.title,
        overhead: a.overhead,
        creationDate: iso(a.publishMs - 2 * 3_600_000),
        publishDate: iso(a.publishMs),
        modificationDate: iso(a.publishMs + 30 * 60_000),
        canonicalUrl: a.canonical,
        partnerOriginalUrl: partner ? `https://www.filmecho.example/artikel/${a.id}` : null,
        partnerCanonicalUrl: partner ? `https://www.filmecho.example/artikel/${a.id}` : null,
        description: a.description,
        isOpinion: a.index === 6,
        hasAffiliate: a.category === "Streaming",
        useDirectory: a.index % 2 === 0 ? false : null,
        articleCategory: a.category,
        mediaObject: media(origin, a, "teaser", a.headline),
        teaser: {
          title: a.title,
          headline: a.headline,
          description: a.description,
          content: [media(origin, a, "teaser", a.headline)],
        },
        content,
        authors,
        jobGroup: a.index % 2 === 0 ? { tsJobGroup: "redaktion", tsJob: "tv-news", tsJobId: `job-${a.id}` } : null,
        relatedNews: related,
      },
    };
  }

  /**
   * Picks from the 45 articles of the five days up to today, whatever the list size, and these lie
   * within the readable range. The article itself is left out; for a fixture the borrowed article
   * can still appear, because its id differs. The choice holds as long as today's date does, since
   * the pool moves with it.
   */
  private relatedIdsOf(a: ArticleBase): string[] {
    const today = this.clock.today();
    const pool: string[] = [];
    for (let d = 0; d < LIST_DAYS; d++) for (let i = 0; i < PER_DAY; i++) pool.push(idFor(addDays(today, -d), i));
    return seeded("related", a.id).sample(
      pool.filter((x) => x !== a.id),
      3,
    );
  }
}
