import { performance } from "node:perf_hooks";
import { channels } from "../server/data/channels";
import { epgProgramDayJson } from "../server/data/listing-json";
import { ProgrammeGuide } from "../server/data/programme";
import type { BenchTable } from "./browser-bench-kit";

// How much the app's reader adds on top of JSON.parse for the largest answer it reads: the
// programme day of every channel.

const WARM_UP = 5;
const RUNS = 25;

type Reader = (json: Record<string, unknown>) => unknown;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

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
  try {
    const module = (await import("../src/features/epg/data/epg-mapper")) as {
      EpgMapper?: new (env: { clock: () => number; imageBaseUrl(): string }) => { toEpgEntity(data: unknown): unknown };
    };
    if (!module.EpgMapper) return null;
    const mapper = new module.EpgMapper({ clock: () => Date.parse("2024-06-05T10:00:00Z"), imageBaseUrl: () => "https://img.test" });
    return (dto) => mapper.toEpgEntity((dto as { data: unknown }).data);
  } catch {
    return null;
  }
}

async function appReader(): Promise<Reader | null> {
  try {
    const module = (await import("../src/core/network/dtos/epg-response-dto")) as { EpgResponseDto?: { fromJson?: Reader } };
    return module.EpgResponseDto?.fromJson ?? null;
  } catch {
    return null;
  }
}

export default async function run(): Promise<BenchTable[]> {
  const guide = new ProgrammeGuide(() => new Date("2024-06-05T10:00:00Z"));
  const data = epgProgramDayJson(guide, { channelIds: channels.map((c) => c.id), channelCategory: null, timestampSelected: null });
  const bytes = new TextEncoder().encode(JSON.stringify({ data, error: null }));
  const listings = data.data_list as { broadcasts: unknown[] }[];
  const broadcasts = listings.reduce((n, l) => n + l.broadcasts.length, 0);
  console.log(`answer: ${listings.length} channels, ${broadcasts} broadcasts, ${(bytes.length / 1_048_576).toFixed(2)} MiB`);

  const decoder = new TextDecoder();
  const parse = (): unknown => JSON.parse(decoder.decode(bytes));
  const reader = await appReader();
  if (!reader) console.log("note: src/core/network/dtos/epg-response-dto.ts is not there yet; decoding is JSON.parse alone");
  const decode = reader ? (): unknown => reader(JSON.parse(decoder.decode(bytes)) as Record<string, unknown>) : parse;

  const parseMs = time(parse);
  const decodeMs = time(decode);
  console.log(`JSON.parse: median ${parseMs.toFixed(2)} ms of ${RUNS} runs`);
  console.log(`${reader ? "JSON.parse + EpgResponseDto.fromJson" : "JSON.parse (no reader)"}: median ${decodeMs.toFixed(2)} ms of ${RUNS} runs`);
  console.log(`ratio decode / parse: ${(decodeMs / parseMs).toFixed(2)}`);
  const mapper = reader ? await appMapper() : null;
  let mapMs: number | null = null;
  if (reader && mapper) {
    mapMs = time(() => mapper(reader(JSON.parse(decoder.decode(bytes)) as Record<string, unknown>)));
    console.log(`JSON.parse + fromJson + EpgMapper.toEpgEntity: median ${mapMs.toFixed(2)} ms of ${RUNS} runs`);
    console.log(`ratio decode+map / parse: ${(mapMs / parseMs).toFixed(2)} (target <= 1.30)`);
  }
  const rows = [
    { figure: "JSON.parse, ms", values: [parseMs.toFixed(1)] },
    { figure: "decode (parse + fromJson), ms / ratio", values: [`${decodeMs.toFixed(1)} / ${(decodeMs / parseMs).toFixed(2)}x`] },
    ...(mapMs !== null ? [{ figure: "decode + map, ms / ratio", values: [`${mapMs.toFixed(1)} / ${(mapMs / parseMs).toFixed(2)}x`], target: "≤ 1.30x" }] : []),
  ];
  return [{ title: `Decoding the programme day in Node: ${listings.length} channels, ${broadcasts} broadcasts, median of ${RUNS}`, columns: ["value"], rows }];
}
