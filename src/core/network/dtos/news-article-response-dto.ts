/*
 * Decodes one article with its teaser, body blocks, authors and related articles, and writes it
 * back under the same keys. Each object has a reader that builds it key by key and a writer that
 * mirrors it; the article's reader calls those of its parts, and the answer's reader wraps the
 * result in the shared envelope. A missing optional value becomes null, whereas a missing required
 * value or a wrong type throws, which nothing here catches, so the whole article fails. Several
 * media classes look alike but differ in which values they require, so they cannot be swapped for
 * one another.
 */
import { elements, isJsonObject, JsonTypeError, reader, type ElementReader, type JsonObject } from "../json-kit";
import { ApiResponseDto } from "./api-response-dto";
import { DtoShapes } from "./dto-shapes";

/**
 * One article from the news service. Keys are spelled as the service sends them
 * ("partnerContentname", "partnerContentype" included).
 */

/** Elements of "content", "authors" and "relatedNews" may be null; the null is kept in place. */
function nullableObject<T>(read: (json: JsonObject) => T): ElementReader<T | null> {
  // The returned reader gets the class and key of the list it is used for, because a bad element
  // has no name of its own. A text inside an article's "content" is thus reported against
  // NewsArticleDto and "content[]".
  return (v, className, key) => {
    // Must come before the object test, which would otherwise turn a null entry into an error.
    if (v === null) return null;
    if (!isJsonObject(v)) throw new JsonTypeError(className, `${key}[]`, "object or null", v);
    return read(v);
  };
}

/**
 * Counterpart of nullableObject. A null list stays null, and a null element stays at its index:
 * block, null, block is written as three entries, with null as the second.
 */
function nullableListOf<T>(list: readonly (T | null)[] | null, write: (item: T) => unknown): unknown[] | null {
  return list === null ? null : list.map((item) => (item === null ? null : write(item)));
}

/**
 * Keeps the writers free of null handling: each takes a real object, and an absent part is written
 * as null.
 */
function optionalOf<T>(value: T | null, write: (value: T) => Record<string, unknown>): Record<string, unknown> | null {
  return value === null ? null : write(value);
}

export interface NewsJobGroupDto {
  readonly tsJobGroup: string;
  readonly tsJob: string;
  readonly tsJobId: string;
}

/**
 * The group as a whole may be missing from an article, but once it is there all three texts are
 * required. A group with only "tsJob" fails the article.
 */
export const NewsJobGroupDto = {
  fromJson(json: JsonObject): NewsJobGroupDto {
    const r = reader(json, "NewsJobGroupDto");
    return { tsJobGroup: r.text("tsJobGroup"), tsJob: r.text("tsJob"), tsJobId: r.text("tsJobId") };
  },
  toJson: (dto: NewsJobGroupDto): Record<string, unknown> => ({
    tsJobGroup: dto.tsJobGroup,
    tsJob: dto.tsJob,
    tsJobId: dto.tsJobId,
  }),
};

/**
 * The most lenient of the picture sources: all four values may be missing. A source holding
 * nothing but a url decodes with the other three null, while NewsMediaSourceDto would refuse it
 * for its missing type.
 */
export interface NewsTeaserMediaSourceDto {
  readonly type: string | null;
  readonly width: number | null;
  readonly height: number | null;
  readonly url: string | null;
}

export const NewsTeaserMediaSourceDto = {
  fromJson(json: JsonObject): NewsTeaserMediaSourceDto {
    const r = reader(json, "NewsTeaserMediaSourceDto");
    // The sizes are optional integers; a missing width becomes null and not 0, so a caller must
    // not calculate with it untested.
    return { type: r.optText("type"), width: r.optInt("width"), height: r.optInt("height"), url: r.optText("url") };
  },
  toJson: (dto: NewsTeaserMediaSourceDto): Record<string, unknown> => ({
    type: dto.type,
    width: dto.width,
    height: dto.height,
    url: dto.url,
  }),
};

