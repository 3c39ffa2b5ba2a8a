/*
 * Puts one function on the page's global object that times three readings of the same text:
 * parsing, parsing plus fromJson, and both plus mapping. Each starts again from the text, so the
 * later figures contain the earlier ones and can be divided by the parse time.
 */
import { EpgResponseDto } from "../src/core/network/dtos/epg-response-dto";
import { EpgMapper } from "../src/features/epg/data/epg-mapper";

// Bundled for the page by epg-decode.bench.ts: the same reading as in Node, timed in Chromium.

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function time(run: () => unknown, warmUp: number, runs: number): number {
  // These runs are not timed; they let the engine compile the code first.
  for (let i = 0; i < warmUp; i++) run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

(globalThis as { epgDecodeBench?: unknown }).epgDecodeBench = (text: string, warmUp: number, runs: number) => {
  const mapper = new EpgMapper({
    // A fixed clock gives the mapper the same time in every run.
    clock: () => Date.parse("2024-06-05T10:00:00Z"),
    imageBaseUrl: () => "https://img.test",
  });
  const parseMs = time(() => JSON.parse(text), warmUp, runs);
  const decodeMs = time(() => EpgResponseDto.fromJson(JSON.parse(text) as Record<string, unknown>), warmUp, runs);
  const mapMs = time(
    () => mapper.toEpgEntity(EpgResponseDto.fromJson(JSON.parse(text) as Record<string, unknown>).data),
    warmUp,
    runs,
  );
  return { parseMs, decodeMs, mapMs };
};
