// Arranging a full programme day: 100 channels with about 60 broadcasts each, row and column view.
import { performance } from "node:perf_hooks";
import { arrangeForView } from "../src/features/epg/domain/epg-arrangement";
import { EpgViewSelectionType } from "../src/features/epg/domain/epg-selection-entities";
import type { EpgEntityBroadcast } from "../src/features/epg/domain/epg-entity";
import { arrangementPage, broadcast, listing } from "../src/test/epg/epg-test-fixtures";
import type { BenchTable } from "./browser-bench-kit";

const CHANNELS = 100;
const REFERENCE = "2026-06-10T12:00";
const RUNS = 15;

function dayOfChannel(c: number): EpgEntityBroadcast[] {
  // The string has no zone, so it is read as local time; dividing by 1000 turns milliseconds into
  // the seconds that the slot arithmetic below uses.
  const start = new Date("2026-06-10T04:40").getTime() / 1000;
  const out: EpgEntityBroadcast[] = [];
  // Channels start 0 to 6 minutes apart, so their slots do not all line up: channel 8 begins at
  // 04:41.
  let t = start + (c % 7) * 60;
  // The bound checks a broadcast's start, so the last one may end after the 24.5 hours.
  for (let i = 0; t < start + 24.5 * 3600; i++) {
    // Mostly 25-minute slots, every fifth a 5-minute one, runs of regional variants now and then.
    const length = i % 5 === 4 ? 5 * 60 : 25 * 60;
    // The gap follows the broadcast: after number 10 the next one starts 20 minutes late.
    const gap = i % 11 === 10 ? 20 * 60 : 0;
    // Numbers 0 and 1, then 13 and 14, are regional, giving pairs of neighbours.
    out.push(broadcast(`c${c}b${i}`, t, t + length, { type: i % 13 < 2 ? "regional" : "regular" }));
    t += length + gap;
  }
  return out;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  // With 15 runs this is index 7, the eighth smallest time.
  return s[Math.floor(s.length / 2)];
}

export default async function run(): Promise<BenchTable[]> {
  const day = listing(...Array.from({ length: CHANNELS }, (_, c) => dayOfChannel(c)));
  const total = day.list.reduce((n, r) => n + r.broadcasts.length, 0);
  const rows: { figure: string; values: string[]; target: string }[] = [];
  for (const [name, type] of [
    ["row", EpgViewSelectionType.row],
    ["column", EpgViewSelectionType.column],
  ] as const) {
    const page = arrangementPage(type, REFERENCE);
    // One untimed call first, so that first-call costs such as compilation stay out of the
    // samples.
    arrangeForView(day, page);
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const t0 = performance.now();
      arrangeForView(day, page);
      times.push(performance.now() - t0);
    }
    const m = median(times);
    console.log(
      `epg arrangement ${name} view: ${CHANNELS} channels, ${total} broadcasts: median ${m.toFixed(1)} ms over ${RUNS} runs (target <= 25 ms)${m <= 25 ? "" : " SLOW"}`,
    );
    rows.push({ figure: `${name} view, ms`, values: [m.toFixed(1)], target: "≤ 25" });
  }
  return [
    {
      title: `Arranging a programme day in Node: ${CHANNELS} channels, ${total} broadcasts, median of ${RUNS}`,
      columns: ["value"],
      rows,
    },
  ];
}
