/*
 * Runs the whole app with replaced text engines and checks how failures and slow work reach the
 * client. The first group sends bad requests and a failing engine call, and expects a code and a
 * sentence with no internal detail. The second sets a short handler limit and an engine that
 * stalls: a plain request must be cut off, while a reply stream must outlive the limit. Each group
 * shares one app, built before its tests and closed after them.
 */
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import type { TextEngine } from "../src/engine/types.js";
import { createUser, parseFrames, scriptedEngine } from "./chat-support.js";
import { buildTestApp } from "./helper.js";

const SECRET_DETAIL = "connection to 10.0.0.7 refused at /srv/secret/path";

/** Suggestions fail in a way whose message must never reach the client. */
const failingSuggest: TextEngine = {
  ...scriptedEngine(),
  // Must stand after the spread, or the scripted engine's own suggest would replace it.
  async suggest() {
    throw new Error(SECRET_DETAIL);
  },
};

describe("server", () => {
  let app: App;
  let headers: { authorization: string };
  let sessionId: string;
  beforeAll(async () => {
    app = await buildTestApp({}, { engines: { text: failingSuggest } });
    headers = (await createUser(app)).headers;
    // The suggestions route takes a session id in its path, so one session is opened up front for
    // the last test of this group.
    const started = await app.inject({
      method: "POST",
      url: "/api/v1/chat/sessions",
      headers,
      payload: { characterId: "preset-yuna" },
    });
    sessionId = started.json().id;
  });
  afterAll(() => app.close());

  const json = { "content-type": "application/json" };
  // Fields such as headers, payload and error appear only in the rows that need them; "as const"
  // keeps each row's own type, so the "in" checks below can narrow it.
  it.each([
    { name: "an unknown route", method: "GET", url: "/api/v1/nope", status: 404, code: "not_found" },
    {
      name: "a body over the limit",
      method: "POST",
      url: "/api/v1/auth/login",
      headers: json,
      payload: JSON.stringify({ email: "a@b.co", password: "x".repeat(300_000) }),
      status: 413,
      code: "too_large",
    },
    {
      name: "a body that is not JSON",
      method: "POST",
      url: "/api/v1/auth/login",
      headers: json,
      payload: "{nope",
      status: 400,
      code: "invalid_request",
    },
    {
      name: "a missing field",
      method: "POST",
      url: "/api/v1/auth/login",
      payload: { email: "a@b.co" },
      status: 400,
      code: "invalid_request",
      error: 'The field "password" is required.',
    },
    {
      name: "a path that climbs out of the media folder",
      method: "GET",
      url: "/media/portraits/..%2f..%2ftoken-key",
      status: 403,
      code: "forbidden",
    },
  ] as const)("answers $name with $status in the error shape", async (row) => {
    // Spreading false adds nothing, so a row without headers or payload leaves that key out of the
    // request.
    const res = await app.inject({
      method: row.method,
      url: row.url,
      ...("headers" in row && { headers: row.headers }),
      ...("payload" in row && { payload: row.payload }),
    });
    expect(res.statusCode).toBe(row.status);
    // Compares the whole body, so an extra field would fail too. Rows without their own sentence
    // accept any string.
    expect(res.json()).toEqual({
      code: row.code,
      error: "error" in row ? row.error : expect.any(String),
    });
  });

  it("hides the detail of a failure on its side", async () => {
    const res = await app.inject({
      method: "GET",
      url: `/api/v1/chat/sessions/${sessionId}/suggestions`,
      headers,
    });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ code: "internal", error: expect.any(String) });
    expect(res.body).not.toContain("10.0.0.7");
    // Catches stack trace lines such as "at handler". It also matches inside ordinary words, so a
    // public sentence containing "that " would fail here.
    expect(res.body).not.toContain("at ");
  });
});

describe("request time limit", () => {
  // Only the slow reply step waits; everything else answers at once.
  let release: () => void = () => {};
  // The promise executor runs at once, so release already holds the real resolver by the time a
  // test calls it.
  const slow = new Promise<void>((resolve) => {
    release = resolve;
  });
  const hanging: TextEngine = {
    ...scriptedEngine(),
    // This promise never settles, so only the handler limit can end a suggestions request.
    suggest: () => new Promise<string[]>(() => {}),
    async *streamReply() {
      yield { type: "delta", content: "Slow " };
      await slow;
      yield { type: "delta", content: "but whole." };
      yield { type: "end", emotion: "calm" };
    },
  };
  let app: App;
  beforeAll(async () => {
    // The 300 ms limit must stay well under the 600 ms wait in the stream test, or that test would
    // prove nothing.
    app = await buildTestApp({}, { engines: { text: hanging }, handlerTimeoutMs: 300 });
  });
  afterAll(() => app.close());

  async function startSession(headers: { authorization: string }): Promise<string> {
    const res = await app.inject({
      method: "POST",
      url: "/api/v1/chat/sessions",
      headers,
      payload: { characterId: "preset-yuna" },
    });
    return res.json().id;
  }

  // A request stuck on its backend used to hold its connection for as long as the backend hung.
  it("answers a request stuck past the limit with 504 timeout", async () => {
    const user = await createUser(app);
    const sessionId = await startSession(user.headers);
    const res = await app.inject({
      method: "GET",
      url: `/api/v1/chat/sessions/${sessionId}/suggestions`,
      headers: user.headers,
    });
    expect(res.statusCode).toBe(504);
    expect(res.json()).toEqual({ code: "timeout", error: "That took too long. Please try again." });
  });

  it("lets a reply stream run past the limit and end with done", async () => {
    // Port 0 lets the system pick a free port, which is then read back from the server's address.
    await app.listen({ port: 0, host: "127.0.0.1" });
    const { port } = app.server.address() as AddressInfo;
    const user = await createUser(app);
    const sessionId = await startSession(user.headers);
    const res = await fetch(`http://127.0.0.1:${port}/api/v1/chat/sessions/${sessionId}/messages`, {
      method: "POST",
      headers: { ...user.headers, "content-type": "application/json" },
      body: JSON.stringify({ content: "Hi", tzOffset: 0 }),
    });
    // Reading starts here without an await: the body ends only after release(), so awaiting it at
    // this point would hang the test.
    const body = res.text();
    // Held well past the handler limit before the engine may finish.
    await new Promise((resolve) => setTimeout(resolve, 600));
    release();
    const frames = parseFrames(await body);
    // The engine yields two deltas, one on each side of the wait, and its end step reaches the
    // client as "done".
    expect(frames.map((f) => f.event)).toEqual(["delta", "delta", "done"]);
  });
});
