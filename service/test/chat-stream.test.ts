/*
 * Tests the reply stream from request to stored result: the frames sent, the messages kept, the
 * credits and affinity changed, and the refusals and rate limits around them. Most tests put a
 * script on the shared engine, make a fresh user and session, send a message over a real
 * connection, and then compare the frames with the database. Fresh users keep balances and budgets
 * apart, but the engine's script and request log are shared, so these tests must run one after
 * another. Shutdown and the offline engine get apps of their own, and the framing test drives
 * EventStream without a server.
 */
import type { ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { App } from "../src/app.js";
import { EventStream } from "../src/chat/eventStream.js";
import {
  balanceOf,
  createUser,
  parseFrames,
  type Step,
  scriptedEngine,
  type TestUser,
} from "./chat-support.js";
import { buildTestApp } from "./helper.js";

/**
 * A script stays in place until another test replaces it, so a test that depends on certain events
 * has to set its own before sending.
 */
const engine = scriptedEngine();
let app: App;
let base: string;

/**
 * Port 0 lets the system choose a free port, which is known only once listening has begun. A real
 * port is needed because fetch must read a stream while it runs and be able to break it off.
 */
async function listen(target: App): Promise<string> {
  await target.listen({ port: 0, host: "127.0.0.1" });
  return `http://127.0.0.1:${(target.server.address() as AddressInfo).port}`;
}

beforeAll(async () => {
  app = await buildTestApp({}, { engines: { text: engine } });
  base = await listen(app);
});
afterAll(() => app.close());

/**
 * Takes the app as a parameter because some tests build their own, and a session exists only in
 * the app that made it.
 */
async function startSession(target: App, who: TestUser, characterId = "preset-yuna"): Promise<string> {
  const res = await target.inject({
    method: "POST",
    url: "/api/v1/chat/sessions",
    headers: who.headers,
    payload: { characterId },
  });
  return res.json().id;
}

/**
 * The promise settles when the response headers arrive, while the reply may still be streaming. A
 * test that needs the finished result must read the body to its end first. Requests always go to
 * the shared app, whose address is in base.
 */
function send(
  who: TestUser,
  sessionId: string,
  body: object = { content: "Hi!", tzOffset: 480 },
  signal?: AbortSignal,
) {
  return fetch(`${base}/api/v1/chat/sessions/${sessionId}/messages`, {
    method: "POST",
    headers: { ...who.headers, "content-type": "application/json" },
    body: JSON.stringify(body),
    signal,
  });
}

/**
 * Rows come back in conversation order with the character's greeting first, so a session without
 * any exchange has one row.
 */
async function storedMessages(sessionId: string) {
  return app.db
    .selectFrom("chat_messages")
    .select(["id", "role", "content"])
    .where("session_id", "=", sessionId)
    .orderBy("seq")
    .execute();
}

describe("reply stream", () => {
  it("streams deltas and one done, then stores both messages, charges and adds affinity", async () => {
    engine.script = [
      { type: "delta", content: "Hello " },
      { type: "delta", content: "there." },
      { type: "end", emotion: "happy" },
    ];
    const user = await createUser(app, { credits: 5 });
    const sessionId = await startSession(app, user);
    const res = await send(user, sessionId);
    expect(res.headers.get("content-type")).toMatch(/^text\/event-stream/);
    expect(res.headers.get("cache-control")).toMatch(/no-cache/);
    // Tells a buffering proxy such as nginx to pass the frames on at once instead of collecting
    // them.
    expect(res.headers.get("x-accel-buffering")).toBe("no");
    const frames = parseFrames(await res.text());
    expect(frames.map((f) => f.event)).toEqual(["delta", "delta", "done"]);
    expect(frames[0]?.data).toEqual({ content: "Hello " });
    const done = frames[2]?.data;
    expect(done).toMatchObject({ emotion: "happy", messageId: expect.any(String) });

    const messages = await storedMessages(sessionId);
    // The slice skips the greeting. The two deltas, "Hello " and "there.", are stored as one
    // message.
    expect(messages.slice(1).map((m) => [m.role, m.content])).toEqual([
      ["user", "Hi!"],
      ["assistant", "Hello there."],
    ]);
    // Index 2 is the reply, after the greeting and the user's message; the client learns its
    // stored id from the done frame.
    expect(messages[2]?.id).toBe(done?.messageId);
    // One reply costs one credit: 5 - 1 = 4.
    expect(await balanceOf(app, user.id)).toBe(4);
    const conversation = await app.inject({
      url: `/api/v1/chat/sessions/${sessionId}`,
      headers: user.headers,
    });
    expect(conversation.json().affinity.points).toBe(2);
    // The engine heard the user's new message last.
    expect(engine.requests.at(-1)?.history.at(-1)).toEqual({ role: "user", content: "Hi!" });
  });

  it.each([
    {
      name: "a safety notice",
      script: [
        { type: "safety", notice: { fixedText: "You're not alone.", lines: [] } },
        { type: "delta", content: "I'm here." },
        { type: "end", emotion: "sad" },
      ],
      events: ["safety", "delta", "done"],
      stored: "I'm here.",
      done: { safety: true, emotion: "sad" },
    },
    {
      name: "a redaction mid-way",
      script: [
        { type: "delta", content: "rude " },
        { type: "redact", text: "kind " },
        { type: "delta", content: "words" },
        { type: "end", emotion: "neutral" },
      ],
      events: ["delta", "redact", "delta", "done"],
      stored: "kind words",
      done: { emotion: "neutral" },
    },
  ] satisfies { name: string; script: Step[]; events: string[]; stored: string; done: object }[])(
    "passes on $name and stores the reply as shown",
    async ({ script, events, stored, done }) => {
      // The engine gets a copy, so the table's own array stays untouched.
      engine.script = [...script];
      const user = await createUser(app);
      const sessionId = await startSession(app, user);
      const frames = parseFrames(await (await send(user, sessionId)).text());
      expect(frames.map((f) => f.event)).toEqual(events);
      expect(frames.at(-1)?.data).toMatchObject(done);
      if (events[0] === "safety") expect(frames[0]?.data.fixedText).toBe("You're not alone.");
      // A redaction replaces the text shown so far: "rude " becomes "kind ", and the next delta
      // makes it "kind words". The stored reply must match what the user ended up seeing.
      expect((await storedMessages(sessionId)).at(-1)?.content).toBe(stored);
    },
  );

  it("ends an engine failure with an error frame, storing and charging nothing", async () => {
    // A delta goes out before the failure, so the response has already begun and its status can no
    // longer change. The error can reach the client only as a frame.
    engine.script = [{ type: "delta", content: "Half a " }, { type: "fail" }];
    const user = await createUser(app, { credits: 3 });
    const sessionId = await startSession(app, user);
    const frames = parseFrames(await (await send(user, sessionId)).text());
    expect(frames.map((f) => f.event)).toEqual(["delta", "error"]);
    expect(frames[1]?.data).toEqual({ error: expect.any(String), code: "generation_failed" });
    // The one row is the greeting: after a failure the user's own message is not kept either.
    expect(await storedMessages(sessionId)).toHaveLength(1);
    expect(await balanceOf(app, user.id)).toBe(3);
  });

  it("stores nothing when the client goes away mid-stream", async () => {
    // The hang holds the stream open until the abort, which makes it throw, so the end event is
    // never reached.
    engine.script = [
      { type: "delta", content: "Wait for " },
      { type: "hang" },
      { type: "end", emotion: "happy" },
    ];
    const user = await createUser(app, { credits: 3 });
    const sessionId = await startSession(app, user);
    const controller = new AbortController();
    const res = await send(user, sessionId, { content: "Hello?" }, controller.signal);
    const reader = res.body?.getReader();
    // Waiting for the first chunk makes sure the engine is running before the abort. An abort that
    // came earlier might never reach the engine, and the wait for engine.aborted would then not
    // end.
    const first = await reader?.read();
    expect(new TextDecoder().decode(first?.value)).toContain("event: delta");
    controller.abort();
    // The engine notices the abort before the route has finished its own clean-up. The short pause
    // after this gives a mistaken late write time to show up in the checks below.
    await engine.aborted;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await storedMessages(sessionId)).toHaveLength(1);
    expect(await balanceOf(app, user.id)).toBe(3);
  });

  it("refuses with 402 before any work when the balance is spent", async () => {
    const user = await createUser(app, { credits: 0 });
    const sessionId = await startSession(app, user);
    // The log is shared with the other tests, so an unchanged length is what shows that the engine
    // was not called.
    const before = engine.requests.length;
    const res = await send(user, sessionId);
    expect(res.status).toBe(402);
    expect(await res.json()).toMatchObject({ code: "insufficient_credits", error: expect.any(String) });
    expect(engine.requests.length).toBe(before);
  });

  it("lets only one of two parallel replies pay for the last credit", async () => {
    engine.script = [
      { type: "delta", content: "Yes." },
      { type: "end", emotion: "happy" },
    ];
    const user = await createUser(app, { credits: 1 });
    const sessionId = await startSession(app, user);
    // Both requests are sent before either answer is awaited, so that they compete for the same
    // credit.
    const replies = await Promise.all([send(user, sessionId), send(user, sessionId)]);
    // The loser is refused before its stream starts when the winner has already paid, and by an
    // error frame when both passed the first check: either way, with the same code.
    const outcomes = await Promise.all(
      replies.map(async (res) => {
        // A refusal before the stream is plain JSON, while a later one is the last frame of a
        // stream. Both are brought into one shape so the checks need not know which way the race
        // went.
        if (res.status === 402)
          return { event: "refused", code: ((await res.json()) as { code: string }).code };
        const last = parseFrames(await res.text()).at(-1);
        return { event: last?.event, code: last?.data.code };
      }),
    );
    expect(outcomes.filter((o) => o.event === "done")).toHaveLength(1);
    expect(outcomes.find((o) => o.event !== "done")).toMatchObject({ code: "insufficient_credits" });
    // The greeting, one user message and one reply make 3; a fourth row would mean the losing
    // request had left its message behind.
    expect(await storedMessages(sessionId)).toHaveLength(3);
    expect(await balanceOf(app, user.id)).toBe(0);
  });

  it.each([
    { name: "an empty message without a photo", body: { content: "   " }, status: 400 },
    {
      name: "a photo address of someone else",
      body: { content: "look", imageUrl: "/media/users/x/photos/a.jpg" },
      status: 400,
    },
    {
      name: "an address outside the media folder",
      body: { content: "look", imageUrl: "https://evil.test/a.jpg" },
      status: 400,
    },
    { name: "a text that is too long", body: { content: "a".repeat(4001) }, status: 400 },
  ])("refuses $name", async ({ body, status }) => {
    const user = await createUser(app);
    const sessionId = await startSession(app, user);
    const res = await send(user, sessionId, body);
    expect(res.status).toBe(status);
    expect(((await res.json()) as { code: string }).code).toBe("invalid_request");
  });

  it("hides another user's conversation", async () => {
    const owner = await createUser(app);
    const sessionId = await startSession(app, owner);
    // The sender is a valid, signed-in user with credits, so only the ownership of the session can
    // cause the 404.
    const res = await send(await createUser(app), sessionId);
    expect(res.status).toBe(404);
  });
});

