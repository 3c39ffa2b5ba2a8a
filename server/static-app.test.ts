// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, test } from "vitest";
import { createServerApp } from "./app";
import { injectSettings, isAppPath } from "./static-app";

const root = mkdtempSync(join(tmpdir(), "stand-in-dist-"));
const dist = join(root, "dist");
mkdirSync(join(dist, "assets"), { recursive: true });
writeFileSync(join(dist, "index.html"), "<!doctype html><html><head><title>App</title><!--app-settings--></head><body></body></html>");
writeFileSync(join(dist, "assets", "index-AbCdEf12.js"), "console.log('app');");
writeFileSync(join(root, "secret.txt"), "outside");
afterAll(() => rmSync(root, { recursive: true, force: true }));

const KEY = "A".repeat(43);
const TRICKY_SECRET = "</script><script>alert(1)</script><!--\u2028";
const app = createServerApp({ newsApiKey: KEY, newsApiSecret: TRICKY_SECRET, distDir: dist, fallbackOrigin: "http://127.0.0.1:9999" });

const html = { accept: "text/html,application/xhtml+xml" };

function settingsOf(page: string): Record<string, string> {
  const m = /<script>window\.__APP_SETTINGS__ = (.*?);<\/script>/s.exec(page);
  if (!m) throw new Error("no settings script");
  return JSON.parse(m[1]) as Record<string, string>;
}

describe("serving the built app", () => {
  test.each([
    ["the start page", "/"],
    ["a broadcast page", "/tv-programm/sendung/123"],
    ["a web link ending in .html", "/programm/sendung/der-fall-x,10120240605012.html"],
  ])("%s loads the app with its settings", async (_name, path) => {
    const res = await app.request(path, { headers: { ...html, host: "guide.test:4000" } });
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toContain("text/html");
    expect(settingsOf(await res.text())).toEqual({
      exportBaseUrl: "http://guide.test:4000/export/",
      newsBaseUrl: "http://guide.test:4000/api/tvNews/",
      pushBaseUrl: "http://guide.test:4000/push/",
      imageBaseUrl: "http://guide.test:4000",
      newsApiKey: KEY,
      newsApiSecret: TRICKY_SECRET,
      trackingCollectUrl: "http://guide.test:4000/collect",
      crashReportUrl: "http://guide.test:4000/crash",
      adRequestUrl: "http://guide.test:4000/ads/request",
    });
  });

  test("a secret with script-closing text cannot end the settings script", async () => {
    const page = await (await app.request("/", { headers: html })).text();
    expect(page.match(/<\/script>/g)).toHaveLength(1);
    expect(page).not.toContain("<!--\u2028");
  });

  test("a Host header that is not a plain host falls back to the server's own origin", async () => {
    const page = await (await app.request("/", { headers: { ...html, host: 'x"><script>' } })).text();
    expect(settingsOf(page).exportBaseUrl).toBe("http://127.0.0.1:9999/export/");
  });

  test.each([
    ["an app path asked for by a script", "/tv-programm/sendung/123", {}, 404],
    ["a missing asset", "/assets/missing.js", html, 404],
    ["a file outside the build", "/%2e%2e/secret.txt", html, 404],
    ["a missing file with an extension", "/robots.txt", html, 404],
  ])("%s is not answered with the app", async (_name, path, headers, status) => {
    const res = await app.request(path, { headers });
    expect(res.status).toBe(status);
  });

  test("a hashed asset is served with its type and cached for good", async () => {
    const res = await app.request("/assets/index-AbCdEf12.js");
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toContain("text/javascript");
    expect(res.headers.get("cache-control")).toContain("immutable");
    expect(await res.text()).toBe("console.log('app');");
  });

  test("without a build the start page says so", async () => {
    const bare = createServerApp({ newsApiKey: KEY, newsApiSecret: "s", distDir: join(root, "missing") });
    const res = await bare.request("/", { headers: html });
    expect(res.status).toBe(404);
  });
});

describe("settings script", () => {
  test("without the placeholder the script goes before </head>", () => {
    const page = injectSettings("<html><head></head></html>", { exportBaseUrl: "e", newsBaseUrl: "n", pushBaseUrl: "p", imageBaseUrl: "i", newsApiKey: "k", newsApiSecret: "$&", trackingCollectUrl: "c", crashReportUrl: "r" });
    expect(page).toBe('<html><head><script>window.__APP_SETTINGS__ = {"exportBaseUrl":"e","newsBaseUrl":"n","pushBaseUrl":"p","imageBaseUrl":"i","newsApiKey":"k","newsApiSecret":"$\\u0026","trackingCollectUrl":"c","crashReportUrl":"r"};</script></head></html>');
  });

  test.each([
    ["/", true],
    ["/watchlist", true],
    ["/programm/sendung/a,1.html", true],
    ["/export/channels", false],
    ["/images/x.svg", false],
    ["/assets/icons/a.svg", false],
    ["/favicon.ico", false],
  ])("%s is an app path: %s", (path, expected) => {
    expect(isAppPath(path)).toBe(expected);
  });
});
