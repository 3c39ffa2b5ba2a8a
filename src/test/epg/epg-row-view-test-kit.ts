/*
 * Builds the pages and browser behaviour that tests of the programme grid's row view run on. Rows
 * from `dayRow` or `foldedAtSix` go into `rowViewPage`, which mixes in ads and puts the result
 * into a page; `withPreset` then changes the time selection on such a page. `stubScrollLayout` is
 * independent of that data: it patches DOM prototypes shared by the whole test window, so the
 * function it returns has to run before other tests rely on the usual properties.
 */
import { AdPlacement } from "../../features/ads/domain/ad-placements";
import { rowWidthOf } from "../../features/epg/domain/epg-arrangement";
import { EpgEntity, EpgEntityList, type EpgEntityBroadcast } from "../../features/epg/domain/epg-entity";
import {
  defaultEpgPage,
  EpgRowViewPageEntity,
  type EpgPageEntity,
  type EpgRowViewItem,
} from "../../features/epg/domain/epg-page-entity";
import { epgTimeSelections } from "../../features/epg/domain/epg-selection-entities";
import { broadcast, channel, sec } from "./epg-test-fixtures";

/**
 * `position` matches the index at which `rowViewPage` inserts the ad: n = 2 gives 12, n = 3 gives
 * 24 and n = 4 gives 36. Changing the factor here means changing the splice indexes there too.
 */
export const gridAd = (n: number): AdPlacement =>
  AdPlacement({
    name: `flutterapp_tvprogramm_programmgrid_hor_${n}`,
    unitCode: `mvl_androidflutterapp_tvprogramm_programmgrid_hor_${n}`,
    sizes: [],
    position: 12 * (n - 1),
    isNative: false,
    nativeRendererId: null,
  });

/** A programme day of half-hour broadcasts from 05:00, as the row arrangement leaves it. */
export function dayRow(channelIndex: number, day = "2026-06-10"): EpgEntityBroadcast[] {
  // The steps are counted in elapsed seconds from 05:00 local time: 48 times 1800 s is 24 hours,
  // so on an ordinary day the last broadcast runs from 04:30 to 05:00. On a day when the clocks
  // change, the row ends an hour earlier or later by local time.
  const start = sec(`${day}T05:00`);
  return Array.from({ length: 48 }, (_, i) => {
    const from = start + i * 1800;
    return broadcast(`c${channelIndex}b${i}`, from, from + 1800, {
      image: `https://img.test/c${channelIndex}b${i}.jpg`,
    });
  });
}

/** The row-view page as the state holder builds it: ads after the 12th, 23rd and 34th row when there are more rows. */
export function rowViewPage(
  rows: readonly (readonly EpgEntityBroadcast[])[],
  options: { ads?: boolean; page?: EpgPageEntity } = {},
): EpgPageEntity {
  const list = rows.map((broadcasts, i) => EpgEntityList({ channel: channel(`c${i}`), broadcasts }));
  // A new outer array, so the splices below leave `rows` untouched; the page still gets `rows` as
  // its plain broadcast list.
  const combined: EpgRowViewItem[] = rows.map((r) => r);
  const ads = options.ads === false ? [] : [gridAd(2), gridAd(3), gridAd(4)];
  if (ads.length > 0) {
    // Each index already counts the ads before it, so the insertions must run in this order: 24 is
    // 23 rows plus one ad, 36 is 34 rows plus two. The conditions compare the number of rows and
    // not the growing list, so 30 rows get ads at 12 and 24 but none at 36.
    if (rows.length > 12) combined.splice(12, 0, ads[0]);
    if (rows.length > 24) combined.splice(24, 0, ads[1]);
    if (rows.length > 36) combined.splice(36, 0, ads[2]);
  }
  const base = options.page ?? defaultEpgPage;
  return base.copyWith({
    epgEntity: EpgEntity({ list }),
    isTablet: true,
    rowViewPageEntity: EpgRowViewPageEntity({
      epgEntityList: list,
      channels: list.map((l) => l.channel),
      broadcasts: rows,
      adsList: ads,
      combinedList: combined,
    }),
  });
}

export function withPreset(page: EpgPageEntity, label: string | null, custom: string | null = null): EpgPageEntity {
  // A null label leaves the presets unselected, which is how a test sets up a page that has only a
  // custom time. `custom` is a local date-time and is stored as epoch seconds.
  return page.copyWith({
    timeSelectionList: epgTimeSelections.map((t) => t.copyWith({ isSelected: t.label === label })),
    differentTimeSelected: custom === null ? null : sec(custom),
  });
}

