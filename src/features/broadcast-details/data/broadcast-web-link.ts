export interface BroadcastShareTextParts {
  readonly isQuendraBrand: boolean;
  /** "Heute", "Morgen" or the date of the start. */
  readonly dayLabel: string;
  /** The start as "HH:mm". */
  readonly startTime: string;
  readonly channelName: string;
  readonly title: string;
  readonly webLink: string;
}

/** The text handed to the share sheet; the brand text ends in a blank, so two follow the colon. */
export function broadcastShareText(parts: BroadcastShareTextParts): string {
  const intro = parts.isQuendraBrand ? "Empfohlen aus der Quendra App: " : "Empfohlen aus der Morvel App: ";
  return `${intro} ${parts.dayLabel} | ${parts.startTime} | ${parts.channelName} | ${parts.title} ${parts.webLink}`;
}
