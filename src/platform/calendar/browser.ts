/*
 * Turns calendar writes into iCalendar files that the browser downloads, and keeps a small record
 * of each written event in storage under its UID. Creating builds the text, offers it and then
 * remembers title, place, times and sequence; deleting reads that record to build a matching
 * cancelling file, offers it and then forgets the entry. An offer that throws becomes an error
 * result, while a storage failure is logged or read as an empty record, so it does not stop the
 * file from being offered.
 */
import { brand } from "../../core/config/brand-config";
import { logger } from "../../core/utils/logger";
import { writeICalendar, type ICalendarEvent } from "./icalendar";
import { browserTimeZone } from "./on-use";
import {
  calendarResult,
  type CalendarEvent,
  type CalendarPlatform,
  type CalendarPluginResult,
  type DeviceCalendar,
} from "./index";

const log = logger.for("CalendarPlatform");

/** The one calendar a browser offers: files the user opens in a calendar of their choice. */
export const CALENDAR_FILE_CALENDAR: DeviceCalendar = {
  id: "calendar-file",
  name: "Kalenderdatei",
  isDefault: true,
  isReadOnly: false,
  accountName: null,
  accountType: null,
};

/**
 * One JSON object lies under this key, mapping each UID to its written event; changing the key or
 * the shape cuts off cancellations of events written earlier.
 */
export const WRITTEN_EVENTS_KEY = "calendar.files.events";

/** What is kept of a written event so that its cancellation can name it. */
interface WrittenEvent {
  readonly title: string;
  readonly location: string;
  /**
   * Start and end are epoch milliseconds rather than dates, so they come back from JSON unchanged
   * and can go straight into new Date.
   */
  readonly start: number;
  readonly end: number;
  readonly timeZone: string;
  /**
   * The revision last offered under this UID: 0 for a new event, one more for each update, and one
   * more again in the cancelling file.
   */
  readonly sequence: number;
}

export type FileOffer = (fileName: string, text: string) => void;

/** Hands a text to the browser as a download. */
export const offerDownload: FileOffer = (fileName, text) => {
  const url = URL.createObjectURL(new Blob([text], { type: "text/calendar;charset=utf-8" }));
  const link = document.createElement("a");
  link.href = url;
  link.download = fileName;
  link.rel = "noopener";
  link.style.display = "none";
  // The link joins the document just for the click; the finally block takes it out again even when
  // the click throws.
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The browser may still be reading the blob after click returns, so the address is released a
    // minute later; releasing it at once could break the download.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
};

