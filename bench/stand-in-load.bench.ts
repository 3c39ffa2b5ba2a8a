import { request as httpRequest, Agent } from "node:http";
import { performance } from "node:perf_hooks";
import { startStandIn } from "../server/stand-in";

// A bounded load on loopback: a fixed number of requests, a fixed number at once, per programme
// endpoint; prints requests per second and the 50th and 99th percentile answer times.
// LOAD_REQUESTS and LOAD_CONCURRENCY change the size.

const REQUESTS = Number(process.env.LOAD_REQUESTS ?? 2000);
const CONCURRENCY = Number(process.env.LOAD_CONCURRENCY ?? 50);

const ALL_CHANNELS = [
  "ARD",
  "ZDF",
  "RTL",
  "SAT1",
  "PRO7",
  "VOX",
  "KABEL1",
  "RTL2",
  "ZDFNEO",
  "3SAT",
  "ARTE",
  "WDR",
  "NDR",
  "BR",
  "SPORT1",
];

const endpoints: readonly { name: string; path: string; body: unknown }[] = [
  { name: "epg_listing/aggregated", path: "/export/epg_listing/aggregated", body: { channel_ids: ALL_CHANNELS } },
  {
    name: "program_day/aggregated",
    path: "/export/epg_listing/program_day/aggregated",
    body: { channel_ids: ALL_CHANNELS },
  },
  { name: "program_day/channel", path: "/export/epg_listing/program_day/channel", body: { channel_id: "ARD" } },
];

/**
 * Nearest rank, so `sorted` must ascend: of 2000 times, p = 50 reads index 999. An empty array
 * gives undefined.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function post(agent: Agent, port: number, path: string, body: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: "127.0.0.1",
        port,
        path,
        method: "POST",
        agent,
        headers: { "content-type": "application/json", "content-length": Buffer.byteLength(body) },
      },
      (res) => {
        // The body has to be read even though nobody needs it: an unread response never reaches
        // "end", and the promise would stay open.
        res.on("data", () => {});
        res.on("end", () => resolve(res.statusCode ?? 0));
      },
    );
    req.on("error", reject);
    req.end(body);
  });
}

export default async function run(): Promise<void> {
  const standIn = await startStandIn({ port: 0, host: "127.0.0.1", distDir: null });
  const port = Number(new URL(standIn.url).port);
  try {
    for (const endpoint of endpoints) {
      const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });
      const body = JSON.stringify(endpoint.body);
      for (let i = 0; i < 20; i++) await post(agent, port, endpoint.path, body);
      const times: number[] = [];
      let next = 0;
      let failures = 0;
      const start = performance.now();
      await Promise.all(
        Array.from({ length: CONCURRENCY }, async () => {
          // No await stands between the check and the increment, so two workers cannot claim the
          // same request and exactly REQUESTS are sent.
          while (next < REQUESTS) {
            next++;
            const t = performance.now();
            if ((await post(agent, port, endpoint.path, body)) !== 200) failures++;
            times.push(performance.now() - t);
          }
        }),
      );
      const seconds = (performance.now() - start) / 1000;
      agent.destroy();
      // Without the comparator the times would sort as text, 10 before 9.
      times.sort((a, b) => a - b);
      console.log(
        `${endpoint.name}: ${REQUESTS} requests, ${CONCURRENCY} at once: ${(REQUESTS / seconds).toFixed(0)} req/s, ` +
          `p50 ${percentile(times, 50).toFixed(1)} ms, p99 ${percentile(times, 99).toFixed(1)} ms${failures ? `, ${failures} not 200` : ""}`,
      );
    }
  } finally {
    await standIn.close();
  }
}
