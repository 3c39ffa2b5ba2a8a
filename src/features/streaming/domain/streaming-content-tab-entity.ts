import {
  DetailsContentTabEntity,
  DetailsContentTabEntityType,
} from "../../broadcast-details/domain/details-content-tab-entity";
import type { StreamingDetailsEntity } from "./streaming-details-entity";

/**
 * A content tab with the heights its text is estimated to need. Tabs compare by identity, like
 * the tab they carry: every build of the tab row is a new row.
 */
export class StreamingContentTabEntity {
  constructor(
    readonly tab: DetailsContentTabEntity,
    readonly baseHeight: number,
    readonly portraitHeight: number,
    readonly landscapeHeight: number,
  ) {
    Object.freeze(this);
  }

  static of(
    type: DetailsContentTabEntityType,
    base: number,
    portrait: number,
    landscape: number,
  ): StreamingContentTabEntity {
    return new StreamingContentTabEntity(DetailsContentTabEntity.of(type), base, portrait, landscape);
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return this.tab.hashCode();
  }

  toString(): string {
    return `DetailsContentTabEntity(label: ${this.tab.label}, type: ${String(this.tab.type)}, baseHeight: ${this.baseHeight}, portraitHeight: ${this.portraitHeight}, landscapeHeight: ${this.landscapeHeight})`;
  }
}

/** What the height estimate needs of the screen the details open on. */
export interface TabScreen {
  readonly width: number;
  readonly height: number;
  readonly tablet: boolean;
}

const BASE_HEIGHT = 300;
const LINE = 20;

function newlines(text: string): number {
  return text.split("\n").length - 1;
}

/** The summary's height for a text width: about 10 px per intro and 8 px per body character. */
function summaryHeight(intro: string, body: string, width: number): number {
  const introLines = Math.ceil((intro.length * 10) / width);
  const bodyLines = Math.ceil((body.length * 8) / width);
  return (introLines + newlines(intro) + 1) * LINE + (bodyLines + newlines(body) + 2) * LINE;
}

/** "Inhalt" when there is a summary, "Besetzung & Crew" when there are people; no other tabs. */
export function streamingContentTabs(details: StreamingDetailsEntity, screen: TabScreen): StreamingContentTabEntity[] {
  const tabs: StreamingContentTabEntity[] = [];
  if (details.summaryIntro !== null || details.summaryBody !== null) {
    const portrait = screen.height >= screen.width;
    const share = screen.tablet ? 0.7 : 1;
    const portraitWidth = (portrait ? screen.width : screen.height) * share - 28;
    const landscapeWidth = (portrait ? screen.height : screen.width) * share - 28;
    const intro = details.summaryIntro ?? "";
    const body = details.summaryBody ?? "";
    tabs.push(
      StreamingContentTabEntity.of(
        DetailsContentTabEntityType.content,
        BASE_HEIGHT,
        summaryHeight(intro, body, portraitWidth),
        summaryHeight(intro, body, landscapeWidth),
      ),
    );
  }
  if (details.cast.length > 0 || details.crew.length > 0) {
    const people =
      (details.cast.length + details.crew.length) * 35 +
      (details.cast.length > 0 ? 100 : 0) +
      (details.crew.length > 0 ? 100 : 0);
    tabs.push(StreamingContentTabEntity.of(DetailsContentTabEntityType.crewAndCast, BASE_HEIGHT, people, people));
  }
  return tabs;
}
