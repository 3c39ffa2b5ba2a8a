import { format } from "date-fns";
import { de } from "date-fns/locale/de";
import { formatDatePattern } from "./date-pattern";

const savedZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedZone;
});

describe("formatDatePattern writes what date-fns writes with the German locale", () => {
  const patterns = [
    "yyyy-MM-dd'T'HH:mm",
    "yyyy-MM-dd",
    "HH:mm:ss:z",
    "yyyy-MM-dd HH:mm:ss.SSS",
    "E, dd. MMM",
    "EEEE, d. MMMM yy",
    "EEE dd.MM.yyyy H:m:s",
    "'Heute' HH 'Uhr' ''S''",
  ];
  test.each([
    ["Europe/Berlin", "2024-03-31T01:30:05.007Z"], // just after the spring change
    ["Europe/Berlin", "2024-10-27T00:30:00.250Z"], // inside the repeated autumn hour
    ["America/New_York", "2024-01-01T03:04:05.600Z"],
    ["Asia/Kolkata", "2024-09-15T23:59:59.999Z"], // a zone with a half hour
    ["UTC", "2024-05-01T00:00:00.000Z"],
  ])("in %s at %s", (zone, iso) => {
    process.env.TZ = zone;
    const date = new Date(iso);
    // The pattern sits in both arrays so that a failure shows which one differed.
    for (const pattern of patterns)
      expect([pattern, formatDatePattern(date, pattern)]).toEqual([pattern, format(date, pattern, { locale: de })]);
  });

  test("UTC fields whatever the device's zone", () => {
    process.env.TZ = "Europe/Berlin";
    // Local time is 00:30 on May 2nd, so day, hour and zone text would all differ without the utc
    // option.
    expect(formatDatePattern(new Date("2024-05-01T22:30:00Z"), "yyyy-MM-dd HH:mm z", { utc: true })).toBe(
      "2024-05-01 22:30 GMT+0",
    );
  });

  test.each(["YYYY-MM-dd", "hh:mm", "MMMMM", "yyyy-MM-dd Q"])("an unsupported field in %s is an error", (pattern) => {
    // YYYY, hh and Q fail as unknown letters, MMMMM as a known letter repeated too often.
    expect(() => formatDatePattern(new Date(0), pattern)).toThrow(RangeError);
  });

  test("an invalid date is an error", () => {
    expect(() => formatDatePattern(new Date(Number.NaN), "yyyy")).toThrow(RangeError);
  });
});
