// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { overrideAppSettings } from "../config/app-settings";
import { FailureEntity } from "../data/failure-entity";
import { captureLogs } from "../utils/logger";
import { ChannelsApi } from "./api/channels-api";
import { ChannelsRemoteDataSource } from "./data-sources/channels-remote-data-source";
import { HttpError, type HttpClient } from "./http-client";
import { buildHttpClient, loadLegacyRootCertificates } from "./build-http-client";
import { real } from "./json-kit";

/**
 * Short enough to let the stalled cases finish quickly. The expected messages in the table below
 * spell out "300 ms", so a new value has to be changed there as well.
 */
const RECEIVE_MS = 300;
// Healthy answers get ample room so a busy machine cannot turn them into time-outs; the trickle
// still takes longer in total than this limit, so it shows the limit is per chunk.
const HEALTHY_RECEIVE_MS = 1_500;
/**
 * Kept as text because some routes send it in pieces; it is a complete channels answer with a
 * single entry.
 */
const CHANNELS = JSON.stringify({
  data: {
    data_list: [
      {
        id: "ard",
        order: 1,
        name: "Das Erste",
        logo: "/l.png",
        short_name: "ARD",
        category: "Hauptsender",
        color: "#003",
        default: true,
      },
    ],
  },
  error: {},
});

let server: Server;
let baseUrl: string;
/**
 * Holds the open connections, so that the ones left hanging by the stalling routes can be closed
 * at the end.
 */
const sockets = new Set<Socket>();

/**
 * Picks the behaviour by the first path segment: "/stall-body/channels" selects "stall-body".
 * Tests choose a fault simply by adding it to the base URL, and the code under test needs no
 * special switch.
 */
function route(req: IncomingMessage, res: ServerResponse): void {
  const path = req.url ?? "";
  const fault = path.split("/")[1];
  switch (fault) {
    case "ok":
      res.writeHead(200, { "content-type": "application/json" });
      res.end(CHANNELS);
      return;
    case "echo": {
      let body = "";
      req.on("data", (c) => (body += c));
      // Answers only once the request body is complete, then returns what the server received, so
      // tests can check the request as it went over the wire.
      req.on("end", () => {
        res.writeHead(200, { "content-type": "application/json" });
        res.end(JSON.stringify({ method: req.method, url: path, headers: req.headers, body }));
      });
      return;
    }
    case "stall-head":
      return; // never answers
    case "stall-body":
      res.writeHead(200, { "content-type": "application/json" });
      // The first 20 characters stop right after the "data_list" key. The client has the head and
      // one chunk and then waits for more.
      res.write(CHANNELS.slice(0, 20));
      return; // the rest never comes
    case "trickle": {
      // Many chunks, each well inside the limit, together longer than it.
      res.writeHead(200, { "content-type": "application/json" });
      // Cuts the text into chunks of at most 12 characters: 167 characters make 14 chunks. The
      // timer then fires every 161 ms, 2250 divided by 14 and rounded up, so the body takes over
      // two seconds while each pause stays far below 1500 ms.
      const parts = CHANNELS.match(/[\s\S]{1,12}/g)!;
      let i = 0;
      const timer = setInterval(
        () => {
          if (i < parts.length) res.write(parts[i++]);
          else {
            // Runs on the tick after the last chunk. Without clearing, the timer would go on
            // firing and call end again each time.
            clearInterval(timer);
            res.end();
          }
        },
        Math.ceil((HEALTHY_RECEIVE_MS * 1.5) / parts.length),
      );
      return;
    }
    case "not-found":
      res.writeHead(404, "Not Found", { "content-type": "application/json" });
      res.end('{"message":"no such channel list"}');
      return;
    case "malformed":
      // Status 200 with JSON that breaks off, so the failure has to come from parsing and not from
      // the status.
      res.writeHead(200);
      res.end('{"data": {"data_list": [');
      return;
    case "null-body":
      res.writeHead(200);
      res.end("null");
      return;
    case "empty-body":
      res.writeHead(200);
      res.end();
      return;
    case "list-body":
      res.writeHead(200);
      res.end("[]");
      return;
    default:
      // A mistyped prefix ends as status 500 and does not leave the request hanging.
      res.writeHead(500);
      res.end();
  }
}

