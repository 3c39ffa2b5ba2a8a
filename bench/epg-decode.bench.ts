/*
 * Builds one programme-day answer and times reading it in three stages, parse, decode and map,
 * first in Node and then in Chromium. Each stage repeats the ones before it, so its ratio to the
 * plain parse shows what the app's own code adds. The app's reader and mapper are loaded
 * dynamically, and a stage whose module cannot be loaded falls back or is left out. The figures
 * are printed as they arrive and also returned as one table.
 */
import { performance } from "node:perf_hooks";
import { channels } from "../server/data/channels";
import { epgProgramDayJson } from "../server/data/listing-json";
import { ProgrammeGuide } from "../server/data/programme";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, chromiumPath, type BenchFigure, type BenchTable } from "./browser-bench-kit";

// How much the app's reader adds on top of JSON.parse for the largest answer it reads: the
// programme day of every channel.

const WARM_UP = 5;
/**
 * An odd count makes the median a real sample, the 13th of 25. The same count is handed to the
 * page.
 */
const RUNS = 25;

type Reader = (json: Record<string, unknown>) => unknown;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Only synchronous work is measured: a promise returned by `run` would not be awaited.
 */
function time(run: () => unknown): number {
  for (let i = 0; i < WARM_UP; i++) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

type Mapper = (dto: unknown) => unknown;

async function appMapper(): Promise<Mapper | null> {
  // A failed import, a missing export and a throwing constructor all end in null, which drops the
  // mapping row instead of stopping the benchmark.
  try {
    const module = (await import("../src/features/epg/data/epg-mapper")) as {
      EpgMapper?: new (env: { clock: () => number; imageBaseUrl(): string }) => { toEpgEntity(data: unknown): unknown };
    };
    if (!module.EpgMapper) return null;
    const mapper = new module.EpgMapper({
      clock: () => Date.parse("2024-06-05T10:00:00Z"),
      imageBaseUrl: () => "https://img.test",
    });
    // Takes what the reader returned and maps only its `data` field, as the page's version does.
    return (dto) => mapper.toEpgEntity((dto as { data: unknown }).data);
  } catch {
    return null;
  }
}

async function appReader(): Promise<Reader | null> {
  try {
    const module = (await import("../src/core/network/dtos/epg-response-dto")) as {
      EpgResponseDto?: { fromJson?: Reader };
    };
    // The function is handed back without its class and later called without a `this`, so it must
    // not rely on one.
    return module.EpgResponseDto?.fromJson ?? null;
  } catch {
    return null;
  }
}

/**
 * The same reading in Chromium, where the app's values are built without generated code (the page's
 * policy refuses it): the page module is bundled here and run on a blank page at full CPU speed.
 */
async function inBrowser(text: string): Promise<{ parseMs: number; decodeMs: number; mapMs: number } | null> {
  const executablePath = chromiumPath();
  if (!executablePath) return null;
  // Vite is loaded only once a browser is known to exist, so a run without Chromium does not pay
  // for it.
  const { build } = await import("vite");
  const output = (await build({
    configFile: false,
    // As the app is built: values without the checks of development builds.
    mode: "production",
    logLevel: "warn",
    build: {
      write: false,
      minify: true,
      lib: {
        entry: fileURLToPath(new URL("./epg-decode-page.ts", import.meta.url)),
        formats: ["iife"],
        name: "epgDecodePage",
      },
    },
  })) as { output: { type: string; code?: string }[] }[] | { output: { type: string; code?: string }[] };
  // The build may give one result or a list of them; both are flattened into one list of output
  // files.
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((o) => o.output);
  // Assets carry no code to run, so the first entry of type chunk is taken.
  const code = chunks.find((c) => c.type === "chunk")?.code;
  if (!code) return null;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    await page.goto("about:blank");
    // This has to come after the navigation, which would replace the page's globals, and before
    // the script is added, so that modules reading the setting while they load already find it.
    await page.evaluate(() => {
      (globalThis as { __APP_SETTINGS__?: unknown }).__APP_SETTINGS__ = { generatedCode: false };
    });
    await page.addScriptTag({ content: code });
    // The function runs inside the page and cannot see this module's constants, so the text and
    // both counts travel as arguments.
    return await page.evaluate(
      ([t, w, r]) =>
        (
          globalThis as unknown as {
            epgDecodeBench: (t: string, w: number, r: number) => { parseMs: number; decodeMs: number; mapMs: number };
          }
        ).epgDecodeBench(t, w, r),
      [text, WARM_UP, RUNS] as const,
    );
  } finally {
    // Runs after a failed evaluation too, so no browser process is left behind.
    await browser.close();
  }
}

