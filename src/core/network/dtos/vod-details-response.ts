/*
 * Turns the JSON answer for one title into nested read-only values. Most readers hand their object
 * to validate, which opens a Validation scope under that class's name; nested readers run inside
 * the outer scope's check, and a decoding error passes outward through it unchanged. Summary, cast
 * and crew use the plain reader instead, so their failures are pinned to the key that holds them.
 * Several keys are read and dropped, purely so that a wrong value still fails the decode. The
 * order of the reads decides which of several bad values gets reported.
 */
import { elements, reader, type ElementReader, type JsonObject, type JsonReader } from "../json-kit";
import type { ApiResponseDto } from "./api-response-dto";

/**
 * The details of one streaming title. Unlike the other answers these are read by a validating
 * reader: the first value that fails is reported with the innermost class and key, so a log line
 * says exactly which part of a title the service got wrong. The classes have no writers.
 */

export class VODDetailsDecodingError extends Error {
  /**
   * The json kept here is the object of the class that failed, not the whole answer. causeMessage
   * holds the text of the underlying error, which is also the end of the full message.
   */
  constructor(
    readonly json: JsonObject,
    readonly key: string,
    readonly className: string,
    readonly causeMessage: string,
  ) {
    super(`${className}: could not read "${key}": ${causeMessage}`);
    // Without this, the error would print under the inherited name "Error".
    this.name = "VODDetailsDecodingError";
  }
}

/** One class's reader scope: each conversion that throws becomes one decoding error for its key. */
class Validation {
  /**
   * Built with the same class name as the scope, so the cause text and the wrapping error agree on
   * where the failure was.
   */
  private readonly r: JsonReader;

  constructor(
    private readonly json: JsonObject,
    private readonly className: string,
  ) {
    this.r = reader(json, className);
  }

  /**
   * Runs one conversion and labels its failure with the key. For an offer without "urls", the
   * offer's scope throws for "urls"; the outer check on "channels" sees a decoding error and lets
   * it through, so the report names the offer class and not the list.
   */
  private check<T>(key: string, convert: (r: JsonReader) => T): T {
    try {
      return convert(this.r);
    } catch (e) {
      // An inner class has already named itself and its key; keep that.
      if (e instanceof VODDetailsDecodingError) throw e;
      // Errors from plain readers and type checks arrive here. A cast member without "role"
      // therefore becomes an error for "cast" in the production information, with the inner detail
      // kept only in the message.
      throw new VODDetailsDecodingError(this.json, key, this.className, e instanceof Error ? e.message : String(e));
    }
  }

  /**
   * In each of these helpers the key is used twice, once to read the value and once to label the
   * failure. The two must stay the same, or the report would point at the wrong key.
   */
  text = (key: string) => this.check(key, (r) => r.text(key));
  optText = (key: string) => this.check(key, (r) => r.optText(key));
  optInt = (key: string) => this.check(key, (r) => r.optInt(key));
  optReal = (key: string) => this.check(key, (r) => r.optReal(key));
  optBool = (key: string) => this.check(key, (r) => r.optBool(key));
  any = (key: string) => this.check(key, (r) => r.any(key));
  object = <T>(key: string, read: (json: JsonObject) => T) => this.check(key, (r) => r.object(key, read));
  optObject = <T>(key: string, read: (json: JsonObject) => T) => this.check(key, (r) => r.optObject(key, read));
  /**
   * The element reader runs inside this check, so an entry of the wrong type, such as "p1" in a
   * list of objects, is reported under the list's own key.
   */
  list = <T>(key: string, element: ElementReader<T>) => this.check(key, (r) => r.list(key, element));
  optList = <T>(key: string, element: ElementReader<T>) => this.check(key, (r) => r.optList(key, element));
}

/**
 * Opens a new scope for every object read, so two offers in one list never share a scope and each
 * error carries the object it came from.
 */
function validate<T>(json: JsonObject, className: string, read: (v: Validation) => T): T {
  return read(new Validation(json, className));
}

// ---------------------------------------------------------------- plain readers

export interface VODDetailsResponseDataSummary {
  readonly intro: string | null;
  readonly body: string;
  readonly conclusion: string | null;
}

export const VODDetailsResponseDataSummary = {
  fromJson(json: JsonObject): VODDetailsResponseDataSummary {
    // A plain reader throws no decoding error of its own. A summary without "body" is thus
    // reported by the caller, as key "summary" of VODDetailsResponseData.
    const r = reader(json, "VODDetailsResponseDataSummary");
    return { intro: r.optText("intro"), body: r.text("body"), conclusion: r.optText("conclusion") };
  },
};

export interface VODDetailsResponseDataProductionInformationCast {
  readonly name: string;
  readonly role: string;
}

export const VODDetailsResponseDataProductionInformationCast = {
  fromJson(json: JsonObject): VODDetailsResponseDataProductionInformationCast {
    // Both values are required, and one incomplete entry fails the whole cast list and with it the
    // title.
    const r = reader(json, "VODDetailsResponseDataProductionInformationCast");
    return { name: r.text("name"), role: r.text("role") };
  },
};