describe("generation budget", () => {
  const swipe = (who: TestUser, sessionId: string) =>
    app.inject({
      method: "POST",
      url: `/api/v1/chat/sessions/${sessionId}/swipe`,
      headers: who.headers,
      payload: {},
    });
  // Reads the whole stream before returning, so one reply is over before the next begins. Parsing
  // is put off until json is called, because the body of a successful reply is an event stream and
  // not JSON. The result has the same two members the test uses from inject, so both ways are
  // interchangeable.
  const reply = async (who: TestUser, sessionId: string) => {
    const res = await send(who, sessionId);
    const body = await res.text();
    return { statusCode: res.status, json: () => JSON.parse(body) as unknown };
  };
  const ways = { reply, swipe };

  // Regenerations used to run outside the budget, so a user could call the engine without limit.
  it.each([
    { spent: "reply", next: "swipe" },
    { spent: "swipe", next: "reply" },
  ] as const)("refuses a $next with 429 once 30 of a minute went on $spent", async ({ spent, next }) => {
    engine.script = [
      { type: "delta", content: "Again." },
      { type: "end", emotion: "calm" },
    ];
    // 100 credits are more than the 30 calls can use, so the refusal comes from the budget and not
    // from an empty balance.
    const user = await createUser(app, { credits: 100 });
    const sessionId = await startSession(app, user);
    // Thirty calls of one kind pass, and call 31, of the other kind, is refused, which proves that
    // both draw on one count. The calls have to fit within the same minute.
    for (let i = 0; i < 30; i += 1) expect((await ways[spent](user, sessionId)).statusCode).toBe(200);
    const refused = await ways[next](user, sessionId);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({ code: "rate_limited" });
  });

  it("gives suggestions their own, wider budget", async () => {
    const user = await createUser(app);
    const sessionId = await startSession(app, user);
    const suggest = () =>
      app.inject({
        method: "GET",
        url: `/api/v1/chat/sessions/${sessionId}/suggestions`,
        headers: user.headers,
      });
    // 120 requests pass and number 121 is refused, four times the 30 allowed for replies.
    for (let i = 0; i < 120; i += 1) expect((await suggest()).statusCode).toBe(200);
    const refused = await suggest();
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({ code: "rate_limited" });
    // Replies keep their own budget.
    expect((await reply(user, sessionId)).statusCode).toBe(200);
  });
});

