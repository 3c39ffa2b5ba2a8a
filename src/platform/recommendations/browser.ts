import { appSettings } from "../../core/config/app-settings";
import { logger } from "../../core/utils/logger";
import type { Recommendation, RecommendationUnit, RecommendationUnitOptions, RecommendationsPlatform } from "./index";
import { drawRecommendationCards } from "./recommendation-cards";

const log = logger.for("RecommendationsPlatform");

/** A block whose recommendations have not arrived in this time stays away. */
export const RECOMMENDATIONS_REQUEST_LIMIT_MS = 4_000;
/** More than a block shows would only lengthen the page. */
const MOST_SHOWN = 12;

const text = (v: unknown, longest: number): string | null => {
  if (typeof v !== "string") return null;
  const t = v.trim();
  return t.length > 0 && t.length <= longest ? t : null;
};

function webAddress(v: unknown): string | null {
  if (typeof v !== "string") return null;
  try {
    const url = new URL(v);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
  } catch {
    return null;
  }
}

function readItem(raw: unknown): Recommendation | null {
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  const kind = r.kind === "paid" || r.kind === "organic" ? r.kind : null;
  const title = text(r.title, 200);
  const source = text(r.source, 80);
  const imageUrl = webAddress(r.imageUrl);
  const url = text(r.url, 2000);
  if (kind === null || title === null || source === null || imageUrl === null || url === null) return null;
  return { kind, title, source, imageUrl, url };
}

/**
 * Reads the service's answer. An item it does not fully recognise is dropped, never drawn in
 * part; the tap address is kept as given, since only the tap handlers may decide to open it.
 */
export function readRecommendations(body: unknown): Recommendation[] {
  const items = typeof body === "object" && body !== null ? (body as Record<string, unknown>).items : null;
  if (!Array.isArray(items)) return [];
  const out: Recommendation[] = [];
  for (const raw of items) {
    const item = readItem(raw);
    if (item) out.push(item);
    if (out.length === MOST_SHOWN) break;
  }
  return out;
}

/** One block: fetched once, drawn once, and moved into whichever element holds it now. */
class BrowserRecommendationUnit implements RecommendationUnit {
  private container: HTMLElement | null = null;
  private drawn: HTMLElement | null = null;
  private loading: Promise<void> | null = null;

  constructor(
    private readonly options: RecommendationUnitOptions,
    private readonly fetchItems: (options: RecommendationUnitOptions) => Promise<Recommendation[]>,
    private readonly doc: Document,
  ) {}

  attach(container: HTMLElement): void {
    this.container = container;
    if (this.drawn) container.append(this.drawn);
    else this.loading ??= this.load();
  }

  detach(): void {
    this.drawn?.remove();
    this.container = null;
  }

  private async load(): Promise<void> {
    const items = await this.fetchItems(this.options);
    // Nothing to show draws nothing, so the block keeps taking no room.
    if (items.length === 0) return;
    const { events } = this.options;
    this.drawn = drawRecommendationCards(this.doc, items, (item) => {
      const opened = item.kind === "paid" ? events.onRecClick(item.url) : events.onOrganicRecClick(item.url);
      void Promise.resolve(opened).catch((error: unknown) =>
        log.warn(`Opening a recommendation failed: ${String(error)}`),
      );
    });
    this.container?.append(this.drawn);
    events.widgetEvent("rendered", { widgetId: this.options.widgetId, count: items.length });
  }
}

/** Asks the recommendations address for a widget's recommendations of one page and draws them as cards. */
export class BrowserRecommendationsPlatform implements RecommendationsPlatform {
  constructor(
    private readonly send: typeof fetch = (...args) => globalThis.fetch(...args),
    private readonly address: () => string = () => appSettings().recommendationsUrl,
    private readonly doc: () => Document = () => document,
  ) {}

  createUnit(options: RecommendationUnitOptions): RecommendationUnit {
    log.info(`Recommendation unit ${options.widgetId}/${options.widgetIndex} for ${options.url}`);
    return new BrowserRecommendationUnit(options, (o) => this.fetchItems(o), this.doc());
  }

  private async fetchItems(options: RecommendationUnitOptions): Promise<Recommendation[]> {
    const query = new URLSearchParams({
      widget: options.widgetId,
      url: options.url,
      index: String(options.widgetIndex),
    });
    const abort = new AbortController();
    // The limit covers the body too: a stalled answer is given up, not waited for.
    const timer = setTimeout(() => abort.abort(), RECOMMENDATIONS_REQUEST_LIMIT_MS);
    try {
      const res = await this.send(`${this.address()}?${query.toString()}`, { signal: abort.signal });
      if (!res.ok) {
        log.debug(`recommendations for ${options.widgetId}: status ${res.status}`);
        return [];
      }
      return readRecommendations(await res.json());
    } catch (error) {
      log.debug(`recommendations for ${options.widgetId} failed: ${String(error)}`);
      return [];
    } finally {
      clearTimeout(timer);
    }
  }
}