/**
 * Credit, type and caption are required here, although the sources that belong to them may be
 * empty in every value or missing altogether.
 */
export interface NewsTeaserMediaDto {
  readonly title: string | null;
  readonly credit: string;
  readonly source: readonly NewsTeaserMediaSourceDto[] | null;
  readonly type: string;
  readonly alt: string | null;
  readonly caption: string;
}

/**
 * A teaser picture without a caption fails not just the teaser but the article, since the error
 * passes through both readers.
 */
export const NewsTeaserMediaDto = {
  fromJson(json: JsonObject): NewsTeaserMediaDto {
    const r = reader(json, "NewsTeaserMediaDto");
    return {
      title: r.optText("title"),
      credit: r.text("credit"),
      source: r.optList("source", elements.object(NewsTeaserMediaSourceDto.fromJson)),
      type: r.text("type"),
      alt: r.optText("alt"),
      caption: r.text("caption"),
    };
  },
  // Titles, alt texts and sources that are null are still written as keys, so the written object
  // has the same keys for every picture.
  toJson: (dto: NewsTeaserMediaDto): Record<string, unknown> => ({
    title: dto.title,
    credit: dto.credit,
    source: DtoShapes.listOf(dto.source, NewsTeaserMediaSourceDto.toJson),
    type: dto.type,
    alt: dto.alt,
    caption: dto.caption,
  }),
};

/**
 * The teaser itself may be absent from an article; if it is sent, title and description must be
 * there. Its content may be null, which differs from an empty list.
 */
export interface NewsTeaserDto {
  readonly title: string;
  readonly headline: string | null;
  readonly description: string;
  readonly content: readonly NewsTeaserMediaDto[] | null;
}

export const NewsTeaserDto = {
  fromJson(json: JsonObject): NewsTeaserDto {
    // The teaser has its own class name in the reader, so a missing title in the teaser is not
    // mistaken for one in the article.
    const r = reader(json, "NewsTeaserDto");
    return {
      title: r.text("title"),
      headline: r.optText("headline"),
      description: r.text("description"),
      content: r.optList("content", elements.object(NewsTeaserMediaDto.fromJson)),
    };
  },
  // listOf gives null for a null content list and calls the picture writer for each element
  // otherwise. Unlike the article's own lists, this one holds no null elements.
  toJson: (dto: NewsTeaserDto): Record<string, unknown> => ({
    title: dto.title,
    headline: dto.headline,
    description: dto.description,
    content: DtoShapes.listOf(dto.content, NewsTeaserMediaDto.toJson),
  }),
};

/** A picture source of an article's or an author's media object and of a content block. */
export interface NewsMediaSourceDto {
  readonly type: string;
  readonly width: number | null;
  readonly height: number | null;
  readonly url: string;
}

/**
 * Type and url are required, the sizes are not. A size that is sent with the wrong type is still
 * an error, because optional covers only a missing or null value.
 */
export const NewsMediaSourceDto = {
  fromJson(json: JsonObject): NewsMediaSourceDto {
    const r = reader(json, "NewsMediaSourceDto");
    return { type: r.text("type"), width: r.optInt("width"), height: r.optInt("height"), url: r.text("url") };
  },
  toJson: (dto: NewsMediaSourceDto): Record<string, unknown> => ({
    type: dto.type,
    width: dto.width,
    height: dto.height,
    url: dto.url,
  }),
};

/** The media object of an article and of an author. */
export interface NewsMediaObjectDto {
  readonly title: string | null;
  readonly credit: string | null;
  readonly source: readonly NewsMediaSourceDto[] | null;
  readonly type: string;
  readonly alt: string | null;
  readonly caption: string;
}

/**
 * Differs from a teaser picture in that the credit may be missing, and in that its sources need a
 * type and a url. Loosening or tightening it affects articles and authors alike, as both read
 * their media object through it.
 */