/** A folded cell of three short broadcasts at 06:00. */
export function foldedAtSix(channelIndex: number): EpgEntityBroadcast {
  const at = sec("2026-06-10T06:00");
  // Three parts of 300 s each, starting at 06:00, 06:05 and 06:10.
  const parts = [0, 1, 2].map((k) =>
    broadcast(`c${channelIndex}f${k}`, at + k * 300, at + (k + 1) * 300, {
      title: `Kurz ${k + 1}`,
      image: `https://img.test/f${k}.jpg`,
      compressed: true,
    }),
  );
  // The first part becomes the visible cell and keeps the other two inside it. Its duration grows
  // to 900,000 ms, three times five minutes, and the width must be set along with it because
  // `broadcast` worked it out from the five-minute duration.
  return parts[0].copyWith({
    duration: 900_000,
    rowViewWidgetWidth: rowWidthOf(900_000),
    compressedBroadcasts: parts.slice(1),
  });
}

/** jsdom lays nothing out: give scroll boxes a size and make offset writes fire scroll events. */
export function stubScrollLayout(size: { width: number; height: number }): () => void {
  const proto = HTMLElement.prototype;
  // The own descriptors are saved before anything is replaced. An undefined one means that the
  // property was inherited, which the restore step treats differently.
  const saved = ["clientWidth", "clientHeight", "scrollWidth", "scrollHeight"].map(
    (k) => [k, Object.getOwnPropertyDescriptor(proto, k)] as const,
  );
  const savedLeft = Object.getOwnPropertyDescriptor(Element.prototype, "scrollLeft");
  const savedTop = Object.getOwnPropertyDescriptor(Element.prototype, "scrollTop");
  // Elements opt in with a `data-scroll-box` attribute. Comparing with undefined lets an attribute
  // without a value count as well.
  const isScroller = (el: HTMLElement) => el.dataset.scrollBox !== undefined;
  const content = (el: HTMLElement): HTMLElement | null => el.firstElementChild as HTMLElement | null;
  // Reads "1200px" as 1200; a missing or non-numeric size such as "auto" becomes 0.
  const px = (v: string | undefined) => Number.parseFloat(v ?? "0") || 0;
  Object.defineProperty(proto, "clientWidth", {
    configurable: true,
    get() {
      return isScroller(this) ? size.width : 0;
    },
  });
  Object.defineProperty(proto, "clientHeight", {
    configurable: true,
    get() {
      return isScroller(this) ? size.height : 0;
    },
  });
  Object.defineProperty(proto, "scrollWidth", {
    configurable: true,
    get() {
      // The content size is the inline pixel width of the box's first child, so a component that
      // sizes its content by style sheet alone would measure 0 here.
      return isScroller(this) ? px(content(this)?.style.width) : 0;
    },
  });
  Object.defineProperty(proto, "scrollHeight", {
    configurable: true,
    get() {
      return isScroller(this) ? px(content(this)?.style.height) : 0;
    },
  });
  // Offsets are kept per element and start at 0; the weak keys let removed elements be collected.
  const store = new WeakMap<Element, { left: number; top: number }>();
  const offsets = (el: Element) => {
    let o = store.get(el);
    if (!o) store.set(el, (o = { left: 0, top: 0 }));
    return o;
  };
  const clampTo = (el: HTMLElement, v: number, axis: "left" | "top") => {
    // A 400 px box with 1000 px of content can scroll to 600, so a write of 900 stores 600 and a
    // negative one stores 0. Content smaller than the box gives a maximum of 0.
    const max = axis === "left" ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight;
    return Math.max(0, Math.min(v, Math.max(0, max)));
  };
  for (const axis of ["left", "top"] as const) {
    Object.defineProperty(Element.prototype, axis === "left" ? "scrollLeft" : "scrollTop", {
      configurable: true,
      get() {
        return offsets(this)[axis];
      },
      set(v: number) {
        const el = this as HTMLElement;
        const next = isScroller(el) ? clampTo(el, v, axis) : v;
        // A write that changes nothing fires no event, so two boxes that copy each other's offset
        // from scroll listeners come to rest. The event is sent synchronously, inside the
        // assignment, whereas a browser delivers it later.
        if (offsets(el)[axis] === next) return;
        offsets(el)[axis] = next;
        el.dispatchEvent(new Event("scroll"));
      },
    });
  }
  return () => {
    for (const [k, d] of saved) {
      // A property that was not the prototype's own is deleted, which uncovers the inherited one
      // again.
      if (d) Object.defineProperty(proto, k, d);
      else delete (proto as unknown as Record<string, unknown>)[k];
    }
    if (savedLeft) Object.defineProperty(Element.prototype, "scrollLeft", savedLeft);
    if (savedTop) Object.defineProperty(Element.prototype, "scrollTop", savedTop);
  };
}