beforeAll(async () => {
  server = createServer(route);
  server.on("connection", (s) => {
    sockets.add(s);
    s.on("close", () => sockets.delete(s));
  });
  // Port 0 lets the system choose a free port, which is known only after listening has begun; the
  // base URL is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Closing the server waits for open connections to end, and the stalled ones never would, so the
  // sockets are destroyed first.
  sockets.forEach((s) => s.destroy());
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // Capture starts anew for each test, so line counts cover that test alone. Development mode is
  // off unless a test turns it on.
  logs = captureLogs();
  overrideAppSettings({ isDevelopment: false });
});
afterEach(() => {
  logs.stop();
  overrideAppSettings(null);
});

/**
 * The connect limit is far above the receive limit, so a stalled answer ends on the receive limit.
 * The request log test also expects this value, as "10000 ms".
 */
function client(receiveTimeoutMs = RECEIVE_MS): HttpClient {
  return buildHttpClient([], { options: { connectTimeoutMs: 10_000, receiveTimeoutMs } });
}

/**
 * Keeps the failure lines only, leaving out the request and response log.
 */
const errorLines = () => logs.lines().filter((l) => l.startsWith("ERROR: "));

describe("HTTP client through a data source", () => {
  test("a good answer is decoded and the trickled body is not cut by the per-chunk limit", async () => {
    for (const prefix of ["ok", "trickle"]) {
      const source = new ChannelsRemoteDataSource(new ChannelsApi(client(HEALTHY_RECEIVE_MS), `${baseUrl}/${prefix}/`));
      const result = await source.getChannels();
      expect(result.isRight).toBe(true);
      expect(
        result.fold(
          () => null,
          (r) => r.data.dataList[0].shortName,
        ),
      ).toBe("ARD");
    }
    // Covers both rounds of the loop, since the capture is not reset between them.
    expect(errorLines()).toEqual([]);
  });

  test.each([
    ["a stalled head", "stall-head", /HttpError: \[receiveTimeout\] GET .*: no response within 300 ms$/, null],
    [
      "a body that stalls between chunks",
      "stall-body",
      /HttpError: \[receiveTimeout\] .*: the body paused for more than 300 ms$/,
      null,
    ],
    [
      "a status outside 2xx",
      "not-found",
      /HttpError: \[badResponse\] GET .*\/not-found\/channels: status 404 Not Found$/,
      404,
    ],
    ["malformed JSON", "malformed", /HttpError: \[badPayload\]/, null],
    ["a null body", "null-body", /JsonTypeError: ChannelsResponseDto\.\(body\): expected object, got null/, null],
    ["an empty body", "empty-body", /JsonTypeError: ChannelsResponseDto\.\(body\)/, null],
    ["a list where an object belongs", "list-body", /JsonTypeError: ChannelsResponseDto\.\(body\).*a list/, null],
  ])("%s ends as Left(serverFailure) with one ERROR line", async (_name, prefix, line, statusCode) => {
    const source = new ChannelsRemoteDataSource(new ChannelsApi(client(), `${baseUrl}/${prefix}/`));
    const result = await source.getChannels();
    expect(result.isLeft).toBe(true);
    // Only the answer with status 404 carries a status code. Timeouts, unreadable JSON and wrongly
    // shaped bodies all give null, so the log line is what tells them apart.
    expect(result.value).toEqual(FailureEntity.serverFailure({ statusCode }));
    // Exactly one line shows that the failure is not logged a second time on its way up.
    expect(errorLines()).toHaveLength(1);
    expect(errorLines()[0]).toMatch(line);
  });

  test("a refused connection ends the same way", async () => {
    // Listening briefly yields a port number that was free. After the close nothing listens there,
    // so a connection to it is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const result = await new ChannelsRemoteDataSource(
      new ChannelsApi(client(), `http://127.0.0.1:${port}/`),
    ).getChannels();
    expect(result.value).toEqual(FailureEntity.serverFailure({ statusCode: null }));
    expect(errorLines()).toHaveLength(1);
    expect(errorLines()[0]).toMatch(/^ERROR: HttpError: \[connectionError\]/);
  });

  test.each([
    ["a deadline nearer than the limits ends a trickling body", "trickle/", 150],
    ["a deadline that has passed ends the request before it is sent", "echo/", -1],
  ])("%s", async (_name, path, inMs) => {
    // Deadlines are absolute times in milliseconds: started + 150 falls within the trickled
    // answer, and started - 1 has already passed.
    const started = Date.now();
    const failure = await client(HEALTHY_RECEIVE_MS)
      .request({ method: "GET", baseUrl: `${baseUrl}/${path}`, path: "channels", deadline: started + inMs })
      .catch((e: unknown) => e);
    // Had the request succeeded, the value would be a response without this kind, and the check
    // would fail.
    expect((failure as HttpError).kind).toBe("receiveTimeout");
    // The trickled body alone needs more than two seconds, so staying below 1500 ms proves that
    // the request was cut short.
    expect(Date.now() - started).toBeLessThan(HEALTHY_RECEIVE_MS);
  });

  test("a connect limit shorter than the receive limit reports itself", async () => {
    // The server accepts the connection but never answers. With 50 ms against 5000 ms the connect
    // limit is reached first, and the error has to name that limit.
    const http = buildHttpClient([], { options: { connectTimeoutMs: 50, receiveTimeoutMs: 5_000 } });
    const failure = await http.request({ method: "GET", baseUrl: `${baseUrl}/stall-head/`, path: "x" }).catch((e) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).kind).toBe("connectionTimeout");
  });
});