export const NewsMediaObjectDto = {
  fromJson(json: JsonObject): NewsMediaObjectDto {
    const r = reader(json, "NewsMediaObjectDto");
    return {
      title: r.optText("title"),
      credit: r.optText("credit"),
      source: r.optList("source", elements.object(NewsMediaSourceDto.fromJson)),
      type: r.text("type"),
      alt: r.optText("alt"),
      caption: r.text("caption"),
    };
  },
  // Mirrors the reader key for key; a field added to one side only would be lost or would fail
  // when the written article is read again.
  toJson: (dto: NewsMediaObjectDto): Record<string, unknown> => ({
    title: dto.title,
    credit: dto.credit,
    source: DtoShapes.listOf(dto.source, NewsMediaSourceDto.toJson),
    type: dto.type,
    alt: dto.alt,
    caption: dto.caption,
  }),
};

/** One body block of an article: a text fragment or a picture. */
export interface NewsContentBlockDto {
  /**
   * Set for a text fragment such as a "p" block, and null for a picture block that sends none.
   */
  readonly tag: string | null;
  readonly type: string;
  readonly content: string | null;
  readonly title: string | null;
  readonly credit: string | null;
  readonly source: readonly NewsMediaSourceDto[] | null;
  readonly alt: string | null;
  readonly caption: string | null;
}

/**
 * Only the type is required, because texts and pictures share this class. A block with tag, type
 * and content gets a null source, and one with type and source gets a null content. Nothing here
 * checks that the filled values suit the type, so whoever shows a block has to test them for null.
 */
export const NewsContentBlockDto = {
  fromJson(json: JsonObject): NewsContentBlockDto {
    const r = reader(json, "NewsContentBlockDto");
    return {
      tag: r.optText("tag"),
      type: r.text("type"),
      content: r.optText("content"),
      title: r.optText("title"),
      credit: r.optText("credit"),
      source: r.optList("source", elements.object(NewsMediaSourceDto.fromJson)),
      alt: r.optText("alt"),
      caption: r.optText("caption"),
    };
  },
  // Values that do not apply to a block are written as null, so text and picture blocks come out
  // with the same eight keys.
  toJson: (dto: NewsContentBlockDto): Record<string, unknown> => ({
    tag: dto.tag,
    type: dto.type,
    content: dto.content,
    title: dto.title,
    credit: dto.credit,
    source: DtoShapes.listOf(dto.source, NewsMediaSourceDto.toJson),
    alt: dto.alt,
    caption: dto.caption,
  }),
};

/**
 * Apart from the content id, every value is required as soon as an author has a partner object.
 */
export interface NewsPartnerDto {
  readonly partnerContentId: string | null;
  readonly partnerContentname: string;
  readonly partnerContentype: string;
  readonly partnerUrl: string;
  readonly partnerDisclaimerTop: string;
  readonly partnerDisclaimerBottom: string;
  readonly partnerLogo: string;
}

/**
 * An incomplete partner fails its author, and through the author the whole article. Leaving the
 * partner object out is the only accepted way to have no partner.
 */
export const NewsPartnerDto = {
  fromJson(json: JsonObject): NewsPartnerDto {
    // The keys below have to keep the service's spelling. With "partnerContentName", for instance,
    // the reader would look for a key that is not sent, and every article with a partner would
    // fail.
    const r = reader(json, "NewsPartnerDto");
    return {
      partnerContentId: r.optText("partnerContentId"),
      partnerContentname: r.text("partnerContentname"),
      partnerContentype: r.text("partnerContentype"),
      partnerUrl: r.text("partnerUrl"),
      partnerDisclaimerTop: r.text("partnerDisclaimerTop"),
      partnerDisclaimerBottom: r.text("partnerDisclaimerBottom"),
      partnerLogo: r.text("partnerLogo"),
    };
  },
  toJson: (dto: NewsPartnerDto): Record<string, unknown> => ({
    partnerContentId: dto.partnerContentId,
    partnerContentname: dto.partnerContentname,
    partnerContentype: dto.partnerContentype,
    partnerUrl: dto.partnerUrl,
    partnerDisclaimerTop: dto.partnerDisclaimerTop,
    partnerDisclaimerBottom: dto.partnerDisclaimerBottom,
    partnerLogo: dto.partnerLogo,
  }),
};

