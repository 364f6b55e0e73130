/*
 * Captures what the service logs while a scripted visit uses real secrets, then checks that none
 * of them appears and that the requests are logged in the expected form. `appLogging` builds the
 * app with an in-memory log destination, and `visitWithSecrets` makes the requests and returns
 * both the secrets to search for and the request lines to expect. This runs once per format,
 * before that format's tests. The remaining groups check `prettyLine` on single records and how
 * the format setting is parsed.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type App, buildApp } from "../src/app.js";
import { ConfigError, type LogFormat, loadConfig } from "../src/config/index.js";
import { prettyLine } from "../src/http/prettyLog.js";

const INVITE = "LOGT-EST9-CODE";

/** The real service with its log captured, in the given format. */
async function appLogging(format: LogFormat): Promise<{ app: App; lines: string[] }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "miravane-log-"));
  const config = loadConfig(
    { MIRAVANE_INVITE_CODES: INVITE, MIRAVANE_LOG_FORMAT: format },
    { dataDir, authRateLimits: false },
  );
  // The app keeps appending to this array after it is returned, so the caller sees the lines of
  // later requests as well.
  const lines: string[] = [];
  const app = await buildApp(config, { logDestination: { write: (line: string) => lines.push(line) } });
  // Ties the data directory to the app: closing the app also removes it, so callers have nothing
  // else to clean up.
  app.addHook("onClose", async () => fs.rmSync(dataDir, { recursive: true, force: true }));
  return { app, lines };
}

/** A visit that handles every kind of secret: an invitation code, each kind of token, secret parameters. */
async function visitWithSecrets(app: App): Promise<{ secrets: string[]; requests: string[] }> {
  // The requests are awaited one after another, because the tests compare the log with `requests`
  // in this order.
  const registered = await app.inject({
    method: "POST",
    url: "/api/v1/auth/register",
    payload: {
      email: "log@example.com",
      password: "correct horse battery",
      inviteCode: INVITE,
      over18: true,
      consentVersion: app.config.consentVersion,
    },
  });
  expect(registered.statusCode).toBe(201);
  const { accessToken, refreshToken, mediaToken } = registered.json();
  // The refresh hands out another refresh token, which joins the list of secrets below.
  const refreshed = await app.inject({
    method: "POST",
    url: "/api/v1/auth/refresh",
    payload: { refreshToken },
  });
  expect(refreshed.statusCode).toBe(200);
  const me = await app.inject({
    method: "GET",
    url: "/api/v1/credits/me",
    headers: { authorization: `Bearer ${accessToken}` },
  });
  expect(me.statusCode).toBe(200);
  const started = await app.inject({
    method: "POST",
    url: "/api/v1/chat/sessions",
    headers: { authorization: `Bearer ${accessToken}` },
    payload: { characterId: "preset-yuna" },
  });
  const sessionId = started.json().id;
  // A streamed reply takes over its response; it is logged when the stream ends.
  const streamed = await app.inject({
    method: "POST",
    url: `/api/v1/chat/sessions/${sessionId}/messages`,
    headers: { authorization: `Bearer ${accessToken}` },
    payload: { content: "Hello!" },
  });
  // The closing event shows that the stream ran to its end, so the request's log line can be
  // expected.
  expect(streamed.body).toContain("event: done");
  await app.inject({ method: "GET", url: `/media/portraits/preset-kai.svg?mt=${mediaToken}` });
  // No route answers here, and the 404 must still be logged with `s` and `code` blanked, while the
  // harmless `lang` stays readable.
  await app.inject({ method: "GET", url: `/api/v1/nothing?s=share-secret&code=${INVITE}&lang=en` });
  return {
    secrets: [INVITE, accessToken, refreshToken, mediaToken, refreshed.json().refreshToken, "share-secret"],
    requests: [
      "POST /api/v1/auth/register 201",
      "POST /api/v1/auth/refresh 200",
      "GET /api/v1/credits/me 200",
      "POST /api/v1/chat/sessions 200",
      `POST /api/v1/chat/sessions/${sessionId}/messages 200`,
      "GET /media/portraits/preset-kai.svg?mt=[redacted] 200",
      "GET /api/v1/nothing?s=[redacted]&code=[redacted]&lang=en 404",
    ],
  };
}

