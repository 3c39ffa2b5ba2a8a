// Checks how the mapper turns broadcasts of the service into programme cells: times, widths,
// running and passed flags, pictures, production line and summary. One mapper with a fixed clock
// and image host serves all tests, and `dto` supplies a broadcast that each test changes only
// where it matters. The zone is set because the dates below carry no offset and are read as local
// time.
process.env.TZ = "Europe/Berlin";

import type { EpgBroadcastDto } from "../../../core/network/dtos/epg-response-dto";
import { defaultMappingEnvironment } from "../../channels/domain/mapping-environment";
import { setValueChecks } from "../../../core/data/data-class";
import { EpgMapper } from "./epg-mapper";

const sec = (iso: string): number => new Date(iso).getTime() / 1000;
/**
 * Fifteen minutes into the default broadcast, which runs from 20:15 to 21:45.
 */
const NOW = new Date("2026-06-10T20:30:00").getTime();

const mapper = new EpgMapper({ ...defaultMappingEnvironment, clock: () => NOW, imageBaseUrl: () => "http://img.test" });

/**
 * The patch is spread last and wins. It is shallow, so a patched `ratings` or
 * `productionInformation` replaces the whole object.
 */
function dto(patch: Partial<EpgBroadcastDto> = {}): EpgBroadcastDto {
  return {
    id: "b1",
    title: "Tatort",
    startTime: sec("2026-06-10T20:15"),
    endTime: sec("2026-06-10T21:45"),
    images: [],
    labels: ["TIPP"],
    productionInformation: { titleId: "t1", year: "2021", countries: ["D", "A"], printGenre: "Krimi", categories: [] },
    ratings: { thumbOnline: null, thumbMvl: "DREI", thumbQnd: "HOCH" },
    type: "regular",
    summary: null,
    ...patch,
  };
}

describe("EPG mapping", () => {
  test("times, duration and row width", () => {
    const b = mapper.toBroadcast(dto());
    expect([b.startTimeFormatted, b.endTimeFormatted]).toEqual(["20:15", "21:45"]);
    expect(b.duration).toBe(90 * 60_000);
    // 90 minutes at 40/3 per minute give 1200.
    expect(b.rowViewWidgetWidth).toBe(1200);
    expect(b.ratingImageAsset).toBe("assets/icons/morvel/rating_three_icon.svg");
    expect(b.productionInformation.countriesYearAndGenreFormatted).toBe("D|A 2021 | Krimi");
  });

  // Widths count whole minutes: 59 times 40/3 is 786.67, while 59 min 59 s taken exactly would
  // give about 799.78.
  test.each([
    ["59 min 59 s counts 59 whole minutes", "2026-06-10T20:00:00", "2026-06-10T20:59:59", 786.67],
    ["a fraction of a second is dropped", "2026-06-10T20:00:00", "2026-06-10T20:15:00", 200],
  ])("%s", (_name, from, to, width) => {
    const b = mapper.toBroadcast(dto({ startTime: sec(from), endTime: sec(to) }));
    expect(Math.round(b.rowViewWidgetWidth * 100) / 100).toBe(width);
  });

  // Both comparisons are strict, so a broadcast ending exactly now is neither running nor passed.
  test.each([
    ["started a second ago, ends in an hour", NOW / 1000 - 1, NOW / 1000 + 3600, true, false],
    ["ends exactly now", NOW / 1000 - 3600, NOW / 1000, false, false],
    ["ended a second ago", NOW / 1000 - 3600, NOW / 1000 - 1, false, true],
  ])("%s", (_name, start, end, running, passed) => {
    const b = mapper.toBroadcast(dto({ startTime: start, endTime: end }));
    expect([b.currentlyRunning, b.isPassed]).toEqual([running, passed]);
  });

  test("a broadcast without pictures requests none; with pictures the first one on the image host", () => {
    expect(mapper.toBroadcast(dto()).image).toBeNull();
    const b = mapper.toBroadcast(
      dto({ images: [{ relativePath: "/images/a.jpg" }, { relativePath: "/images/b.jpg" }] }),
    );
    expect(b.image).toBe("http://img.test/images/a.jpg");
  });

  // The separator appears only with a genre, and null and empty genres count alike. The blank
  // after the year stays even when nothing follows it.
  test.each([
    [["D", "A"], "2021", "Krimi", "D|A 2021 | Krimi"],
    [[], "2021", null, "2021 "],
    [["USA"], null, "Drama", "USA | Drama"],
    [[], null, "", ""],
  ])("production line of %j, %s, %s", (countries, year, printGenre, line) => {
    const info = mapper.toProductInformation({ titleId: "", countries, categories: [], year, printGenre });
    expect(info.countriesYearAndGenreFormatted).toBe(line);
  });

  // Production builds leave the cells unfrozen and write the production line on first read.
  test("a cell built as in production reads, compares and copies as one built with checks", () => {
    const checked = mapper.toBroadcast(dto());
    // The switch applies to the whole module, so `finally` has to turn it back on for later tests,
    // even after a failed check.
    setValueChecks(false);
    try {
      const built = mapper.toBroadcast(dto());
      // Shows that the switch took effect; otherwise the comparisons below would match two cells
      // built the same way.
      expect(Object.isFrozen(built)).toBe(false);
      expect(built.productionInformation.countriesYearAndGenreFormatted).toBe("D|A 2021 | Krimi");
      // Compared in both directions, as either kind of cell may be the one asked.
      expect(built.equals(checked) && checked.equals(built)).toBe(true);
      expect(String(built)).toBe(String(checked));
      expect(built.copyWith({ hasReminder: true }).productionInformation.equals(checked.productionInformation)).toBe(
        true,
      );
    } finally {
      setValueChecks(true);
    }
  });

  test("an absent summary gives three empty texts", () => {
    // The text form covers all three fields in one comparison.
    expect(String(mapper.toSummary(null))).toBe("EpgEntityBroadcastSummary(intro: , body: , conclusion: )");
  });
});
