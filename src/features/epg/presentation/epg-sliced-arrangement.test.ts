// Checks that arranging a day in slices gives the listing that arranging it whole gives, that the
// teaser view skips the work, and that a cancelled run ends with null. The whole arrangement
// serves as the expected value, so no rows are spelled out. The time zone is pinned because the
// fixture times carry no offset.
process.env.TZ = "Europe/Berlin";

import { deepEquals } from "../../../core/data/value-equality";
import { arrangeForView } from "../domain/epg-arrangement";
import type { EpgEntityBroadcast } from "../domain/epg-entity";
import { EpgViewSelectionType } from "../domain/epg-selection-entities";
import { arrangementPage, broadcast, listing } from "../../../test/epg/epg-test-fixtures";
import { arrangeInSlices } from "./epg-sliced-arrangement";

/** Rows with short, regional, gapped and out-of-day broadcasts, and one row with nothing in the day. */
function day(): EpgEntityBroadcast[][] {
  const rows: EpgEntityBroadcast[][] = [];
  for (let r = 0; r < 9; r++) {
    rows.push([
      broadcast(`${r}a`, "2026-06-10T04:30", "2026-06-10T06:00"),
      broadcast(`${r}b`, "2026-06-10T06:00", "2026-06-10T06:05"),
      broadcast(`${r}c`, "2026-06-10T06:05", "2026-06-10T06:10", { type: "regional" }),
      broadcast(`${r}d`, "2026-06-10T06:10", "2026-06-10T06:40", { type: "regional" }),
      broadcast(`${r}e`, "2026-06-10T07:00", "2026-06-10T20:15"),
      broadcast(`${r}f`, "2026-06-10T20:15", "2026-06-11T05:40"),
    ]);
  }
  // Put at index 4, this row falls behind the first three, so the later slices meet it and not the
  // opening batch.
  rows.splice(4, 0, [broadcast("old", "2026-06-09T10:00", "2026-06-09T12:00")]);
  return rows;
}

describe("arranging a day in slices", () => {
  test.each([EpgViewSelectionType.row, EpgViewSelectionType.column])(
    "gives the same listing as arranging it whole (%s)",
    async (type) => {
      const page = arrangementPage(type, "2026-06-10T12:00");
      const whole = arrangeForView(listing(...day()), page);
      // -1 cannot be a row count, so a callback that is not called fails the check for 3.
      let firstRows = -1;
      // A budget of nothing puts every row in a slice of its own.
      const sliced = await arrangeInSlices(listing(...day()), page, {
        first: 3,
        sliceMs: 0,
        onFirst: (rows) => (firstRows = rows.length),
      });
      expect(sliced !== null && deepEquals(sliced, whole)).toBe(true);
      expect(firstRows).toBe(3);
    },
  );

  test("the teaser view takes the listing as it is", async () => {
    const received = listing(...day());
    expect(await arrangeInSlices(received, arrangementPage(EpgViewSelectionType.teaser, null), { first: 3 })).toBe(
      received,
    );
  });

  test("a load that was overtaken stops between slices", async () => {
    let slices = 0;
    const result = await arrangeInSlices(
      listing(...day()),
      arrangementPage(EpgViewSelectionType.row, "2026-06-10T12:00"),
      {
        first: 2,
        sliceMs: 0,
        // With no `onFirst`, the first wait comes after the two opening rows. The count is 1
        // there, so one more row is arranged; at the second wait it is 2 and the run gives up.
        nextTask: () => Promise.resolve(void slices++),
        cancelled: () => slices >= 2,
      },
    );
    expect(result).toBeNull();
    expect(slices).toBe(2);
  });
});