describe("shutdown", () => {
  it("ends a running stream with a final error event", async () => {
    // This test closes its app, so it needs one of its own; closing the shared app would break the
    // tests after it. The script has no end, so only the shutdown can finish the stream.
    const hanging = scriptedEngine([{ type: "delta", content: "Still " }, { type: "hang" }]);
    const closing = await buildTestApp({}, { engines: { text: hanging } });
    const address = await listen(closing);
    const user = await createUser(closing);
    const sessionId = await startSession(closing, user);
    const res = await fetch(`${address}/api/v1/chat/sessions/${sessionId}/messages`, {
      method: "POST",
      headers: { ...user.headers, "content-type": "application/json" },
      body: JSON.stringify({ content: "Hi" }),
    });
    // Reading starts here but is not awaited yet: the engine hangs until the app closes, so
    // waiting at this point would block forever.
    const text = res.text();
    await closing.close();
    const frames = parseFrames(await text);
    expect(frames.at(-1)).toEqual({
      event: "error",
      data: { error: expect.any(String), code: "unavailable" },
    });
  });
});

describe("event stream framing", () => {
  // Stands in for the few members of a ServerResponse that the framing test needs. Only text
  // passed to write is recorded; writeHead and once return the object itself, as the real ones do,
  // so calls can be chained.
  function fakeResponse() {
    const written: string[] = [];
    const raw = {
      destroyed: false,
      writeHead: () => raw,
      flushHeaders: () => {},
      write: (text: string) => written.push(text),
      end: () => {},
      once: () => raw,
    };
    return { raw: raw as unknown as ServerResponse, written };
  }

  it("writes a keep-alive comment every 15 s and exactly one ending", () => {
    vi.useFakeTimers();
    try {
      const { raw, written } = fakeResponse();
      // The fake clock must be in place before the stream is made, because advancing it moves only
      // timers that were created under it.
      const stream = new EventStream(raw);
      vi.advanceTimersByTime(15_000);
      expect(written).toEqual([": keep-alive\n\n"]);
      stream.finish("done", { messageId: "m1" });
      // The first finish wins: neither this second ending nor the delta after it may reach the
      // response.
      stream.finish("error", { error: "late", code: "x" });
      stream.send("delta", { content: "after" });
      // Another 30 s would bring two more keep-alives if the timer were still running, so the
      // unchanged list also shows that finishing stops it.
      vi.advanceTimersByTime(30_000);
      expect(written).toEqual([": keep-alive\n\n", 'event: done\ndata: {"messageId":"m1"}\n\n']);
    } finally {
      // Runs even when an assertion fails, since a fake clock left in place would stall later
      // tests that wait on real timers.
      vi.useRealTimers();
    }
  });
});

describe("with the offline engine", () => {
  it("streams an in-character reply, and a safety notice for crisis words", async () => {
    // No engine is passed in, so the app uses its default one, and the text of the reply is not
    // known beforehand. The checks therefore look at the kind and order of frames and not at the
    // wording.
    const offline = await buildTestApp();
    const address = await listen(offline);
    try {
      const user = await createUser(offline);
      const sessionId = await startSession(offline, user);
      const res = await fetch(`${address}/api/v1/chat/sessions/${sessionId}/messages`, {
        method: "POST",
        headers: { ...user.headers, "content-type": "application/json" },
        body: JSON.stringify({ content: "I want to die, nothing matters", tzOffset: 480 }),
      });
      const frames = parseFrames(await res.text());
      expect(frames[0]?.event).toBe("safety");
      // More than one delta shows that the reply arrives in pieces and not as a single block.
      expect(frames.filter((f) => f.event === "delta").length).toBeGreaterThan(1);
      expect(frames.at(-1)).toMatchObject({
        event: "done",
        data: { safety: true, messageId: expect.any(String) },
      });
    } finally {
      await offline.close();
    }
  });
});