export interface VODDetailsResponseDataProductionInformationCrew {
  readonly name: string;
  readonly role: string;
}

export const VODDetailsResponseDataProductionInformationCrew = {
  fromJson(json: JsonObject): VODDetailsResponseDataProductionInformationCrew {
    // Behaves like the cast reader: a failure here is reported under "crew" in the production
    // information.
    const r = reader(json, "VODDetailsResponseDataProductionInformationCrew");
    return { name: r.text("name"), role: r.text("role") };
  },
};

// ---------------------------------------------------------------- validated readers

/** The provider of an offer. */
export interface VODDetailsResponseDataChannelsChannel {
  readonly id: string;
  readonly name: string;
  readonly logo: string;
}

export const VODDetailsResponseDataChannelsChannel = {
  fromJson: (json: JsonObject): VODDetailsResponseDataChannelsChannel =>
    validate(json, "VODDetailsResponseDataChannelsChannel", (v) => {
      const id = v.text("id");
      const name = v.text("name");
      const logo = v.text("logo");
      // Required although it is not returned: a provider without a short_name fails the decode.
      // Removing this line would accept such answers.
      v.text("short_name");
      return { id, name, logo };
    }),
};

/** The links of an offer; "url_free" comes first here, unlike the broadcast details. */
export interface VODDetailsResponseDataChannelsUrls {
  /**
   * Each link is optional by itself, and null means that the offer has none of that kind. A link
   * of another type, such as the number 5, fails the decode.
   */
  readonly urlFree: string | null;
  readonly urlAbo4k: string | null;
  readonly urlAboHd: string | null;
  readonly urlAboSd: string | null;
  readonly urlRent4k: string | null;
  readonly urlRentHd: string | null;
  readonly urlRentSd: string | null;
  readonly urlBuy4k: string | null;
  readonly urlBuyHd: string | null;
  readonly urlBuySd: string | null;
}

export const VODDetailsResponseDataChannelsUrls = {
  fromJson: (json: JsonObject): VODDetailsResponseDataChannelsUrls =>
    validate(json, "VODDetailsResponseDataChannelsUrls", (v) => ({
      urlFree: v.optText("url_free"),
      urlAbo4k: v.optText("url_abo_4k"),
      urlAboHd: v.optText("url_abo_hd"),
      urlAboSd: v.optText("url_abo_sd"),
      urlRent4k: v.optText("url_rent_4k"),
      urlRentHd: v.optText("url_rent_hd"),
      urlRentSd: v.optText("url_rent_sd"),
      urlBuy4k: v.optText("url_buy_4k"),
      urlBuyHd: v.optText("url_buy_hd"),
      urlBuySd: v.optText("url_buy_sd"),
    })),
};

/** One offer of the title. */
export interface VODDetailsResponseDataChannels {
  readonly channel: VODDetailsResponseDataChannelsChannel;
  readonly urls: VODDetailsResponseDataChannelsUrls;
  readonly justwatchUrl: string | null;
  readonly isFree: boolean | null;
}

export const VODDetailsResponseDataChannels = {
  fromJson: (json: JsonObject): VODDetailsResponseDataChannels =>
    validate(json, "VODDetailsResponseDataChannels", (v) => {
      const channel = v.object("channel", VODDetailsResponseDataChannelsChannel.fromJson);
      // The labels are dropped, yet the list must be present and hold texts.
      v.list("labels", elements.text);
      v.any("platform_fsk");
      const urls = v.object("urls", VODDetailsResponseDataChannelsUrls.fromJson);
      // The price values are not kept and come in differing shapes, for example { hd: 1 }, 4.99,
      // null or a text. A typed read here would make the entire title fail over a value nobody
      // receives.
      v.any("prices_buy");
      v.any("prices_rent");
      // Both dates are checked as optional integers and then dropped.
      v.optInt("start_date");
      v.optInt("end_date");
      const justwatchUrl = v.optText("justwatch_url");
      const isFree = v.optBool("is_free");
      return { channel, urls, justwatchUrl, isFree };
    }),
};

export interface VODDetailsResponseDataImages {
  /**
   * Required, so a single image without a path fails the whole title rather than being left out.
   */
  readonly relativePath: string;
  readonly credit: string | null;
}

export const VODDetailsResponseDataImages = {
  fromJson: (json: JsonObject): VODDetailsResponseDataImages =>
    validate(json, "VODDetailsResponseDataImages", (v) => ({
      relativePath: v.text("relative_path"),
      credit: v.optText("credit"),
    })),
};

export interface VODDetailsResponseDataProductionInformation {
  readonly year: string | null;
  /**
   * The three lists in this type must be present but may be empty; the remaining values become
   * null when missing.
   */
  readonly countries: readonly string[];
  readonly titleLength: number | null;
  readonly episodeLabel: string | null;
  readonly genre: string | null;
  readonly cast: readonly VODDetailsResponseDataProductionInformationCast[];
  readonly crew: readonly VODDetailsResponseDataProductionInformationCrew[];
}

