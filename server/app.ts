/*
 * Builds one Hono application that answers the service routes (listings, video on demand, news,
 * push, pictures, reports, ads) and delivers the built web app from disk. A request first passes
 * the header, cross-origin and body-size middleware, then the request clock and, in test runs, the
 * fault knobs, before a matching route answers it. Handlers turn loose JSON bodies into typed
 * requests, and a BadRequest thrown on the way ends in the shared error handler as a 400. The
 * programme guide, news desk, fault board, push service and ad counters are created once per app
 * and shared by its requests. Registration order matters: the GET catch-all for the web app comes
 * after the service routes and would otherwise answer in their place.
 */
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { Hono, type Context, type MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";
import { programmeDayStartMs } from "./data/berlin-time";
import { broadcastDetailsJson } from "./data/broadcast-details";
import { imageSvg, resizeWidth } from "./data/images";
import {
  channelProgramDayAnswerText,
  channelsJson,
  epgListingJson,
  epgProgramDayAnswerText,
  streamingProvidersJson,
  type EpgRequest,
} from "./data/listing-json";
import { NewsDesk } from "./data/news";
import { PushService } from "./push";
import { ProgrammeGuide } from "./data/programme";
import {
  categoryOverviewJson,
  defaultOverviewJson,
  titleIdForAsset,
  vodDetailsJson,
  type StreamingRequest,
} from "./data/streaming";
import { tipsHighlightJson, tipsOverviewJson, type TipsRequest } from "./data/tips";
import { houseAd } from "./data/house-ads";
import { recommendationsJson } from "./data/recommendations";
import { profilingKeywords } from "./data/profiling";
import { trailerVideo } from "./data/trailer-video";
import { FaultBoard, FaultSyntaxError, faultMiddleware, faultOf } from "./faults";
import {
  BODY_LIMIT_BYTES,
  contentSecurityPolicy,
  DEFAULT_SERVICE_ORIGINS,
  FAULT_LIMIT,
  isSameOriginControlRequest,
  scriptHash,
  securityHeaders,
  serviceCors,
  uniqueIds,
} from "./hardening";
import { isSignedCorrectly, newsSignature } from "./news-signature";
import {
  BadRequest,
  optInt,
  optIntList,
  optMoment,
  optReal,
  optText,
  optTextList,
  readJsonObject,
  requiredText,
  type JsonBody,
} from "./request-body";
import { requestClock } from "./request-clock";
import {
  compressedCopyOf,
  etagMatches,
  fileETag,
  findStaticFile,
  injectSettings,
  isAppPath,
  mimeTypeOf,
  readStaticFile,
  settingsScript,
} from "./static-app";

/**
 * Prefixes carry no trailing slash. The path tests below append it, so "/exports" does not count
 * as an export path; COLLECT_PATH, CRASH_PATH and RECOMMENDATIONS_PATH are compared whole.
 */
export const EXPORT_PREFIX = "/export";
export const NEWS_PREFIX = "/api/tvNews";
/** The same-origin path through which the page reaches the news service; this server signs. */
export const NEWS_RELAY_PREFIX = "/api/news";
export const PUSH_PREFIX = "/push";
export const COLLECT_PATH = "/collect";
export const CRASH_PATH = "/crash";
export const ADS_PREFIX = "/ads";
export const RECOMMENDATIONS_PATH = "/recommendations";
export const PROFILING_PREFIX = "/profiling";
/**
 * 65,536, held first against the declared byte count and then against the length of the decoded
 * text.
 */
const REPORT_BODY_LIMIT = 64 * 1024;

/**
 * The key pair serves both sides of the news exchange: the news service checks signatures with it
 * and the relay signs with it. When newsUpstreamUrl is set, that upstream has to accept the same
 * pair.
 */
export interface ServerAppOptions {
  readonly newsApiKey: string;
  readonly newsApiSecret: string;
  /** The server's clock; programme days follow it. */
  readonly now?: () => Date;
  /** The built app; null serves no app. Defaults to dist/ next to server/. */
  readonly distDir?: string | null;
  /** The longest a stall fault holds a response while the client stays (default 120 s). */
  readonly stallCapMs?: number;
  /** The origin the page is served from and the injected addresses name (never taken from the request). */
  readonly fallbackOrigin?: string | (() => string);
  /** Fault knobs and "/__faults" exist only for test runs. */
  readonly testControls?: boolean;
  /** Where the relay forwards news requests; absent: this server's own news service. */
  readonly newsUpstreamUrl?: string;
  /** Origins besides the page's own that may call the services (a development server). */
  readonly serviceOrigins?: readonly string[];
  /** How many articles the news list holds (default 45, nine a day, newest first). */
  readonly newsListSize?: number;
}

/**
 * Resolved from this module's own location, so the directory the process is started in does not
 * matter.
 */
export const DEFAULT_DIST_DIR = resolve(dirname(fileURLToPath(import.meta.url)), "..", "dist");

const STALL_CAP_MS = 120_000;

// Clients build "base/ + path" and some paths start with a slash; a doubled slash means one.
function normalisedPath(request: Request): string {
  const url = request.url;
  const start = url.indexOf("/", url.indexOf("://") + 3);
  if (start < 0) return "/";
  // The query is cut off before slashes are collapsed, so a "?" value holding "//" has no
  // influence on routing.
  const end = url.indexOf("?", start);
  return (end < 0 ? url.slice(start) : url.slice(start, end)).replace(/\/{2,}/g, "/");
}

/**
 * Used in three places: for the cross-origin rules, for the reach of the fault knobs, and by the
 * catch-all, which refuses these paths. A new service needs its prefix here too, or an unknown
 * address below it could be answered with the app's page. The "/__push" and "/__faults" controls
 * are not listed, so an armed fault does not apply to them.
 */
function isServicePath(path: string): boolean {
  return (
    path.startsWith(`${EXPORT_PREFIX}/`) ||
    path.startsWith(`${NEWS_PREFIX}/`) ||
    path.startsWith(`${NEWS_RELAY_PREFIX}/`) ||
    path.startsWith(`${PUSH_PREFIX}/`) ||
    path.startsWith("/images/") ||
    path.startsWith("/media/") ||
    path === COLLECT_PATH ||
    path === CRASH_PATH ||
    path.startsWith(`${ADS_PREFIX}/`) ||
    path === RECOMMENDATIONS_PATH ||
    path.startsWith(`${PROFILING_PREFIX}/`)
  );
}

/**
 * News answers repeat the HTTP status inside the body, as newsOk does for successes; the other
 * services get only data and error.
 */
function errorBody(path: string, code: number, message: string): Record<string, unknown> {
  const error = { code, message };
  return path.startsWith(`${NEWS_PREFIX}/`) || path.startsWith(`${NEWS_RELAY_PREFIX}/`)
    ? { data: null, error, status: code }
    : { data: null, error };
}

/**
 * Fills in no defaults, unlike streamingRequestOf; what a missing category or moment means is left
 * to the listing functions.
 */
function epgRequestOf(body: JsonBody): EpgRequest {
  return {
    channelIds: uniqueIds(optTextList(body, "channel_ids")),
    channelCategory: optText(body, "channel_category"),
    timestampSelected: optMoment(body, "timestamp_selected"),
  };
}

/**
 * Defaults are applied before the range checks, so a body without paging asks for page 1 with 30
 * entries. Page sizes 1 and 100 are both accepted; 0 and 101 throw BadRequest.
 */
function streamingRequestOf(body: JsonBody): StreamingRequest {
  const page = optInt(body, "page") ?? 1;
  const pageSize = optInt(body, "page_size") ?? 30;
  if (page < 1) throw new BadRequest(`"page" beginnt bei 1.`);
  if (pageSize < 1 || pageSize > 100) throw new BadRequest(`"page_size" muss zwischen 1 und 100 liegen.`);
  return {
    platform: optTextList(body, "platform"),
    genre: optTextList(body, "genre"),
    page,
    pageSize,
    imdbRatingStart: optReal(body, "imdb_rating_start"),
    imdbRatingEnd: optReal(body, "imdb_rating_end"),
    thumb: optTextList(body, "thumb"),
  };
}

/**
 * A time frame may be missing, empty, or two hours with 0 <= start < end <= 29. For example [22,
 * 26] passes, while [22, 2] is refused because the start must be the smaller number.
 */
function tipsRequestOf(body: JsonBody): TipsRequest {
  const timeFrame = optIntList(body, "time_frame");
  if (
    timeFrame !== null &&
    timeFrame.length !== 0 &&
    (timeFrame.length !== 2 || timeFrame[0] < 0 || timeFrame[1] > 29 || timeFrame[0] >= timeFrame[1])
  ) {
    throw new BadRequest(`"time_frame" braucht eine Start- und eine Endstunde.`);
  }
  // An empty time frame becomes null here, so the tips functions see either exactly two hours or
  // null.
  return {
    channelIds: uniqueIds(optTextList(body, "channel_ids")),
    channelCategory: optText(body, "channel_category"),
    timeFrame: timeFrame && timeFrame.length === 2 ? timeFrame : null,
    timestampSelected: optMoment(body, "timestamp_selected"),
  };
}

/**
 * Each call creates its own guide, news desk, fault board, push service and ad counters. It only
 * assembles the routes and opens no port; that is up to the caller.
 */
export function createServerApp(options: ServerAppOptions): Hono {
  // One clock object with two halves: its now feeds the guide, and its middleware is registered
  // further down, ahead of the routes.
  const clock = requestClock(options.now ?? (() => new Date()));
  const guide = new ProgrammeGuide(clock.now);
  // The news desk asks the guide for today, so news and programme change day at the same moment.
  const newsDesk = new NewsDesk({ today: () => guide.today() }, options.newsListSize);
  const board = new FaultBoard();
  // Tests for undefined instead of using "??", because null is a meaningful value here (serve no
  // app) and must not turn into the default directory.
  const distDir = options.distDir === undefined ? DEFAULT_DIST_DIR : options.distDir;
  const fallbackOrigin = options.fallbackOrigin ?? "http://127.0.0.1";
  // Wrapped as a function and called on each use, so a caller can pass a function whose answer is
  // known only later, such as an address settled once the server listens.
  const ownOrigin = typeof fallbackOrigin === "function" ? fallbackOrigin : () => fallbackOrigin;
  const origin = (_c: Context): string => ownOrigin();
  const testControls = options.testControls === true;

  // Hono matches routes on this path and also returns it as c.req.path, so the route table and the
  // prefix tests see the same collapsed form.
  const app = new Hono({ getPath: normalisedPath });

  // ---- answers one request cannot abuse ----------------------------------------------------
  app.use("*", securityHeaders);
  // Registered ahead of the body limit and the fault knobs, so it is also in the chain when one of
  // those answers without reaching a route.
  app.use("*", serviceCors(options.serviceOrigins ?? DEFAULT_SERVICE_ORIGINS, isServicePath));
  // The refusal goes through errorBody, so an oversized request to a news path still gets the news
  // shape with its status field.
  app.use(
    "*",
    bodyLimit({
      maxSize: BODY_LIMIT_BYTES,
      onError: (c) => c.json(errorBody(c.req.path, 413, "Der Anfragetext ist zu groß."), 413),
    }),
  );

  // Placed outside the fault knobs, so a response that a fault holds back still runs within the
  // request's clock.
  app.use("*", clock.middleware);
  // Last of the general middleware and limited to service paths, so the app's page and files load
  // normally while faults are armed.
  if (testControls)
    app.use(
      "*",
      faultMiddleware({ board, stallCapMs: options.stallCapMs ?? STALL_CAP_MS, appliesTo: isServicePath, errorBody }),
    );

  const ok = (c: Context, data: unknown): Response => c.json({ data, error: null });
  // Picks the body shape from the full request path; inside a mounted sub-app c.req.path still
  // includes the prefix.
  const fail = (c: Context, code: 400 | 401 | 404 | 500, message: string): Response =>
    c.json(errorBody(c.req.path, code, message), code);

  // ---- export service --------------------------------------------------------------------
  const ex = new Hono();
  ex.post("/epg_listing/aggregated", async (c) => ok(c, epgListingJson(guide, epgRequestOf(await readJsonObject(c)))));
  // For answers that arrive as finished JSON text. c.json would encode the string a second time,
  // and nothing is wrapped around it here, so the text must already be the whole answer.
  const jsonText = (c: Context, text: string): Response => c.body(text, 200, { "Content-Type": "application/json" });
  ex.post("/epg_listing/program_day/aggregated", async (c) =>
    jsonText(c, epgProgramDayAnswerText(guide, epgRequestOf(await readJsonObject(c)))),
  );
  ex.post("/epg_listing/program_day/channel", async (c) => {
    const body = await readJsonObject(c);
    // The channel is required but the moment is optional. A null result means no such channel and
    // becomes the 404 below.
    const text = channelProgramDayAnswerText(
      guide,
      requiredText(body, "channel_id"),
      optMoment(body, "timestamp_selected"),
    );
    return text !== null ? jsonText(c, text) : fail(c, 404, "Sender nicht gefunden.");
  });
  ex.get("/broadcast/detail/:id", (c) => {
    const data = broadcastDetailsJson(guide, c.req.param("id"), origin(c));
    return data ? ok(c, data) : fail(c, 404, "Sendung nicht gefunden.");
  });
  ex.get("/channels", (c) => ok(c, channelsJson("all")));
  ex.get("/channels/default", (c) => ok(c, channelsJson("default")));
  ex.get("/channels/epg", (c) => ok(c, channelsJson("epg")));
  ex.get("/channels/streaming", (c) => ok(c, streamingProvidersJson()));
  // Must stay ahead of the ":suffix" route, which would otherwise take "default" as a category
  // name.
  ex.post("/vod/overview/aggregated/default", async (c) =>
    ok(c, defaultOverviewJson(streamingRequestOf(await readJsonObject(c)))),
  );
  ex.post("/vod/overview/aggregated/:suffix", async (c) => {
    const request = streamingRequestOf(await readJsonObject(c));
    const data = categoryOverviewJson(c.req.param("suffix"), request);
    return data ? ok(c, data) : fail(c, 404, "Kategorie nicht gefunden.");
  });
  ex.get("/vod/title_id/:assetId", (c) => {
    const key = titleIdForAsset(c.req.param("assetId"));
    return key ? ok(c, { key }) : fail(c, 404, "Titel nicht gefunden.");
  });
  ex.get("/vod/detail/:titleId", (c) => {
    // The details are computed relative to the start of the current programme day, so they move on
    // when the guide's day changes.
    const data = vodDetailsJson(c.req.param("titleId"), programmeDayStartMs(guide.today()));
    return data ? ok(c, data) : fail(c, 404, "Titel nicht gefunden.");
  });
  ex.post("/tip_listing/highlight", async (c) =>
    ok(c, tipsHighlightJson(guide, tipsRequestOf(await readJsonObject(c)))),
  );
  ex.post("/tip_listing/overview", async (c) => ok(c, tipsOverviewJson(guide, tipsRequestOf(await readJsonObject(c)))));
  // Mounting copies the routes registered so far, so a route added to ex after this line would not
  // be reachable.
  app.route(EXPORT_PREFIX, ex);

  // ---- news service ----------------------------------------------------------------------
  const news = new Hono();
  // The signature covers the query in its decoded form. An id "a b" travels as "a%20b" but is
  // checked as "article_id=a b", so a signer has to use the unencoded text.
  const signed = (c: Context, query: string): boolean =>
    isSignedCorrectly(
      {
        key: c.req.header("X_API_KEY"),
        timestamp: c.req.header("X_API_TIMESTAMP"),
        signature: c.req.header("X_API_SIGNATURE"),
      },
      query,
      options.newsApiKey,
      options.newsApiSecret,
    );
  const newsOk = (c: Context, data: unknown): Response => c.json({ data, error: null, status: 200 });
  news.get("/getAllNews/72.json", (c) =>
    signed(c, "") ? newsOk(c, newsDesk.listJson()) : fail(c, 401, "Ungültige Signatur."),
  );
  news.get("/getNews/72.json", (c) => {
    const articleId = c.req.query("article_id");
    // A missing id is reported only to a correctly signed request; an unsigned one gets 401
    // whether or not the id is there.
    if (articleId === undefined)
      return signed(c, "") ? fail(c, 400, "article_id fehlt.") : fail(c, 401, "Ungültige Signatur.");
    if (!signed(c, `article_id=${articleId}`)) return fail(c, 401, "Ungültige Signatur.");
    const data = newsDesk.articleJson(articleId, origin(c));
    return data ? newsOk(c, data) : fail(c, 404, "Artikel nicht gefunden.");
  });
  app.route(NEWS_PREFIX, news);
  // The relay reaches this server's own news service directly, past the fault knobs it already met.
  const ownNewsService = new Hono().route(NEWS_PREFIX, news);

  // ---- news relay: the page's same-origin path; this server stamps, signs and forwards ----
  const newsUpstream = options.newsUpstreamUrl ?? null;
  // toISOString gives UTC; its first 19 characters reach to the seconds, and an ending like
  // ".123Z" gives way to "+00:00".
  const utcStamp = (d: Date): string => `${d.toISOString().slice(0, 19)}+00:00`;
  app.get(`${NEWS_RELAY_PREFIX}/*`, async (c) => {
    // The extra 1 drops the slash: "/api/news/getNews/72.json" leaves "getNews/72.json". Only the
    // two names below are passed on; others end here with a 404.
    const rest = c.req.path.slice(NEWS_RELAY_PREFIX.length + 1);
    if (rest !== "getAllNews/72.json" && rest !== "getNews/72.json")
      return c.json(errorBody(c.req.path, 404, "Unbekannte Adresse."), 404);
    const articleId = c.req.query("article_id");
    const query = articleId === undefined ? "" : `article_id=${articleId}`;
    // Takes the real time and not options.now, so the stamp does not shift when a caller moves the
    // programme clock.
    const timestamp = utcStamp(new Date());
    const headers = {
      Accept: "application/json",
      X_API_KEY: options.newsApiKey,
      X_API_TIMESTAMP: timestamp,
      X_API_SIGNATURE: newsSignature(options.newsApiKey, timestamp, query, options.newsApiSecret),
    };
    // The encoded twin of query: this one goes into the address, the plain one into the signature.
    // Mixing them up breaks ids that contain blanks or "&".
    const search = articleId === undefined ? "" : `?article_id=${encodeURIComponent(articleId)}`;
    // A configured upstream address has to end with a slash, since the rest is appended directly.
    const target = `${newsUpstream ?? `${ownOrigin()}${NEWS_PREFIX}/`}${rest}${search}`;
    let answer: Response;
    try {
      // Without an upstream the request is answered in process, with no network involved. With
      // one, the client's abort signal is handed on, so a page that leaves also ends the upstream
      // call. Only a rejected call leads to the 502; an error status from the upstream is an
      // ordinary answer and is passed through.
      answer =
        newsUpstream === null
          ? await ownNewsService.request(`${NEWS_PREFIX}/${rest}${search}`, { headers })
          : await fetch(target, { headers, signal: c.req.raw.signal });
    } catch {
      return c.json(errorBody(c.req.path, 502, "Der News-Dienst ist nicht erreichbar."), 502);
    }
    // Copies just the status and content type. fetch has already unpacked a compressed body, so
    // forwarding the upstream's encoding or length headers would no longer match the bytes.
    return new Response(answer.body, {
      status: answer.status,
      headers: { "Content-Type": answer.headers.get("content-type") ?? "application/json" },
    });
  });

  // ---- pictures and the trailer ----------------------------------------------------------
  app.get("/images/*", (c) => {
    const path = c.req.path;
    // The percent sign is not among the allowed characters, so encoded paths are refused as well
    // as those with "..".
    if (!/^\/images\/[A-Za-z0-9._~\-/]+$/.test(path) || path.includes("..")) return c.text("Bad image path", 400);
    return c.body(imageSvg(path, resizeWidth(c.req.query("im"))), 200, {
      "Content-Type": "image/svg+xml",
      "Cache-Control": "public, max-age=86400",
    });
  });
  app.get("/media/trailer.mp4", (c) => {
    const video = trailerVideo();
    // Understands one byte range. A missing header or a list such as "bytes=0-1,5-9" does not
    // match and gets the whole video with status 200.
    const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header("range") ?? "");
    const base = { "Content-Type": "video/mp4", "Accept-Ranges": "bytes", "Cache-Control": "public, max-age=86400" };
    // "bytes=-" matches the pattern with both numbers empty; it is treated like no range.
    if (range && (range[1] !== "" || range[2] !== "")) {
      const size = video.length;
      // With 1000 bytes, "-200" means the last 200 (800 to 999), "900-" runs to 999, and
      // "900-5000" is cut to 999. "1000-" and "-0" both start at 1000 and end in the 416.
      const start = range[1] === "" ? Math.max(0, size - Number(range[2])) : Number(range[1]);
      const end = range[1] === "" || range[2] === "" ? size - 1 : Math.min(Number(range[2]), size - 1);
      if (start >= size || start > end) return c.body(null, 416, { ...base, "Content-Range": `bytes */${size}` });
      // The end of a range is inclusive but that of slice is not, hence the added 1: 800 to 999 is
      // 200 bytes.
      return c.body(video.slice(start, end + 1), 206, {
        ...base,
        "Content-Range": `bytes ${start}-${end}/${size}`,
        "Content-Length": String(end - start + 1),
      });
    }
    return c.body(video, 200, { ...base, "Content-Length": String(video.length) });
  });

  // ---- push service ----------------------------------------------------------------------
  const pushService = new PushService();
  app.route(PUSH_PREFIX, pushService.routes());
  // ---- page views and crash reports ------------------------------------------------------
  const readReport = async (c: Context): Promise<string | null> => {
    // A declared oversize is turned away before the text is read; the check after reading covers a
    // missing or wrong header. Null means too large, while an empty body is a valid "", so callers
    // must compare with null.
    if (Number(c.req.header("content-length") ?? 0) > REPORT_BODY_LIMIT) return null;
    const text = await c.req.text();
    return text.length > REPORT_BODY_LIMIT ? null : text;
  };
  // The report is read for its size alone and then dropped.
  app.post(COLLECT_PATH, async (c) => ((await readReport(c)) === null ? c.text("Too large", 413) : c.body(null, 204)));
  app.post(CRASH_PATH, async (c) => {
    const text = await readReport(c);
    if (text === null) return c.text("Too large", 413);
    let report: Record<string, unknown>;
    try {
      const parsed = JSON.parse(text) as unknown;
      // typeof reports "object" for null and for arrays too, so both need their own test. The
      // error thrown here lands in the catch just below, like a parse failure.
      if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) throw new Error("not an object");
      report = parsed as Record<string, unknown>;
    } catch {
      return c.text("Bad report", 400);
    }
    // Folds line breaks into blanks and cuts at 300 characters, so one report stays one log entry;
    // missing fields print as empty text.
    const line = (v: unknown) =>
      String(v ?? "")
        .replace(/[\r\n]+/g, " ")
        .slice(0, 300);
    console.log(
      `stand-in crash: ${report.fatal === true ? "fatal" : "non-fatal"} ${line(report.name)}: ${line(report.message)} (${line(report.route)})`,
    );
    return c.body(null, 204);
  });

  // ---- house ads -------------------------------------------------------------------------
  const adRounds = new Map<string, number>();
  app.get(`${ADS_PREFIX}/request`, (c) => {
    const unit = c.req.query("unit") ?? "";
    if (!/^[A-Za-z0-9_]{1,120}$/.test(unit)) return c.json({ error: "unit fehlt" }, 400);
    // No await stands between reading and raising the counter, so two simultaneous requests cannot
    // get the same round.
    const round = adRounds.get(unit) ?? 0;
    adRounds.set(unit, round + 1);
    return c.json({ ad: houseAd(unit, c.req.query("sizes") ?? "", c.req.query("native") === "1", round, origin(c)) });
  });

  // ---- content recommendations -----------------------------------------------------------
  app.get(RECOMMENDATIONS_PATH, (c) => {
    // A missing parameter becomes "", which the patterns below refuse, so absent and malformed
    // values share one answer.
    const widget = c.req.query("widget") ?? "";
    const url = c.req.query("url") ?? "";
    if (!/^[A-Za-z0-9_]{1,40}$/.test(widget)) return c.json({ error: "widget fehlt" }, 400);
    // Page addresses come as the pages write them, blanks included ("…/Das Erste,ARD.html").
    if (!/^https?:\/\/[^\u0000-\u001f]{1,2000}$/.test(url)) return c.json({ error: "url fehlt" }, 400);
    return c.json(
      recommendationsJson(guide, { widget, url, withFixtures: faultOf(c)?.fixtureItems === true }, origin(c)),
    );
  });

  // ---- profiling (audience keywords of a page) ------------------------------------------
  app.get(`${PROFILING_PREFIX}/data`, (c) => {
    const link = c.req.query("link") ?? "";
    // sid and app_id must be present, but their values do not influence the keywords; those come
    // from the link alone.
    if (!c.req.query("sid") || !c.req.query("app_id") || link === "" || link.length > 2000)
      return c.json({ error: "sid, app_id und link fehlen" }, 400);
    return c.json(profilingKeywords(link));
  });

  // ---- test controls (only in test runs; JSON from this origin; bounded) ------------------
  if (testControls) {
    const sameOriginOnly: MiddlewareHandler = async (c, next) => {
      if (!isSameOriginControlRequest(c.req.method, c.req.raw.headers, ownOrigin()))
        return c.json({ error: "Nur JSON vom selben Ursprung." }, 403);
      await next();
    };
    // The controls come from the same PushService instance that serves the public push routes. The
    // origin check is added before the routes, because Hono runs handlers in the order of
    // registration.
    const push = new Hono();
    push.use("*", sameOriginOnly);
    push.route("/", pushService.controls());
    app.route("/__push", push);

    const controls = new Hono();
    controls.use("*", sameOriginOnly);
    controls.get("/", (c) => c.json({ armed: board.list() }));
    controls.delete("/", (c) => {
      board.clear(c.req.query("scope") ?? null);
      return c.json({ armed: [] });
    });
    controls.post("/", async (c) => {
      try {
        const body = await readJsonObject(c);
        const match = body.match;
        const fault = body.fault;
        const times = body.times ?? null;
        const scope = body.scope ?? null;
        if (scope !== null && typeof scope !== "string") throw new BadRequest(`"scope" must be a text.`);
        if (typeof match !== "string") throw new BadRequest(`"match" must be a text.`);
        if (typeof fault !== "string") throw new BadRequest(`"fault" must be a text.`);
        if (times !== null && (typeof times !== "number" || !Number.isInteger(times) || times < 1))
          throw new BadRequest(`"times" must be a whole number from 1.`);
        // Checked before arming, with no await in between, so parallel requests cannot push the
        // list past the limit.
        if (board.list().length >= FAULT_LIMIT) return c.json({ error: `At most ${FAULT_LIMIT} faults at once.` }, 429);
        board.arm(match, fault, times as number | null, scope as string | null);
        return c.json({ armed: board.list() }, 201);
      } catch (e) {
        // Caught here so that control clients get a plain error text in place of the service
        // envelope. Other errors go on to app.onError and become a 500.
        if (e instanceof BadRequest || e instanceof FaultSyntaxError) return c.json({ error: e.message }, 400);
        throw e;
      }
    });
    app.route("/__faults", controls);
  }

  // ---- the built app ---------------------------------------------------------------------
  const servePage = async (c: Context, file: string): Promise<Response> => {
    const html = new TextDecoder().decode(await readStaticFile(file));
    const o = origin(c);
    // The news key pair stays here: the page calls the relay below, which signs.
    const settings = {
      exportBaseUrl: `${o}${EXPORT_PREFIX}/`,
      newsBaseUrl: `${o}${NEWS_RELAY_PREFIX}/`,
      pushBaseUrl: `${o}${PUSH_PREFIX}/`,
      imageBaseUrl: o,
      trackingCollectUrl: `${o}${COLLECT_PATH}`,
      crashReportUrl: `${o}${CRASH_PATH}`,
      adRequestUrl: `${o}${ADS_PREFIX}/request`,
      recommendationsUrl: `${o}${RECOMMENDATIONS_PATH}`,
      profilingUrl: `${o}${PROFILING_PREFIX}/data`,
    };
    // generatedCode is added only here and kept out of settings, since the policy below treats
    // every value of settings as an address.
    const script = settingsScript({ ...settings, generatedCode: false });
    const page = injectSettings(html, script);
    // The hash must be taken from the very script text that was injected; a change to it
    // afterwards would make the browser refuse the inline script.
    const policy = contentSecurityPolicy({
      settingsScriptHash: scriptHash(script.text),
      addresses: Object.values(settings),
    });
    return c.body(page, 200, {
      "Content-Type": "text/html; charset=UTF-8",
      "Cache-Control": "no-store",
      "Content-Security-Policy": policy,
    });
  };

  app.get("*", async (c) => {
    const path = c.req.path;
    // A mistyped service address gets a 404 here and never the app's page, even if the client
    // accepts HTML.
    if (distDir === null || isServicePath(path)) return c.notFound();
    const index = join(distDir, "index.html");
    if (path === "/" || path === "/index.html") {
      return (await findStaticFile(distDir, "/index.html"))
        ? servePage(c, index)
        : c.text("Die App ist nicht gebaut: npm run build", 404);
    }
    // Source maps are built for crash symbolication, not handed out.
    const file = path.endsWith(".map") ? null : await findStaticFile(distDir, path);
    if (file) {
      // The name needs a dash, at least eight characters and a dot: "/assets/index-Ab12Cd34.js"
      // may be cached for a year, "/assets/logo-big.svg" has to be revalidated.
      const hashed = path.startsWith("/assets/") && /-[A-Za-z0-9_-]{8,}\./.test(path);
      const compressed = await compressedCopyOf(file, c.req.header("accept-encoding"));
      // The bytes and the ETag come from the copy actually sent, so each encoding has its own tag;
      // the content type is still taken from the original file's name.
      const sent = compressed?.file ?? file;
      // Unhashed files are checked on every use; a validator turns an unchanged one into a 304.
      const etag = await fileETag(sent, compressed?.encoding);
      const headers = {
        "Cache-Control": hashed ? "public, max-age=31536000, immutable" : "no-cache",
        ETag: etag,
        // Caches keep one answer per encoding.
        Vary: "Accept-Encoding",
        ...(compressed ? { "Content-Encoding": compressed.encoding } : {}),
      };
      if (etagMatches(c.req.header("if-none-match"), etag)) return c.body(null, 304, headers);
      return c.body(await readStaticFile(sent), 200, { "Content-Type": mimeTypeOf(file), ...headers });
    }
    // Lets the app's own addresses survive a reload: a browser navigation accepts HTML and gets
    // the page, while a missing script or picture, requested without text/html, gets a real 404.
    const acceptsHtml = (c.req.header("accept") ?? "").includes("text/html");
    if (acceptsHtml && isAppPath(path) && (await findStaticFile(distDir, "/index.html"))) return servePage(c, index);
    return c.notFound();
  });

  // Export and news clients expect JSON even for unknown addresses; the relay answers its own
  // before reaching this point.
  app.notFound((c) => {
    const path = c.req.path;
    if (path.startsWith(`${EXPORT_PREFIX}/`) || path.startsWith(`${NEWS_PREFIX}/`))
      return c.json(errorBody(path, 404, "Unbekannte Adresse."), 404);
    return c.text("Not Found", 404);
  });

  app.onError((err, c) => {
    // The message of a BadRequest is meant for the caller and is sent back. Other errors are
    // logged with their message, and the client sees only a fixed text.
    if (err instanceof BadRequest) return c.json(errorBody(c.req.path, 400, err.message), 400);
    console.error(
      `stand-in: ${c.req.method} ${c.req.path} failed: ${err instanceof Error ? err.message : String(err)}`,
    );
    return c.json(errorBody(c.req.path, 500, "Interner Fehler."), 500);
  });

  return app;
}
