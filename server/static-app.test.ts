// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, test } from "vitest";
import { createServerApp } from "./app";
import { injectSettings, isAppPath, settingsScript } from "./static-app";

/**
 * The build lies one level below the temporary root, which leaves room for a file beside it that
 * must not be served.
 */
const root = mkdtempSync(join(tmpdir(), "stand-in-dist-"));
const dist = join(root, "dist");
mkdirSync(join(dist, "assets"), { recursive: true });
// The comment in the head is the placeholder that the settings script replaces; a page without it
// is tested at the end.
writeFileSync(
  join(dist, "index.html"),
  "<!doctype html><html><head><title>App</title><!--app-settings--></head><body></body></html>",
);
writeFileSync(join(dist, "assets", "index-AbCdEf12.js"), "console.log('app');");
// The map really exists on disk, so the 404 expected for it below is a refusal and not a missing
// file.
writeFileSync(join(dist, "assets", "index-AbCdEf12.js.map"), '{"version":3}');
// The build's compressed copies; their bodies tell which one was sent.
writeFileSync(join(dist, "assets", "index-AbCdEf12.js.br"), "brotli copy");
writeFileSync(join(dist, "assets", "index-AbCdEf12.js.gz"), "gzip copy");
// The worker has no hash in its name and only a gzip copy, which the tests on caching and on
// fallback between encodings rely on.
writeFileSync(join(dist, "notifications-sw.js"), "self.x = 1;");
writeFileSync(join(dist, "notifications-sw.js.gz"), "gzip copy of the worker");
// The faces as `npm run fonts` names them: a subset named by its content, the full face by its name alone.
mkdirSync(join(dist, "assets", "fonts"));
writeFileSync(join(dist, "assets", "fonts", "OpenSans-Bold.latin-5a2e3733f2.woff2"), "wOF2");
writeFileSync(join(dist, "assets", "fonts", "OpenSans-Bold.ttf"), "true");
// Exists outside the build directory, so a path that escaped from it would find something to send.
writeFileSync(join(root, "secret.txt"), "outside");
afterAll(() => rmSync(root, { recursive: true, force: true }));

const KEY = "A".repeat(43);
/**
 * Written unescaped into the page, this text would end the inline script and start another.
 */
const TRICKY_SECRET = "</script><script>alert(1)</script><!--\u2028";
const app = createServerApp({
  newsApiKey: KEY,
  newsApiSecret: TRICKY_SECRET,
  distDir: dist,
  fallbackOrigin: "http://127.0.0.1:9999",
});

/**
 * What a browser sends when it opens a page; the app page is given only to requests that accept
 * HTML.
 */
const html = { accept: "text/html,application/xhtml+xml" };

function settingsOf(page: string): Record<string, string> {
  const m = /<script>window\.__APP_SETTINGS__ = (.*?);<\/script>/s.exec(page);
  if (!m) throw new Error("no settings script");
  return JSON.parse(m[1]) as Record<string, string>;
}