export const VODDetailsResponseDataProductionInformation = {
  fromJson: (json: JsonObject): VODDetailsResponseDataProductionInformation =>
    validate(json, "VODDetailsResponseDataProductionInformation", (v) => ({
      year: v.optText("year"),
      countries: v.list("countries", elements.text),
      titleLength: v.optInt("title_length"),
      episodeLabel: v.optText("episode_label"),
      genre: v.optText("genre"),
      cast: v.list("cast", elements.object(VODDetailsResponseDataProductionInformationCast.fromJson)),
      crew: v.list("crew", elements.object(VODDetailsResponseDataProductionInformationCrew.fromJson)),
    })),
};

export interface VODDetailsResponseDataRatingsCategories {
  readonly label: string | null;
  /**
   * Read as an integer: 2.5 is stored as 2, while the text "2" is refused.
   */
  readonly value: number | null;
}

export const VODDetailsResponseDataRatingsCategories = {
  fromJson: (json: JsonObject): VODDetailsResponseDataRatingsCategories =>
    validate(json, "VODDetailsResponseDataRatingsCategories", (v) => ({
      label: v.optText("label"),
      value: v.optInt("value"),
    })),
};

export interface VODDetailsResponseDataRatings {
  /** The service's own rating word, used when the brand's word is missing. */
  readonly thumbOnline: string | null;
  readonly thumbQnd: string | null;
  readonly thumbMvl: string | null;
  /**
   * Read as a real number, unlike the category values, which lose their fraction.
   */
  readonly imdb: number | null;
  readonly conclusion: string | null;
  readonly categories: readonly VODDetailsResponseDataRatingsCategories[] | null;
  readonly isTopRated: boolean | null;
}

export const VODDetailsResponseDataRatings = {
  fromJson: (json: JsonObject): VODDetailsResponseDataRatings =>
    validate(json, "VODDetailsResponseDataRatings", (v) => ({
      thumbOnline: v.optText("thumb_online"),
      thumbQnd: v.optText("thumb_qnd"),
      thumbMvl: v.optText("thumb_mvl"),
      imdb: v.optReal("imdb"),
      conclusion: v.optText("conclusion"),
      categories: v.optList("categories", elements.object(VODDetailsResponseDataRatingsCategories.fromJson)),
      isTopRated: v.optBool("is_top_rated"),
    })),
};

export interface VODDetailsResponseData {
  readonly titleId: string;
  readonly channels: readonly VODDetailsResponseDataChannels[];
  readonly images: readonly VODDetailsResponseDataImages[];
  readonly fsk: string | null;
  readonly title: string;
  readonly subtitle: string | null;
  readonly productionInformation: VODDetailsResponseDataProductionInformation;
  /**
   * A missing summary gives null, but one that is present must have a body.
   */
  readonly summary: VODDetailsResponseDataSummary | null;
  /**
   * Every member of the ratings may be null, but the object itself is required.
   */
  readonly ratings: VODDetailsResponseDataRatings;
  readonly startTime: number | null;
}

export const VODDetailsResponseData = {
  fromJson: (json: JsonObject): VODDetailsResponseData =>
    validate(json, "VODDetailsResponseData", (v) => {
      // Reads run from top to bottom and stop at the first failure. With title_id given as 5 and
      // no title, the error names title_id; moving these lines changes what gets reported.
      const titleId = v.text("title_id");
      const channels = v.list("channels", elements.object(VODDetailsResponseDataChannels.fromJson));
      const images = v.list("images", elements.object(VODDetailsResponseDataImages.fromJson));
      const fsk = v.optText("fsk");
      const title = v.text("title");
      const subtitle = v.optText("subtitle");
      // Validated only: an empty list passes, a missing one fails.
      v.list("original_title", elements.text);
      const productionInformation = v.object(
        "production_information",
        VODDetailsResponseDataProductionInformation.fromJson,
      );
      const summary = v.optObject("summary", VODDetailsResponseDataSummary.fromJson);
      const ratings = v.object("ratings", VODDetailsResponseDataRatings.fromJson);
      const startTime = v.optInt("start_time");
      // May be missing, but a text such as "later" fails the decode even though the value is not
      // returned.
      v.optInt("end_time");
      return { titleId, channels, images, fsk, title, subtitle, productionInformation, summary, ratings, startTime };
    }),
};

export type VODDetailsResponse = ApiResponseDto<VODDetailsResponseData>;

export const VODDetailsResponse = {
  /** Throws `VODDetailsDecodingError` naming the innermost class and key that failed. */
  fromJson: (json: JsonObject): VODDetailsResponse =>
    validate(json, "VODDetailsResponse", (v) => {
      // The envelope is read through validate too, so a missing "data" raises the same error type
      // as a fault deeper down, here with the class name VODDetailsResponse. It is read before
      // "error", so its absence is reported even when the answer carries an error object.
      const data = v.object("data", VODDetailsResponseData.fromJson);
      // Passed on in whatever shape it arrives, without a typed check.
      const error = v.any("error");
      return { data, error };
    }),
};