describe("requests", () => {
  test("a POST sends the JSON body with reals and the content type; a GET sends neither", async () => {
    const http = client();
    // The base URL ends in a slash and the path starts with one; the server must still see a
    // single slash, as "/echo/a".
    const post = await http.request<any>({
      method: "POST",
      baseUrl: `${baseUrl}/echo/`,
      path: "/a",
      body: { x: real(7), y: 1 },
    });
    expect(post.data.method).toBe("POST");
    expect(post.data.url).toBe("/echo/a");
    // The value wrapped by real keeps its decimal point and is sent as 7.0, where ordinary
    // JSON.stringify would write 7.
    expect(post.data.body).toBe('{"x":7.0,"y":1}');
    expect(post.data.headers["content-type"]).toBe("application/json");

    const get = await http.request<any>({
      method: "GET",
      baseUrl: `${baseUrl}/echo`,
      path: "/b",
      query: { article_id: "a b" },
    });
    // The space in the query is sent as %20, not as a plus sign.
    expect(get.data.url).toBe("/echo/b?article_id=a%20b");
    expect(get.data.body).toBe("");
    expect(get.data.headers["content-type"]).toBeUndefined();
  });

  test("headers with null values are not sent", async () => {
    const res = await client().request<any>({
      method: "GET",
      baseUrl: `${baseUrl}/echo/`,
      path: "h",
      headers: { X_API_TIMESTAMP: "1", X_API_KEY: null },
    });
    expect(res.data.headers.x_api_timestamp).toBe("1");
    // Checks for the key itself, since a header sent with an empty value or the text "null" would
    // also be wrong. Node gives header names in lower case.
    expect("x_api_key" in res.data.headers).toBe(false);
  });
});