describe("serving the built app", () => {
  // The last path ends in an extension, yet it is a page of the app and not a file; "/robots.txt"
  // further down shows the opposite case.
  test.each([
    ["the start page", "/"],
    ["a broadcast page", "/tv-programm/sendung/123"],
    ["a web link ending in .html", "/programm/sendung/der-fall-x,10120240605012.html"],
  ])("%s loads the app with its settings", async (_name, path) => {
    const res = await app.request(path, { headers: html });
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toContain("text/html");
    // The whole object is compared, so a setting added by mistake fails the test as well.
    expect(settingsOf(await res.text())).toEqual({
      exportBaseUrl: "http://127.0.0.1:9999/export/",
      newsBaseUrl: "http://127.0.0.1:9999/api/news/",
      pushBaseUrl: "http://127.0.0.1:9999/push/",
      imageBaseUrl: "http://127.0.0.1:9999",
      trackingCollectUrl: "http://127.0.0.1:9999/collect",
      crashReportUrl: "http://127.0.0.1:9999/crash",
      adRequestUrl: "http://127.0.0.1:9999/ads/request",
      recommendationsUrl: "http://127.0.0.1:9999/recommendations",
      profilingUrl: "http://127.0.0.1:9999/profiling/data",
      generatedCode: false,
    });
  });

  test("the page carries neither the news key nor the secret", async () => {
    const page = await (await app.request("/", { headers: html })).text();
    expect(page).not.toContain(KEY);
    // Searching for the whole secret would miss it if it were in the page in escaped form.
    // "alert(1)" has no character that gets escaped, so it is found either way.
    expect(page).not.toContain("alert(1)");
  });

  test.each([["guide.test:4000"], ['x"><script>'], ["evil.example"]])(
    "the Host header %s never reaches the injected addresses",
    async (host) => {
      const page = await (await app.request("/", { headers: { ...html, host } })).text();
      // The address comes from the configured fallback origin, whatever host the request claims.
      expect(settingsOf(page).exportBaseUrl).toBe("http://127.0.0.1:9999/export/");
    },
  );

  // The first row is a valid app path and fails only because it does not ask for HTML. The others
  // do ask for it and must still not get the app page in place of a file.
  test.each([
    ["an app path asked for by a script", "/tv-programm/sendung/123", {}, 404],
    ["a missing asset", "/assets/missing.js", html, 404],
    ["a file outside the build", "/%2e%2e/secret.txt", html, 404],
    ["a missing file with an extension", "/robots.txt", html, 404],
    ["a source map", "/assets/index-AbCdEf12.js.map", html, 404],
  ])("%s is not answered with the app", async (_name, path, headers, status) => {
    const res = await app.request(path, { headers });
    expect(res.status).toBe(status);
  });

  // The name changes with the content, so a browser may keep this file without asking again.
  test("a hashed asset is served with its type and cached for good", async () => {
    const res = await app.request("/assets/index-AbCdEf12.js");
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toContain("text/javascript");
    expect(res.headers.get("cache-control")).toContain("immutable");
    expect(await res.text()).toBe("console.log('app');");
  });

  // The subset's name contains a content hash and is cached for a year. The full face keeps its
  // name when its content changes, so it has to be revalidated.
  test.each([
    ["/assets/fonts/OpenSans-Bold.latin-5a2e3733f2.woff2", "font/woff2", "public, max-age=31536000, immutable"],
    ["/assets/fonts/OpenSans-Bold.ttf", "font/ttf", "no-cache"],
  ])("the face %s is sent as %s with %s", async (path, type, cacheControl) => {
    const res = await app.request(path);
    expect(res.headers.get("content-type")).toBe(type);
    expect(res.headers.get("cache-control")).toBe(cacheControl);
  });

  // Brotli wins over gzip wherever both are accepted, even when it is listed later. A quality of 0
  // forbids an encoding, and "*" covers those not named, so "*, br;q=0" leaves gzip.
  test.each([
    ["br, gzip, deflate", "br", "brotli copy"],
    ["gzip, deflate, br, zstd", "br", "brotli copy"],
    ["gzip", "gzip", "gzip copy"],
    ["br;q=0, gzip;q=0.5", "gzip", "gzip copy"],
    ["*", "br", "brotli copy"],
    ["*, br;q=0", "gzip", "gzip copy"],
    ["identity", null, "console.log('app');"],
    [undefined, null, "console.log('app');"],
  ])("Accept-Encoding %s gets the build's copy in %s", async (accept, encoding, body) => {
    const res = await app.request("/assets/index-AbCdEf12.js", {
      headers: accept === undefined ? {} : { "accept-encoding": accept },
    });
    expect(res.status).toBe(200);
    // A missing header reads as null, so null in the table means the plain file was sent.
    expect(res.headers.get("content-encoding")).toBe(encoding);
    // Needed on the plain answer too: a cache could otherwise hand one client's encoding to
    // another that cannot read it.
    expect(res.headers.get("vary")).toContain("Accept-Encoding");
    // The type is that of the script itself, not of the compressed copy's file name.
    expect(res.headers.get("content-type")).toContain("text/javascript");
    expect(res.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
    expect(await res.text()).toBe(body);
  });

  test("a file without a copy in the asked encoding is sent as it is, and unhashed files stay unhashed in cache", async () => {
    // Only brotli is accepted and the worker has no such copy, so the plain file goes out.
    const brOnly = await app.request("/notifications-sw.js", { headers: { "accept-encoding": "br" } });
    expect(brOnly.headers.get("content-encoding")).toBeNull();
    expect(await brOnly.text()).toBe("self.x = 1;");
    // Brotli is preferred but missing here, so the choice moves on to gzip instead of falling
    // straight back to the plain file.
    const gzip = await app.request("/notifications-sw.js", { headers: { "accept-encoding": "br, gzip" } });
    expect(gzip.headers.get("content-encoding")).toBe("gzip");
    expect(gzip.headers.get("cache-control")).toBe("no-cache");
  });

  test("an unchanged file is answered 304 against its validator, per encoding", async () => {
    const first = await app.request("/notifications-sw.js", { headers: { "accept-encoding": "gzip" } });
    const etag = first.headers.get("etag");
    // The W/ prefix marks a weak validator.
    expect(etag).toMatch(/^W\/"/);
    const again = await app.request("/notifications-sw.js", {
      headers: { "accept-encoding": "gzip", "if-none-match": etag ?? "" },
    });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe("");
    // The plain file is another body: the gzip copy's validator must not stand for it.
    const plain = await app.request("/notifications-sw.js", { headers: { "if-none-match": etag ?? "" } });
    expect(plain.status).toBe(200);
    expect(await plain.text()).toBe("self.x = 1;");
  });

  test("without a build the start page says so", async () => {
    // A missing build directory does not stop the app from being created; it shows only when a
    // page is asked for.
    const bare = createServerApp({ newsApiKey: KEY, newsApiSecret: "s", distDir: join(root, "missing") });
    const res = await bare.request("/", { headers: html });
    expect(res.status).toBe(404);
  });
});

describe("settings script", () => {
  // Two values are chosen to break a careless insertion. "$&" stands for the matched text in a
  // String.replace replacement, and "</script>" would close the script early.
  test("without the placeholder the script goes before </head>", () => {
    const page = injectSettings(
      "<html><head></head></html>",
      settingsScript({
        exportBaseUrl: "e",
        newsBaseUrl: "n$&",
        pushBaseUrl: "p",
        imageBaseUrl: "i",
        trackingCollectUrl: "</script>",
        crashReportUrl: "r",
      }),
    );
    expect(page).toBe(
      '<html><head><script>window.__APP_SETTINGS__ = {"exportBaseUrl":"e","newsBaseUrl":"n$\\u0026","pushBaseUrl":"p","imageBaseUrl":"i","trackingCollectUrl":"\\u003c/script\\u003e","crashReportUrl":"r"};</script></head></html>',
    );
  });

  // Service paths and names with a file extension are not the app's, with .html as the exception
  // because old web links end in it.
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