describe.each(["pretty", "json"] as const)("the %s request log", (format) => {
  let app: App;
  let lines: string[];
  let visit: Awaited<ReturnType<typeof visitWithSecrets>>;
  beforeAll(async () => {
    // The outer parentheses are required: without them the line would start a block instead of
    // assigning to the two variables.
    ({ app, lines } = await appLogging(format));
    visit = await visitWithSecrets(app);
  });
  afterAll(() => app.close());

  it("shows no invitation code, token or secret parameter", () => {
    // Searches the whole captured log, not just the request lines, so a secret in another message
    // is found too.
    const text = lines.join("");
    for (const secret of visit.secrets) expect(text).not.toContain(secret);
  });

  // The format is known while the tests are being collected, so each format registers just the
  // test that fits it.
  if (format === "pretty") {
    it("writes one readable line per request: time, method, address, status, duration", () => {
      const requestLines = lines.filter((line) => /^\d\d:\d\d:\d\d (GET|POST) /.test(line));
      // Removes the parts that vary between runs: "09:05:07 GET /x 200 12 ms" becomes "GET /x
      // 200".
      expect(requestLines.map((line) => line.replace(/^\S+ /, "").replace(/ \d+ ms\n$/, ""))).toEqual(
        visit.requests,
      );
      expect(lines.join("")).not.toMatch(/"level"|incoming request/);
    });
  } else {
    it("writes JSON records, the request's address blanked as in the readable form", () => {
      // Parsing doubles as a check, since a line that is not JSON throws and fails the test.
      const records = lines.map((line) => JSON.parse(line) as { req?: { method: string; url: string } });
      // Records without a request are dropped. The comparison below then requires exactly one
      // record with `req` per request, so logging it again on completion would fail.
      const asked = records.flatMap((r) => (r.req ? [`${r.req.method} ${r.req.url}`] : []));
      // The records compared here give method and address, so the trailing status is cut from the
      // expected lines: "GET /api/v1/credits/me 200" loses " 200".
      expect(asked).toEqual(visit.requests.map((request) => request.replace(/ \d+$/, "")));
    });
  }
});

describe("a readable log line", () => {
  // Built from local time parts, so the expected 09:05:07 holds in whatever time zone the tests
  // run. Month 0 is January.
  const at = new Date(2026, 0, 2, 9, 5, 7).getTime();
  // Level 30 gets no label, 40 gives WARN and 50 gives ERROR. Process id, host name and request id
  // are left out, while other fields follow the message as key=value. A stack is indented by four
  // more spaces, and a duration of 12.4 is shown as 12 ms.
  it.each([
    {
      name: "a message with its fields",
      record: { level: 30, time: at, pid: 1, hostname: "h", msg: "closing", signal: "SIGTERM" },
      line: "09:05:07 closing signal=SIGTERM\n",
    },
    {
      name: "a warning, labelled",
      record: { level: 40, time: at, msg: "No built app at /x; only the API is served." },
      line: "09:05:07 WARN No built app at /x; only the API is served.\n",
    },
    {
      name: "an error, with its reason and stack",
      record: {
        level: 50,
        time: at,
        reqId: "req-1",
        msg: "request failed",
        err: { message: "disk full", stack: "Error: disk full\n    at write (db.ts:1)" },
      },
      line: "09:05:07 ERROR request failed: disk full\n    Error: disk full\n        at write (db.ts:1)\n",
    },
    {
      name: "a request that failed on the way out",
      record: {
        level: 50,
        time: at,
        req: { method: "GET", url: "/media/a.png?mt=[redacted]" },
        res: { statusCode: 200 },
        responseTime: 12.4,
        err: { message: "socket hang up" },
        msg: "request errored",
      },
      line: "09:05:07 ERROR GET /media/a.png?mt=[redacted] 200 12 ms (socket hang up)\n",
    },
  ])("shows $name", ({ record, line }) => {
    expect(prettyLine(JSON.stringify(record))).toBe(line);
  });

  it("passes a line that is not a record through as it is", () => {
    // The text stays as it is, but a line break is added so that the next entry starts on its own
    // line.
    expect(prettyLine("plain words")).toBe("plain words\n");
  });
});

describe("the log format setting", () => {
  it.each(["json", "pretty", "JSON"])("takes %s", (value) => {
    // Letter case does not matter on input, and the stored value is lower case: "JSON" becomes
    // "json".
    expect(loadConfig({ MIRAVANE_LOG_FORMAT: value }).logFormat).toBe(value.toLowerCase());
  });

  it("refuses an unknown format, naming the setting", () => {
    // Loaded twice because each assertion checks one thing: first the error's class, then the
    // message the user reads.
    expect(() => loadConfig({ MIRAVANE_LOG_FORMAT: "xml" })).toThrow(ConfigError);
    expect(() => loadConfig({ MIRAVANE_LOG_FORMAT: "xml" })).toThrow(
      /MIRAVANE_LOG_FORMAT must be json or pretty/,
    );
  });
});