describe("request log", () => {
  // The values are distinctive, so searching the whole log text for them is enough to find a leak.
  const secretHeaders = {
    X_API_TIMESTAMP: "1700000000",
    X_API_KEY: "key-123-secret",
    X_API_SIGNATURE: "sig-456-secret",
  };

  test.each([true, false])("never prints the key or the signature (development: %s)", async (isDevelopment) => {
    overrideAppSettings({ isDevelopment });
    await client().request({
      method: "POST",
      baseUrl: `${baseUrl}/ok/`,
      path: "n",
      headers: secretHeaders,
      body: { a: 1 },
    });
    const text = logs.lines().join("\n");
    // The header names must be there, which proves that the headers were logged and only the
    // values of key and signature withheld.
    expect(text).toContain("X_API_KEY");
    expect(text).toContain("X_API_TIMESTAMP");
    expect(text).not.toContain("key-123-secret");
    expect(text).not.toContain("sig-456-secret");
  });

  test("bodies are logged in development builds only, and a GET logs no request body", async () => {
    const post = () =>
      client().request({
        method: "POST",
        baseUrl: `${baseUrl}/ok/`,
        path: "p",
        body: { channel_ids: ["private-channel"] },
      });
    await post();
    const production = logs.lines().join("\n");
    expect(production).toContain("Request ║ POST");
    expect(production).toMatch(/Response ║ POST ║ Status: 200/);
    // One text comes from the request body and the other from the response body, so both
    // directions are checked.
    expect(production).not.toContain("private-channel");
    expect(production).not.toContain("Das Erste");

    // Empties the captured entries, so the following checks see only the development request.
    logs.entries.length = 0;
    overrideAppSettings({ isDevelopment: true });
    await post();
    const development = logs.lines();
    expect(development.some((l) => l.includes("private-channel"))).toBe(true);
    expect(development.join("\n")).toContain("Das Erste");
    // Even with bodies printed, no log line may be longer than 90 characters.
    expect(development.every((l) => l.length <= 90)).toBe(true);

    logs.entries.length = 0;
    await client().request({ method: "GET", baseUrl: `${baseUrl}/ok/`, path: "g" });
    expect(logs.lines().filter((l) => l.startsWith("Body"))).toHaveLength(1); // the response's only
  });

  test("options of the request are logged with the effective limits", async () => {
    await client().request({ method: "GET", baseUrl: `${baseUrl}/ok/`, path: "g" });
    const text = logs.lines().join("\n");
    for (const option of [
      '"contentType": "application/json"',
      '"responseType": "json"',
      '"followRedirects": true',
      '"connectTimeout": "10000 ms"',
      `"receiveTimeout": "${RECEIVE_MS} ms"`,
    ]) {
      expect(text).toContain(option);
    }
  });
});

describe("trust set-up", () => {
  test("the browser needs no extra certificates, so the default transport stays and no hook line is printed", async () => {
    // Under this test's setup the loader returns an empty list, which is the same input that the
    // client helper passes to buildHttpClient.
    expect(await loadLegacyRootCertificates()).toEqual([]);
    await client().request({ method: "GET", baseUrl: `${baseUrl}/ok/`, path: "x" });
    expect(logs.lines().some((l) => l.startsWith("DI creating HttpClient invoked"))).toBe(false);
    // Compares whole lines, so the longer "invoked" line could not satisfy this check.
    expect(logs.lines()).toContain("DI creating HttpClient");
  });

  test("with a certificate the hook lines come at the first request, not at build time", async () => {
    // The single byte is no real certificate. It only makes the list non-empty, and the requests
    // go over plain HTTP.
    const http = buildHttpClient([new Uint8Array([1])], { options: { receiveTimeoutMs: RECEIVE_MS } });
    expect(logs.lines()).not.toContain("DI creating HttpClient invoked");
    await http.request({ method: "GET", baseUrl: `${baseUrl}/ok/`, path: "x" });
    await http.request({ method: "GET", baseUrl: `${baseUrl}/ok/`, path: "y" });
    // Two requests but one line: the hook runs at the first request and its result is used again
    // for the second.
    expect(logs.lines().filter((l) => l === "DI creating HttpClient invoked")).toHaveLength(1);
    expect(logs.lines()).toContain("DI returning HttpClient");
  });
});