export default async function run(): Promise<BenchTable[]> {
  const guide = new ProgrammeGuide(() => new Date("2024-06-05T10:00:00Z"));
  const data = epgProgramDayJson(guide, {
    channelIds: channels.map((c) => c.id),
    channelCategory: null,
    timestampSelected: null,
  });
  // The list is wrapped in the `data` and `error` envelope that the reader expects, and kept as
  // bytes so that the Node timings include decoding UTF-8. The page gets a ready string instead,
  // so its parse time leaves that step out and the two sets of milliseconds are not directly
  // comparable.
  const bytes = new TextEncoder().encode(JSON.stringify({ data, error: null }));
  const listings = data.data_list as { broadcasts: unknown[] }[];
  const broadcasts = listings.reduce((n, l) => n + l.broadcasts.length, 0);
  console.log(
    `answer: ${listings.length} channels, ${broadcasts} broadcasts, ${(bytes.length / 1_048_576).toFixed(2)} MiB`,
  );

  const decoder = new TextDecoder();
  const parse = (): unknown => JSON.parse(decoder.decode(bytes));
  const reader = await appReader();
  if (!reader)
    console.log("note: src/core/network/dtos/epg-response-dto.ts is not there yet; decoding is JSON.parse alone");
  // Without a reader both timings measure the same work, and the ratio comes out near 1.
  const decode = reader ? (): unknown => reader(JSON.parse(decoder.decode(bytes)) as Record<string, unknown>) : parse;

  const parseMs = time(parse);
  const decodeMs = time(decode);
  console.log(`JSON.parse: median ${parseMs.toFixed(2)} ms of ${RUNS} runs`);
  console.log(
    `${reader ? "JSON.parse + EpgResponseDto.fromJson" : "JSON.parse (no reader)"}: median ${decodeMs.toFixed(2)} ms of ${RUNS} runs`,
  );
  console.log(`ratio decode / parse: ${(decodeMs / parseMs).toFixed(2)}`);
  // The mapper works on the reader's result, so it is not even loaded when there is no reader.
  const mapper = reader ? await appMapper() : null;
  let mapMs: number | null = null;
  if (reader && mapper) {
    // The whole chain is run again from the bytes. If parsing took 10 ms and this took 12.5 ms,
    // the ratio would be 1.25, within the target. The target is only printed; missing it does not
    // fail the run.
    mapMs = time(() => mapper(reader(JSON.parse(decoder.decode(bytes)) as Record<string, unknown>)));
    console.log(`JSON.parse + fromJson + EpgMapper.toEpgEntity: median ${mapMs.toFixed(2)} ms of ${RUNS} runs`);
    console.log(`ratio decode+map / parse: ${(mapMs / parseMs).toFixed(2)} (target <= 1.30)`);
  }
  const rows: BenchFigure[] = [
    { figure: "JSON.parse, ms", values: [parseMs.toFixed(1)] },
    {
      figure: "decode (parse + fromJson), ms / ratio",
      values: [`${decodeMs.toFixed(1)} / ${(decodeMs / parseMs).toFixed(2)}x`],
    },
    ...(mapMs !== null
      ? [
          {
            figure: "decode + map, ms / ratio",
            values: [`${mapMs.toFixed(1)} / ${(mapMs / parseMs).toFixed(2)}x`],
            target: "≤ 1.30x",
          },
        ]
      : []),
  ];
  // Starts after the Node timings have finished, so the build and the browser do not compete with
  // them for the processor.
  const page = await inBrowser(new TextDecoder().decode(bytes));
  if (page) {
    // Taken from the unrounded medians, so it can differ slightly from dividing the printed
    // figures.
    const ratio = page.mapMs / page.parseMs;
    console.log(
      `Chromium: JSON.parse ${page.parseMs.toFixed(2)} ms, decode ${page.decodeMs.toFixed(2)} ms, decode + map ${page.mapMs.toFixed(2)} ms, ratio ${ratio.toFixed(2)} (target <= 1.30)`,
    );
    rows.push(
      { figure: "Chromium: JSON.parse, ms", values: [page.parseMs.toFixed(1)] },
      {
        figure: "Chromium: decode (parse + fromJson), ms / ratio",
        values: [`${page.decodeMs.toFixed(1)} / ${(page.decodeMs / page.parseMs).toFixed(2)}x`],
      },
      {
        figure: "Chromium: decode + map, ms / ratio",
        values: [`${page.mapMs.toFixed(1)} / ${ratio.toFixed(2)}x`],
        target: "≤ 1.30x",
      },
    );
  } else console.log("note: no Chromium found; the browser's figures are left out");
  return [
    {
      title: `Decoding the programme day in Node: ${listings.length} channels, ${broadcasts} broadcasts, median of ${RUNS}`,
      columns: ["value"],
      rows,
    },
  ];
}