/**
 * Id, name and canonical are required. The two nested objects may be null independently of each
 * other, so an author can have a partner but no picture, as in the test article.
 */
export interface NewsAuthorDto {
  readonly id: string;
  readonly name: string;
  readonly canonical: string;
  readonly vgWort: string | null;
  readonly affiliation: string | null;
  readonly mediaObject: NewsMediaObjectDto | null;
  readonly partnerObject: NewsPartnerDto | null;
}

export const NewsAuthorDto = {
  // optObject gives null for a missing or null object, but runs the full reader on one that is
  // present. A media object without a type is therefore an error and is not treated as absent.
  fromJson(json: JsonObject): NewsAuthorDto {
    const r = reader(json, "NewsAuthorDto");
    return {
      id: r.text("id"),
      name: r.text("name"),
      canonical: r.text("canonical"),
      vgWort: r.optText("vgWort"),
      affiliation: r.optText("affiliation"),
      mediaObject: r.optObject("mediaObject", NewsMediaObjectDto.fromJson),
      partnerObject: r.optObject("partnerObject", NewsPartnerDto.fromJson),
    };
  },
  // The nested writers expect an object, so both parts go through optionalOf; calling them with
  // null would throw on the first property.
  toJson: (dto: NewsAuthorDto): Record<string, unknown> => ({
    id: dto.id,
    name: dto.name,
    canonical: dto.canonical,
    vgWort: dto.vgWort,
    affiliation: dto.affiliation,
    mediaObject: optionalOf(dto.mediaObject, NewsMediaObjectDto.toJson),
    partnerObject: optionalOf(dto.partnerObject, NewsPartnerDto.toJson),
  }),
};

/** Related articles carry their own picture sources, whose sizes are required. */
export interface NewsRelatedMediaSourceDto {
  /**
   * Same fields as NewsMediaSourceDto, but width and height cannot be null here, so callers may
   * use them without a test.
   */
  readonly type: string;
  readonly width: number;
  readonly height: number;
  readonly url: string;
}

export const NewsRelatedMediaSourceDto = {
  fromJson(json: JsonObject): NewsRelatedMediaSourceDto {
    const r = reader(json, "NewsRelatedMediaSourceDto");
    // int in place of optInt is what makes the sizes required: a source with type, height 1 and
    // url but no width is reported as NewsRelatedMediaSourceDto.width.
    return { type: r.text("type"), width: r.int("width"), height: r.int("height"), url: r.text("url") };
  },
  toJson: (dto: NewsRelatedMediaSourceDto): Record<string, unknown> => ({
    type: dto.type,
    width: dto.width,
    height: dto.height,
    url: dto.url,
  }),
};

/**
 * Has the fields of a teaser picture; the difference lies in the stricter sources, which is why
 * the two classes are kept apart.
 */
export interface NewsRelatedMediaDto {
  readonly title: string | null;
  readonly credit: string;
  readonly source: readonly NewsRelatedMediaSourceDto[] | null;
  readonly type: string;
  readonly alt: string | null;
  readonly caption: string;
}

/**
 * The source list may be missing, but each source in it must be complete. One source without a
 * height fails the related entry and, with it, the article that lists it.
 */
export const NewsRelatedMediaDto = {
  fromJson(json: JsonObject): NewsRelatedMediaDto {
    const r = reader(json, "NewsRelatedMediaDto");
    return {
      title: r.optText("title"),
      credit: r.text("credit"),
      source: r.optList("source", elements.object(NewsRelatedMediaSourceDto.fromJson)),
      type: r.text("type"),
      alt: r.optText("alt"),
      caption: r.text("caption"),
    };
  },
  // Uses the related sources' own writer. The type of the list forces that, as the sources of the
  // other classes may carry null sizes.
  toJson: (dto: NewsRelatedMediaDto): Record<string, unknown> => ({
    title: dto.title,
    credit: dto.credit,
    source: DtoShapes.listOf(dto.source, NewsRelatedMediaSourceDto.toJson),
    type: dto.type,
    alt: dto.alt,
    caption: dto.caption,
  }),
};