/** A title as a file name: characters no file system takes become "_". */
export function calendarFileName(title: string, suffix = ""): string {
  // "Tatort / Teil 2" becomes "Tatort _ Teil 2"; a title of blanks trims to an empty string and
  // falls back to "Termin".
  const base = title.replace(/[\\/:*?"<>|\u0000-\u001f]/g, "_").trim() || "Termin";
  return `${base}${suffix}.ics`;
}

export interface BrowserCalendarOptions {
  readonly offer?: FileOffer;
  readonly storage?: Pick<Storage, "getItem" | "setItem">;
  readonly now?: () => number;
  readonly newId?: () => string;
}

/**
 * A browser has no device calendar: it offers one calendar, "Kalenderdatei", and every event is
 * handed over as an iCalendar file. Deleting offers a file that cancels the event under its UID.
 */
export class BrowserCalendarPlatform implements CalendarPlatform {
  private readonly offer: FileOffer;
  private readonly storage: Pick<Storage, "getItem" | "setItem"> | null;
  private readonly now: () => number;
  private readonly newId: () => string;

  constructor(options: BrowserCalendarOptions = {}) {
    this.offer = options.offer ?? offerDownload;
    // The typeof test avoids a ReferenceError where localStorage does not exist. With null, reads
    // give an empty record and writes do nothing.
    this.storage = options.storage ?? (typeof localStorage === "undefined" ? null : localStorage);
    this.now = options.now ?? Date.now;
    this.newId = options.newId ?? (() => `${crypto.randomUUID()}@${brand.displayName.toLowerCase()}`);
  }

  // Handing over a file needs no permission.
  async hasPermission(): Promise<boolean> {
    return true;
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async requestPluginPermissions(): Promise<CalendarPluginResult<boolean>> {
    return calendarResult(true);
  }

  async retrieveCalendars(): Promise<CalendarPluginResult<readonly DeviceCalendar[]>> {
    return calendarResult([CALENDAR_FILE_CALENDAR]);
  }

  async createOrUpdateEvent(event: CalendarEvent): Promise<CalendarPluginResult<string> | null> {
    // Checked first, so that an unknown calendar leads to no file and no stored entry.
    if (event.calendarId !== CALENDAR_FILE_CALENDAR.id)
      return calendarResult<string>(null, [{ errorCode: 404, errorMessage: "Unknown calendar" }]);
    const uid = event.eventId ?? this.newId();
    const written = this.written();
    // A new event starts at 0. An update goes one above the remembered number, so 0 becomes 1; an
    // id without a record also gets 1.
    const sequence = event.eventId ? (written[uid]?.sequence ?? 0) + 1 : 0;
    const text = writeICalendar({ ...this.fileFields(event), uid, sequence, method: "PUBLISH" });
    try {
      this.offer(calendarFileName(event.title), text);
    } catch (error) {
      log.error("Offering the calendar file failed: ", error);
      return calendarResult<string>(null, [
        { errorCode: 500, errorMessage: `The calendar file could not be offered: ${String(error)}` },
      ]);
    }
    // Reached just when the offer did not throw, so a refused download leaves no entry behind.
    this.remember(uid, {
      title: event.title,
      location: event.location,
      start: event.start.getTime(),
      end: event.end.getTime(),
      timeZone: event.timeZone,
      sequence,
    });
    return calendarResult(uid);
  }

  async deleteEvent(calendarId: string | null, eventId: string | null): Promise<CalendarPluginResult<boolean>> {
    if (!calendarId || !eventId)
      return calendarResult<boolean>(null, [{ errorCode: 400, errorMessage: "Calendar id and event id are required" }]);
    if (calendarId !== CALENDAR_FILE_CALENDAR.id)
      return calendarResult<boolean>(null, [{ errorCode: 404, errorMessage: "Unknown calendar" }]);
    // The record may be gone or may never have been kept. The file is then still offered under the
    // given UID, with the title "Termin" and the current time as both start and end.
    const known = this.written()[eventId];
    const start = new Date(known?.start ?? this.now());
    const text = writeICalendar({
      uid: eventId,
      sequence: (known?.sequence ?? 0) + 1,
      method: "CANCEL",
      stamp: new Date(this.now()),
      title: known?.title ?? "Termin",
      description: "",
      location: known?.location ?? "",
      url: null,
      start,
      end: new Date(known?.end ?? start.getTime()),
      timeZone: known?.timeZone ?? this.localTimeZone(),
      alarmMinutesBefore: [],
      busy: true,
      allDay: false,
      productId: this.productId(),
    });
    try {
      this.offer(calendarFileName(known?.title ?? "Termin", " absagen"), text);
    } catch (error) {
      log.error("Offering the cancelling file failed: ", error);
      return calendarResult<boolean>(null, [
        { errorCode: 500, errorMessage: `The cancelling file could not be offered: ${String(error)}` },
      ]);
    }
    // Forgotten after the offer, so a failed one keeps the title and times for another attempt.
    this.forget(eventId);
    return calendarResult(true);
  }

  localTimeZone(): string {
    return browserTimeZone();
  }

  private productId(): string {
    return `-//${brand.displayName}//TV-Programm//DE`;
  }

  /**
   * Leaves out UID, sequence and method, which the caller has to add because they depend on
   * whether the event is new.
   */
  private fileFields(event: CalendarEvent): Omit<ICalendarEvent, "uid" | "sequence" | "method"> {
    return {
      stamp: new Date(this.now()),
      title: event.title,
      description: event.description,
      location: event.location,
      url: event.url,
      start: event.start,
      end: event.end,
      timeZone: event.timeZone,
      alarmMinutesBefore: event.reminderMinutes,
      busy: event.busy,
      allDay: event.allDay,
      productId: this.productId(),
    };
  }

  private written(): Record<string, WrittenEvent> {
    try {
      // Missing storage or a missing key parses as "{}", broken JSON lands in the catch, and a
      // stored null or number is replaced by an empty record.
      const parsed: unknown = JSON.parse(this.storage?.getItem(WRITTEN_EVENTS_KEY) ?? "{}");
      return typeof parsed === "object" && parsed !== null ? (parsed as Record<string, WrittenEvent>) : {};
    } catch {
      return {};
    }
  }

  private remember(uid: string, event: WrittenEvent): void {
    // Reads the record afresh before writing, so the other entries survive and an update replaces
    // the one under its UID.
    this.store({ ...this.written(), [uid]: event });
  }

  private forget(uid: string): void {
    const all = this.written();
    delete all[uid];
    this.store(all);
  }

  private store(all: Record<string, WrittenEvent>): void {
    try {
      this.storage?.setItem(WRITTEN_EVENTS_KEY, JSON.stringify(all));
    } catch (error) {
      // Only the cancelling file's wording depends on it.
      log.warn(`Keeping the written calendar events failed: ${String(error)}`);
    }
  }
}