/**
 * A short form of an article, with no body, authors or dates. Its content is a list of pictures
 * and not of body blocks, despite sharing the key name with the article.
 */
export interface NewsRelatedNewsDto {
  readonly id: string;
  readonly title: string;
  readonly headline: string | null;
  readonly description: string;
  readonly canonical: string;
  readonly content: readonly NewsRelatedMediaDto[] | null;
}

/**
 * Canonical is required along with id, title and description, so a related entry without it is
 * refused and not shown without a target.
 */
export const NewsRelatedNewsDto = {
  fromJson(json: JsonObject): NewsRelatedNewsDto {
    const r = reader(json, "NewsRelatedNewsDto");
    return {
      id: r.text("id"),
      title: r.text("title"),
      headline: r.optText("headline"),
      description: r.text("description"),
      canonical: r.text("canonical"),
      content: r.optList("content", elements.object(NewsRelatedMediaDto.fromJson)),
    };
  },
  toJson: (dto: NewsRelatedNewsDto): Record<string, unknown> => ({
    id: dto.id,
    title: dto.title,
    headline: dto.headline,
    description: dto.description,
    canonical: dto.canonical,
    content: DtoShapes.listOf(dto.content, NewsRelatedMediaDto.toJson),
  }),
};

/**
 * Dates are held as the text the service sent, for example "2024-06-05T13:07:32+00:00". They are
 * neither parsed nor checked for form here, so a reader of these fields has to be ready for a text
 * that is not a date.
 */
export interface NewsArticleDto {
  readonly id: string;
  readonly type: string;
  readonly publisher: string;
  readonly title: string;
  readonly overhead: string | null;
  readonly creationDate: string;
  readonly publishDate: string;
  readonly modificationDate: string;
  readonly canonicalUrl: string;
  readonly partnerOriginalUrl: string | null;
  readonly partnerCanonicalUrl: string | null;
  readonly description: string;
  readonly isOpinion: boolean;
  readonly hasAffiliate: boolean;
  /**
   * Has three states, true, false and null for not sent, unlike the two flags above, which must be
   * present.
   */
  readonly useDirectory: boolean | null;
  readonly articleCategory: string;
  readonly mediaObject: NewsMediaObjectDto | null;
  readonly teaser: NewsTeaserDto | null;
  /**
   * Null can occur at two levels, the list and its elements, and the two mean different things.
   * Code that walks the blocks has to test both; the same holds for the authors and the related
   * articles.
   */
  readonly content: readonly (NewsContentBlockDto | null)[] | null;
  readonly authors: readonly (NewsAuthorDto | null)[] | null;
  readonly jobGroup: NewsJobGroupDto | null;
  readonly relatedNews: readonly (NewsRelatedNewsDto | null)[] | null;
}

export const NewsArticleDto = {
  fromJson(json: JsonObject): NewsArticleDto {
    // One reader serves all keys, and the properties are read in the order written. If the title
    // and a body block are both wrong, the error names the title.
    const r = reader(json, "NewsArticleDto");
    return {
      id: r.text("id"),
      type: r.text("type"),
      publisher: r.text("publisher"),
      title: r.text("title"),
      overhead: r.optText("overhead"),
      creationDate: r.text("creationDate"),
      publishDate: r.text("publishDate"),
      modificationDate: r.text("modificationDate"),
      canonicalUrl: r.text("canonicalUrl"),
      partnerOriginalUrl: r.optText("partnerOriginalUrl"),
      partnerCanonicalUrl: r.optText("partnerCanonicalUrl"),
      description: r.text("description"),
      isOpinion: r.bool("isOpinion"),
      hasAffiliate: r.bool("hasAffiliate"),
      useDirectory: r.optBool("useDirectory"),
      articleCategory: r.text("articleCategory"),
      mediaObject: r.optObject("mediaObject", NewsMediaObjectDto.fromJson),
      teaser: r.optObject("teaser", NewsTeaserDto.fromJson),
      content: r.optList("content", nullableObject(NewsContentBlockDto.fromJson)),
      authors: r.optList("authors", nullableObject(NewsAuthorDto.fromJson)),
      jobGroup: r.optObject("jobGroup", NewsJobGroupDto.fromJson),
      relatedNews: r.optList("relatedNews", nullableObject(NewsRelatedNewsDto.fromJson)),
    };
  },
  // Required values are copied straight across. Optional objects go through optionalOf and lists
  // with possible null entries through nullableListOf, matching optObject and nullableObject in
  // the reader; each pair has to change together to keep the round trip exact.
  toJson: (dto: NewsArticleDto): Record<string, unknown> => ({
    id: dto.id,
    type: dto.type,
    publisher: dto.publisher,
    title: dto.title,
    overhead: dto.overhead,
    creationDate: dto.creationDate,
    publishDate: dto.publishDate,
    modificationDate: dto.modificationDate,
    canonicalUrl: dto.canonicalUrl,
    partnerOriginalUrl: dto.partnerOriginalUrl,
    partnerCanonicalUrl: dto.partnerCanonicalUrl,
    description: dto.description,
    isOpinion: dto.isOpinion,
    hasAffiliate: dto.hasAffiliate,
    useDirectory: dto.useDirectory,
    articleCategory: dto.articleCategory,
    mediaObject: optionalOf(dto.mediaObject, NewsMediaObjectDto.toJson),
    teaser: optionalOf(dto.teaser, NewsTeaserDto.toJson),
    content: nullableListOf(dto.content, NewsContentBlockDto.toJson),
    authors: nullableListOf(dto.authors, NewsAuthorDto.toJson),
    jobGroup: optionalOf(dto.jobGroup, NewsJobGroupDto.toJson),
    relatedNews: nullableListOf(dto.relatedNews, NewsRelatedNewsDto.toJson),
  }),
};

/**
 * The answer's data is this one-key object, so the article is found at data.news and not directly
 * at data.
 */
export interface NewsArticleDataDto {
  readonly news: NewsArticleDto;
}

export const NewsArticleDataDto = {
  // The article is required: an empty data object fails with NewsArticleDataDto.news, so a decoded
  // answer has an article for certain.
  fromJson: (json: JsonObject): NewsArticleDataDto => ({
    news: reader(json, "NewsArticleDataDto").object("news", NewsArticleDto.fromJson),
  }),
  toJson: (dto: NewsArticleDataDto): Record<string, unknown> => ({ news: NewsArticleDto.toJson(dto.news) }),
};

/**
 * Adds the status to what the shared envelope holds. A value other than 200 does not fail the
 * reading, so a caller who cares has to look at it.
 */
export interface NewsArticleResponseDto extends ApiResponseDto<NewsArticleDataDto> {
  /** Decoded, never examined. */
  readonly status: number | null;
}

export const NewsArticleResponseDto = {
  fromJson(json: JsonObject): NewsArticleResponseDto {
    // The envelope is decoded first, so a fault in the article is reported before a fault in the
    // status.
    const envelope = ApiResponseDto.fromJson(json, "NewsArticleResponseDto", NewsArticleDataDto.fromJson);
    // The status sits on the outermost object, beside "data", and is therefore read from the same
    // json a second time. Missing gives null; a value of the wrong type throws.
    return { ...envelope, status: reader(json, "NewsArticleResponseDto").optInt("status") };
  },
  // The status is set after the spread, so the dto's own value is the one written, as null if it
  // was missing.
  toJson: (dto: NewsArticleResponseDto): Record<string, unknown> => ({
    ...ApiResponseDto.toJson(dto, NewsArticleDataDto.toJson),
    status: dto.status,
  }),
};
