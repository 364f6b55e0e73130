/*
 * Runs the chat routes end to end against one app whose text engine is scripted. A test sets
 * `engine.script`, sends a command through `call`, then compares three things: the reply or its
 * stream frames, the messages read back, and the user's credits. The engine also records its
 * requests, so tests can see what it was asked, or that it was not asked. App and engine are
 * shared by the whole file, so tests must run one after another, while fresh users keep
 * conversations and balances apart.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import { balanceOf, createUser, parseFrames, scriptedEngine, type TestUser } from "./chat-support.js";
import { buildTestApp } from "./helper.js";

/**
 * A script stays in force until the next assignment, so several calls can replay it. Requests pile
 * up across tests, which is why they are read with `at(-1)` or compared by count.
 */
const engine = scriptedEngine();
let app: App;

beforeAll(async () => {
  app = await buildTestApp({}, { engines: { text: engine } });
});
afterAll(() => app.close());

/**
 * The two deltas join to the stored text "Hello there.". The constant is read-only, so tests
 * assign a spread copy to `engine.script`.
 */
const REPLY = [
  { type: "delta", content: "Hello " },
  { type: "delta", content: "there." },
  { type: "end", emotion: "happy" },
] as const;

/**
 * Without a body it opens a conversation with one character; the group test passes `characterIds`
 * instead. The new conversation already holds the greeting, so its message list starts at length
 * 1.
 */
async function startSession(who: TestUser, body: object = { characterId: "preset-yuna" }): Promise<string> {
  const res = await app.inject({
    method: "POST",
    url: "/api/v1/chat/sessions",
    headers: who.headers,
    payload: body,
  });
  expect(res.statusCode).toBe(200);
  return res.json().id;
}

/**
 * A POST or PUT without a payload still sends an empty JSON object, while GET and DELETE then send
 * no body at all.
 */
function call(who: TestUser, method: "GET" | "POST" | "PUT" | "DELETE", url: string, payload?: object) {
  return app.inject({
    method,
    url: `/api/v1${url}`,
    headers: who.headers,
    ...(payload ? { payload } : method === "POST" || method === "PUT" ? { payload: {} } : {}),
  });
}

/**
 * Reads the conversation back through the API, oldest message first, so index 0 is the greeting
 * and `at(-1)` the newest. Tests compare this list rather than trusting a command's own reply.
 */
async function messages(who: TestUser, sessionId: string) {
  const res = await call(who, "GET", `/chat/sessions/${sessionId}`);
  return res.json().messages as {
    id: string;
    role: string;
    content: string;
    swipes: string[];
    activeSwipe: number;
    reaction: string;
    characterId?: string;
    imageUrl?: string;
    audioUrl?: string;
  }[];
}

/** A conversation of the greeting and `turns` exchanges "u1"/"a1", "u2"/"a2", … */
async function conversation(who: TestUser, turns: number): Promise<string> {
  // Two turns give five messages: greeting at 0, u1 at 1, a1 at 2, u2 at 3, a2 at 4. The indexes
  // used in later tests rest on this layout. Each turn also costs the user one credit, so 10
  // credits and one turn leave 9.
  const sessionId = await startSession(who);
  for (let i = 1; i <= turns; i++) {
    engine.script = [
      { type: "delta", content: `a${i}` },
      { type: "end", emotion: "happy" },
    ];
    const res = await call(who, "POST", `/chat/sessions/${sessionId}/messages`, { content: `u${i}` });
    // A reply that breaks midway ends its stream with an `error` frame, so the last frame is
    // checked to stop a half-built conversation from misleading the test.
    expect(parseFrames(res.body).at(-1)?.event).toBe("done");
  }
  return sessionId;
}

describe("message commands", () => {
  it("stores a reaction and clears it with an empty emoji; refuses one outside the six", async () => {
    const user = await createUser(app);
    const sessionId = await startSession(user);
    const [greeting] = await messages(user, sessionId);
    const url = `/chat/sessions/${sessionId}/messages/${greeting?.id}/reaction`;
    // The stored value is compared with both code points, the heart and its variation selector, so
    // the emoji must come back exactly as sent.
    expect((await call(user, "PUT", url, { emoji: "\u2764\uFE0F" })).statusCode).toBe(200);
    expect((await messages(user, sessionId))[0]?.reaction).toBe("\u2764\uFE0F");
    expect((await call(user, "PUT", url, { emoji: "" })).statusCode).toBe(200);
    expect((await messages(user, sessionId))[0]?.reaction).toBe("");
    const odd = await call(user, "PUT", url, { emoji: "<b>" });
    expect(odd.statusCode).toBe(400);
    expect(odd.json().code).toBe("invalid_request");
  });

  // The three ways a reply's text can change. Regenerating names no message, so its `path` ignores
  // the id it is given. Paging goes to index 0, the one already shown, and must still clear the
  // voice.
  it.each([
    { name: "regenerating it", method: "POST", path: () => "/swipe", body: undefined },
    {
      name: "editing it",
      method: "PUT",
      path: (mid: string) => `/messages/${mid}`,
      body: { content: "edited" },
    },
    {
      name: "paging to another alternative",
      method: "PUT",
      path: (mid: string) => `/messages/${mid}/swipe`,
      body: { index: 0 },
    },
  ] as const)(
    "forgets a reply's stored voice on $name, since it spoke the old text",
    async ({ method, path, body }) => {
      const user = await createUser(app, { credits: 10 });
      const sessionId = await conversation(user, 1);
      // Set after the conversation is built, since `conversation` assigns its own script for each
      // turn. Of the three commands, regenerating is the one that needs it.
      engine.script = [
        { type: "delta", content: "another take" },
        { type: "end", emotion: "shy" },
      ];
      const reply = (await messages(user, sessionId)).at(-1);
      // Puts the voice in the store directly, so no speech has to be made first. It marks each
      // message of the conversation, but the checks look at the reply.
      await app.db
        .updateTable("chat_messages")
        .set({ audio_url: "voices/old.wav" })
        .where("session_id", "=", sessionId)
        .execute();
      const res = await call(user, method, `/chat/sessions/${sessionId}${path(reply?.id ?? "")}`, body);
      expect(res.statusCode).toBe(200);
      // Accepts an absent field as well as an empty one, both in the command's reply and in the
      // list read afterwards.
      expect(res.json().audioUrl ?? "").toBe("");
      expect((await messages(user, sessionId)).at(-1)?.audioUrl ?? "").toBe("");
    },
  );

  it("edit changes the message and cuts every later one", async () => {
    const user = await createUser(app);
    const sessionId = await conversation(user, 2);
    const before = await messages(user, sessionId);
    const firstUser = before[1];
    // Editing u1 at index 1 cuts a1, u2 and a2. The empty text is accepted as a real edit, so the
    // list ends as the greeting followed by "".
    const res = await call(user, "PUT", `/chat/sessions/${sessionId}/messages/${firstUser?.id}`, {
      content: "",
    });
    expect(res.statusCode).toBe(200);
    expect((await messages(user, sessionId)).map((m) => m.content)).toEqual([before[0]?.content, ""]);
  });

  // `left` is `index` + 1, because the chosen message itself stays. Of five messages, rewinding to
  // index 2 keeps three and removes two; index 4 removes none.
  it.each([
    { name: "the newest message leaves the list as it was", index: 4, left: 5, removed: 0 },
    { name: "an older message cuts everything after it", index: 2, left: 3, removed: 2 },
  ])("rewind on $name", async ({ index, left, removed }) => {
    const user = await createUser(app);
    const sessionId = await conversation(user, 2);
    const before = await messages(user, sessionId);
    const res = await call(user, "POST", `/chat/sessions/${sessionId}/messages/${before[index]?.id}/rewind`);
    expect(res.json()).toEqual({ ok: true, removed });
    expect((await messages(user, sessionId)).map((m) => m.id)).toEqual(
      before.slice(0, left).map((m) => m.id),
    );
    // The conversation list shows a last message of its own, which must follow the cut. This user
    // has a single conversation, so it is `items[0]`.
    const list = await call(user, "GET", "/chat/sessions");
    expect(list.json().items[0].lastMessage).toBe(before[left - 1]?.content);
  });

  it("delete removes one message only", async () => {
    const user = await createUser(app);
    const sessionId = await conversation(user, 1);
    const before = await messages(user, sessionId);
    // Deletes u1 from the middle. Unlike editing or rewinding, this must leave the later reply in
    // place.
    await call(user, "DELETE", `/chat/sessions/${sessionId}/messages/${before[1]?.id}`);
    expect((await messages(user, sessionId)).map((m) => m.id)).toEqual([before[0]?.id, before[2]?.id]);
  });
});

describe("alternatives", () => {
  it("regenerate adds an alternative, makes it the shown one, and paging switches back", async () => {
    const user = await createUser(app, { credits: 10 });
    const sessionId = await conversation(user, 1);
    engine.script = [
      { type: "delta", content: "another take" },
      { type: "end", emotion: "shy" },
    ];
    const res = await call(user, "POST", `/chat/sessions/${sessionId}/swipe`, { vary: true });
    expect(res.statusCode).toBe(200);
    // The first text stays at index 0 and the new one is appended, so `activeSwipe` becomes 1 and
    // `content` follows it.
    expect(res.json()).toMatchObject({
      content: "another take",
      swipes: ["a1", "another take"],
      activeSwipe: 1,
    });
    // The engine answered the user's message again, not its own earlier reply.
    expect(engine.requests.at(-1)?.history.at(-1)).toEqual({ role: "user", content: "u1" });
    expect(engine.requests.at(-1)?.intent).toBe("regenerate");
    // 10 credits, less one for the first reply and one for the regeneration.
    expect(await balanceOf(app, user.id)).toBe(8);

    const url = `/chat/sessions/${sessionId}/messages/${res.json().id}/swipe`;
    const back = await call(user, "PUT", url, { index: 0 });
    expect(back.json()).toMatchObject({ content: "a1", activeSwipe: 0 });
    expect((await messages(user, sessionId)).at(-1)).toMatchObject({ content: "a1", activeSwipe: 0 });
    // Two alternatives have the indexes 0 and 1, so 2 is just past the end.
    expect((await call(user, "PUT", url, { index: 2 })).statusCode).toBe(400);
  });

  it("a failed regeneration changes and charges nothing; without credits it is refused first", async () => {
    const user = await createUser(app, { credits: 5 });
    const sessionId = await conversation(user, 1);
    // The engine fails after sending some text, so this shows that the partial "half" is not kept
    // as an alternative. This route does not stream, and the failure arrives as a plain 500.
    engine.script = [{ type: "delta", content: "half" }, { type: "fail" }];
    const failed = await call(user, "POST", `/chat/sessions/${sessionId}/swipe`);
    expect(failed.statusCode).toBe(500);
    expect((await messages(user, sessionId)).at(-1)?.swipes).toEqual(["a1"]);
    // The one credit missing from 5 paid for the first reply.
    expect(await balanceOf(app, user.id)).toBe(4);

    // Credits are emptied in the store, after the conversation has been paid for.
    await app.db.updateTable("users").set({ credits: 0 }).where("id", "=", user.id).execute();
    const requests = engine.requests.length;
    const broke = await call(user, "POST", `/chat/sessions/${sessionId}/swipe`);
    expect(broke.statusCode).toBe(402);
    expect(broke.json().code).toBe("insufficient_credits");
    // An unchanged request count proves the refusal came before the engine was asked.
    expect(engine.requests.length).toBe(requests);
  });
});

describe("branch and settings", () => {
  it("branch copies exactly up to the pivot into a new conversation and leaves the old one whole", async () => {
    const user = await createUser(app);
    const sessionId = await conversation(user, 2);
    const before = await messages(user, sessionId);
    // The pivot is a1 at index 2 and is itself copied, so the branch holds three messages:
    // greeting, u1 and a1.
    const res = await call(user, "POST", `/chat/sessions/${sessionId}/fork`, {
      pivotMessageId: before[2]?.id,
    });
    expect(res.statusCode).toBe(200);
    const forkId = res.json().session.id as string;
    expect(forkId).not.toBe(sessionId);
    const copied = await messages(user, forkId);
    expect(copied.map((m) => m.content)).toEqual(before.slice(0, 3).map((m) => m.content));
    // The copies need ids of their own; with shared ids, a command on one conversation could reach
    // a message of the other.
    expect(copied.some((m) => before.some((b) => b.id === m.id))).toBe(false);
    expect(await messages(user, sessionId)).toHaveLength(5);
  });

  it("reply style and author's note are kept on the conversation", async () => {
    const user = await createUser(app);
    const sessionId = await startSession(user);
    // Depth 0 is a real setting, so it must survive being stored and read, and not be taken for a
    // missing value.
    const res = await call(user, "PUT", `/chat/sessions/${sessionId}/settings`, {
      style: "novel",
      authorNoteDepth: 0,
    });
    expect(res.statusCode).toBe(200);
    const session = (await call(user, "GET", `/chat/sessions/${sessionId}`)).json().session;
    expect(session).toMatchObject({ style: "novel", authorNoteDepth: 0 });
    // An unknown style is refused with 400.
    expect(
      (await call(user, "PUT", `/chat/sessions/${sessionId}/settings`, { style: "loud" })).statusCode,
    ).toBe(400);
  });
});

// Every route under /chat/sessions/:id, whichever area defines it: the conversation plugin answers for all.
const CONVERSATION_ROUTES = [
  ["GET", "", undefined],
  ["GET", "/suggestions", undefined],
  ["POST", "/messages", { content: "x" }],
  ["PUT", "/messages/{mid}/reaction", { emoji: "" }],
  ["PUT", "/messages/{mid}", { content: "x" }],
  ["POST", "/messages/{mid}/rewind", undefined],
  ["DELETE", "/messages/{mid}", undefined],
  ["PUT", "/messages/{mid}/swipe", { index: 0 }],
  ["POST", "/messages/{mid}/monologue", undefined],
  ["POST", "/messages/{mid}/illustrate", undefined],
  ["POST", "/messages/{mid}/tts", undefined],
  ["POST", "/tts-chunk", { text: "x" }],
  ["POST", "/swipe", undefined],
  ["POST", "/reply", undefined],
  ["POST", "/fork", { pivotMessageId: "{mid}" }],
  ["PUT", "/settings", { style: "" }],
  ["POST", "/selfie", undefined],
  ["POST", "/ritual", { kind: "daily_question" }],
  ["POST", "/reopen", undefined],
  ["POST", "/gifts/coffee", undefined],
  ["POST", "/advance", { characterId: "" }],
  ["POST", "/autoplay", undefined],
  ["POST", "/photo", undefined],
  ["POST", "/transcribe", undefined],
  ["POST", "/checkin", undefined],
  ["GET", "/memories", undefined],
  ["POST", "/memories", { content: "x" }],
  ["PUT", "/memories/any", { pinned: true }],
  ["DELETE", "/memories/any", undefined],
  ["GET", "/checkpoints", undefined],
  ["POST", "/checkpoints", { messageId: "{mid}" }],
  ["DELETE", "/checkpoints/any", undefined],
  ["GET", "/cards", undefined],
  ["POST", "/memory-cards", { messageId: "{mid}" }],
  ["DELETE", "", undefined],
] as const;

// Runs the route table twice, once as a stranger and once with an id that matches no conversation.
// A new route under a conversation belongs in the table, or these checks will not cover it.
describe("ownership", () => {
  type Route = ["GET" | "POST" | "PUT" | "DELETE", string, object | undefined];

  async function ask(who: TestUser, [method, path, body]: Route, sessionId: string, mid: string) {
    // `{mid}` can stand in the body as well as in the path, so the body is turned to text, filled
    // in and parsed again. The path holds it at most once, which is why a plain `replace` is
    // enough there.
    const payload = body ? JSON.parse(JSON.stringify(body).replaceAll("{mid}", mid)) : undefined;
    return call(who, method, `/chat/sessions/${sessionId}${path.replace("{mid}", mid)}`, payload);
  }

  // `it.each` spreads a table row into arguments, and the rest parameter gathers them into a tuple
  // for `ask`. Method and path fill the two `%s` in the title.
  it.each(CONVERSATION_ROUTES)("%s %s on another user's conversation is 404", async (...route) => {
    const owner = await createUser(app);
    const stranger = await createUser(app);
    const sessionId = await conversation(owner, 1);
    // A real message id of the owner's, so the 404 cannot come from a message that does not exist.
    const mid = (await messages(owner, sessionId)).at(-1)?.id ?? "";
    const res = await ask(stranger, route, sessionId, mid);
    expect(res.statusCode).toBe(404);
    expect(res.json().code).toBe("not_found");
    // Greeting, u1 and a1 are still there: the refused command neither removed nor added a
    // message.
    expect(await messages(owner, sessionId)).toHaveLength(3);
  });

  it.each(CONVERSATION_ROUTES)("%s %s on a conversation that does not exist is 404", async (...route) => {
    const user = await createUser(app);
    const res = await ask(user, route, "no-such-conversation", "no-such-message");
    expect(res.statusCode).toBe(404);
    // The whole body is compared, so the same message is expected from every route in the table,
    // whichever area defines it.
    expect(res.json()).toEqual({ error: "That conversation does not exist.", code: "not_found" });
  });

  it("answers the HEAD twin of reading a conversation like the reading itself", async () => {
    const owner = await createUser(app);
    // Zero turns leaves just the greeting, which is enough for a read.
    const sessionId = await conversation(owner, 0);
    // Injects directly, since `call` does not take HEAD as a method.
    const head = (who: TestUser) =>
      app.inject({ method: "HEAD", url: `/api/v1/chat/sessions/${sessionId}`, headers: who.headers });
    expect((await head(owner)).statusCode).toBe(200);
    expect((await head(await createUser(app))).statusCode).toBe(404);
  });
});

describe("speaking commands", () => {
  it("a ritual streams and stores one assistant message", async () => {
    engine.script = [...REPLY];
    const user = await createUser(app, { credits: 3 });
    const sessionId = await startSession(user);
    const res = await call(user, "POST", `/chat/sessions/${sessionId}/ritual`, {
      kind: "truth_or_dare",
      tzOffset: 480,
    });
    const frames = parseFrames(res.body);
    // One frame for each scripted delta, then `done`, which carries the id of the stored message.
    expect(frames.map((f) => f.event)).toEqual(["delta", "delta", "done"]);
    expect(engine.requests.at(-1)).toMatchObject({ intent: "ritual", intentDetail: "truth_or_dare" });
    const last = (await messages(user, sessionId)).at(-1);
    // `frames[2]` is the `done` frame; its id must be that of the message in the list, so a client
    // can address the reply without reading the conversation again.
    expect(last).toMatchObject({ id: frames[2]?.data.messageId, role: "assistant", content: "Hello there." });
    expect(await balanceOf(app, user.id)).toBe(2);
  });

  it("an edited last message is answered: the reply follows it, is charged once, and repeats nothing said", async () => {
    const user = await createUser(app, { credits: 10 });
    const sessionId = await conversation(user, 1);
    // Skips the greeting and takes u1.
    const [, said] = await messages(user, sessionId);
    // The edit also cuts a1, which leaves the user's message last. `/reply` needs that state, as
    // the next test shows.
    await call(user, "PUT", `/chat/sessions/${sessionId}/messages/${said?.id}`, { content: "u1, edited" });
    // Read after the setup, so the difference of one at the end is the price of this reply alone.
    const before = await balanceOf(app, user.id);
    engine.script = [...REPLY];
    const res = await call(user, "POST", `/chat/sessions/${sessionId}/reply`, { tzOffset: 480 });
    const frames = parseFrames(res.body);
    expect(frames.at(-1)?.event).toBe("done");
    // the engine sees the edited message as the newest turn, and no new one after it
    expect(engine.requests.at(-1)?.history.at(-1)).toEqual({ role: "user", content: "u1, edited" });
    const after = await messages(user, sessionId);
    // The greeting is sliced off. Exactly one user message and one reply may remain, so a second
    // copy of the edited text would fail here.
    expect(after.map((m) => [m.role, m.content]).slice(1)).toEqual([
      ["user", "u1, edited"],
      ["assistant", "Hello there."],
    ]);
    expect(after.at(-1)?.id).toBe(frames.at(-1)?.data.messageId);
    expect(await balanceOf(app, user.id)).toBe(before - 1);
  });

  it("answering is refused when the conversation does not end with the user's message", async () => {
    const user = await createUser(app);
    const sessionId = await conversation(user, 1);
    // The conversation ends with a1, so there is nothing to answer.
    const res = await call(user, "POST", `/chat/sessions/${sessionId}/reply`);
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe("invalid_request");
    expect(await messages(user, sessionId)).toHaveLength(3);
  });

  it("refuses with 402 before streaming, and an engine failure stores and charges nothing", async () => {
    const broke = await createUser(app, { credits: 0 });
    // Opening a conversation works with 0 credits, so the refusal below belongs to the speaking
    // command.
    const sessionId = await startSession(broke);
    const refused = await call(broke, "POST", `/chat/sessions/${sessionId}/reopen`);
    expect(refused.statusCode).toBe(402);
    expect(refused.json().code).toBe("insufficient_credits");

    // One script serves the three commands in the loop; each sends the partial text and then an
    // `error` frame in place of `done`.
    engine.script = [{ type: "delta", content: "Hel" }, { type: "fail" }];
    const user = await createUser(app, { credits: 40 });
    const other = await startSession(user);
    for (const path of ["/reopen", "/gifts/cake", "/autoplay"]) {
      const res = await call(user, "POST", `/chat/sessions/${other}${path}`);
      expect(parseFrames(res.body).map((f) => f.event)).toEqual(["delta", "error"]);
    }
    // Still just the greeting after three failures: neither the partial text nor a gift's emoji
    // has been stored. The balance below is likewise the full 40.
    expect(await messages(user, other)).toHaveLength(1);
    expect(await balanceOf(app, user.id)).toBe(40);
  });

  it("reopen after a day apart brings a photo stored just before the reply", async () => {
    engine.script = [...REPLY];
    const user = await createUser(app, { credits: 5 });
    const sessionId = await startSession(user);
    // 25 hours back, just over a day. The greeting is moved into the past because it is this
    // conversation's one message, and so the last thing said in it.
    const old = new Date(Date.now() - 25 * 3_600_000).toISOString();
    await app.db
      .updateTable("chat_messages")
      .set({ created_at: old })
      .where("session_id", "=", sessionId)
      .execute();
    const frames = parseFrames(
      (await call(user, "POST", `/chat/sessions/${sessionId}/reopen`, { tzOffset: 0 })).body,
    );
    const done = frames.at(-1)?.data as {
      messageId: string;
      selfie: { messageId: string; imageUrl: string };
    };
    expect(done.selfie.imageUrl).toMatch(/\/media\/users\/.+\/selfies\//);
    const list = await messages(user, sessionId);
    // The photo is a message of its own, placed directly before the reply, and both ids are given
    // in the `done` payload.
    expect(list.slice(-2).map((m) => m.id)).toEqual([done.selfie.messageId, done.messageId]);
    expect(list.at(-2)).toMatchObject({ content: "", imageUrl: done.selfie.imageUrl });
    // Only the reply is paid for.
    expect(await balanceOf(app, user.id)).toBe(4);

    // Right after, there is no long silence, so no photo.
    const again = parseFrames((await call(user, "POST", `/chat/sessions/${sessionId}/reopen`)).body);
    expect(again.at(-1)?.data.selfie).toBeUndefined();
  });

  it("a gift is charged its price, raises affinity and stores the emoji and the thanks", async () => {
    engine.script = [...REPLY];
    const user = await createUser(app, { credits: 12 });
    const sessionId = await startSession(user);
    const gifts = (await call(user, "GET", "/gifts")).json().items as {
      id: string;
      cost: number;
      affinityBoost: number;
      emoji: string;
    }[];
    // Price and boost are read from the gift list, so the test follows the catalogue. The price
    // still has to lie above 6 and not above 12: 12 credits must pay for one cake and not for two.
    const cake = gifts.find((g) => g.id === "cake");
    if (!cake) throw new Error("no cake");
    const res = await call(user, "POST", `/chat/sessions/${sessionId}/gifts/cake`);
    expect(parseFrames(res.body).at(-1)?.event).toBe("done");
    expect(engine.requests.at(-1)?.intent).toBe("gift");
    expect(await balanceOf(app, user.id)).toBe(12 - cake.cost);
    const conversationReply = (await call(user, "GET", `/chat/sessions/${sessionId}`)).json();
    // A fresh user starts without points, so the total equals the boost of this one gift.
    expect(conversationReply.affinity.points).toBe(cake.affinityBoost);
    // The gift leaves two messages: its emoji, then the engine's thanks.
    expect(conversationReply.messages.slice(-2).map((m: { content: string }) => m.content)).toEqual([
      cake.emoji,
      "Hello there.",
    ]);
    expect((await call(user, "POST", `/chat/sessions/${sessionId}/gifts/cake`)).statusCode).toBe(402);
    expect((await call(user, "POST", `/chat/sessions/${sessionId}/gifts/diamond`)).statusCode).toBe(404);
  });

  it("group turns go round the roster, or to the member asked for", async () => {
    engine.script = [...REPLY];
    const user = await createUser(app);
    const roster = ["preset-yuna", "preset-kai", "preset-coco"];
    const sessionId = await startSession(user, { characterIds: roster });
    // Collects who spoke in three automatic turns, enough for the roster of three to come back to
    // its start.
    const speakers: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      const done = parseFrames((await call(user, "POST", `/chat/sessions/${sessionId}/autoplay`)).body).at(
        -1,
      );
      speakers.push(done?.data.responderId);
    }
    // The greeting was yuna's, so kai speaks next.
    expect(speakers).toEqual(["preset-kai", "preset-coco", "preset-yuna"]);
    // The turn order is also checked on the engine's side: the third request was made as the
    // character whose turn it was.
    expect(engine.requests.at(-1)?.character.name).toBe("Yuna");
    const chosen = parseFrames(
      (await call(user, "POST", `/chat/sessions/${sessionId}/advance`, { characterId: "preset-coco" })).body,
    ).at(-1);
    expect(chosen?.data.responderId).toBe("preset-coco");
    expect((await messages(user, sessionId)).at(-1)?.characterId).toBe("preset-coco");
    // This character is a preset but not in the roster, so asking for it is refused with 400.
    const stranger = await call(user, "POST", `/chat/sessions/${sessionId}/advance`, {
      characterId: "preset-leo",
    });
    expect(stranger.statusCode).toBe(400);
  });
});

describe("what the user mentions", () => {
  it("a spending mention becomes a ledger entry in the done payload; facts become memories", async () => {
    // The end event carries what the engine picked out of the user's words. 45.50 is given as
    // 4550, a whole number of cents.
    engine.script = [
      { type: "delta", content: "Nice!" },
      {
        type: "end",
        emotion: "happy",
        ledger: { type: "expense", amountCents: 4550, category: "dining", note: "ramen" },
        facts: ["Likes ramen"],
      },
    ];
    const user = await createUser(app);
    const sessionId = await startSession(user);
    const body = { content: "I spent 45.50 on ramen, I like ramen", tzOffset: 480 };
    const done = parseFrames(
      (await call(user, "POST", `/chat/sessions/${sessionId}/messages`, body)).body,
    ).at(-1);
    const ledger = done?.data.ledger as { kind: string; items: { id: string }[]; todayExpenseCents: number };
    // The day depends on when the test runs, so `occurredOn` is checked only for being a string.
    // The day's total equals this one expense, as the user is new.
    expect(ledger).toMatchObject({
      kind: "entries",
      items: [
        {
          kind: "expense",
          amountCents: 4550,
          category: "dining",
          note: "ramen",
          occurredOn: expect.any(String),
        },
      ],
      budgetAlerts: [],
      todayExpenseCents: 4550,
    });
    const stored = await app.db
      .selectFrom("ledger_entries")
      .selectAll()
      .where("id", "=", ledger.items[0]?.id ?? "")
      .executeTakeFirst();
    // The entry in the store is tied to the user and to the message id from the same `done`
    // payload.
    expect(stored).toMatchObject({ user_id: user.id, message_id: done?.data.messageId });

    // The same fact said again is remembered once; the engine hears it in later replies.
    await call(user, "POST", `/chat/sessions/${sessionId}/messages`, body);
    const memories = (await call(user, "GET", `/chat/sessions/${sessionId}/memories`)).json().items;
    // Both messages made the engine report the same fact, yet one memory remains, marked `auto`.
    expect(memories).toEqual([expect.objectContaining({ content: "Likes ramen", auto: true, kind: "fact" })]);
    expect(engine.requests.at(-1)?.memories).toEqual(["Likes ramen"]);
  });
});

describe("pictures and inner thoughts", () => {
  it("illustrate draws the reply once, stores it on the message and charges art", async () => {
    const user = await createUser(app, { credits: 10 });
    const sessionId = await conversation(user, 1);
    const reply = (await messages(user, sessionId)).at(-1);
    const url = `/chat/sessions/${sessionId}/messages/${reply?.id}/illustrate`;
    const res = await call(user, "POST", url);
    expect(res.json().imageUrl).toMatch(/\/media\/users\/.+\/illustrations\/.+\.svg$/);
    expect((await messages(user, sessionId)).at(-1)?.imageUrl).toBe(res.json().imageUrl);
    // One credit for the reply and three for the drawing, which leaves 6.
    expect(await balanceOf(app, user.id)).toBe(10 - 1 - 3);
    // The message already has a picture, so a second request is refused with 400.
    expect((await call(user, "POST", url)).statusCode).toBe(400);
  });

  it("asking for a photo appends an image message and charges a selfie; 402 when short", async () => {
    // A photo costs three, so 4 credits pay for one and leave 1, too little for the second
    // request.
    const user = await createUser(app, { credits: 4 });
    const sessionId = await startSession(user);
    const res = await call(user, "POST", `/chat/sessions/${sessionId}/selfie`, { tzOffset: 480 });
    expect(res.json()).toMatchObject({
      role: "assistant",
      content: "",
      imageUrl: expect.stringMatching(/selfies/),
    });
    expect((await messages(user, sessionId)).at(-1)?.id).toBe(res.json().id);
    expect(await balanceOf(app, user.id)).toBe(1);
    expect((await call(user, "POST", `/chat/sessions/${sessionId}/selfie`)).statusCode).toBe(402);
    // Greeting and one photo: the refused request added no message.
    expect(await messages(user, sessionId)).toHaveLength(2);
  });

  it("inner thoughts are stored on the reply and charged; a failure is not", async () => {
    const user = await createUser(app, { credits: 5 });
    const sessionId = await conversation(user, 1);
    const reply = (await messages(user, sessionId)).at(-1);
    const url = `/chat/sessions/${sessionId}/messages/${reply?.id}/monologue`;
    // Replaces the method on the shared engine, so the replacement stays until the next assignment
    // below.
    engine.innerThoughts = async () => {
      throw new Error("engine broke");
    };
    expect((await call(user, "POST", url)).statusCode).toBe(500);
    // 5 less one for the reply; the failed attempt took nothing.
    expect(await balanceOf(app, user.id)).toBe(4);

    // Builds the answer from the request, which proves that the reply's own text, a1, reached the
    // engine.
    engine.innerThoughts = async (request) => `I hope ${request.reply} landed well.`;
    const res = await call(user, "POST", url);
    expect(res.json()).toEqual({ monologue: "I hope a1 landed well." });
    const stored = (await call(user, "GET", `/chat/sessions/${sessionId}`)).json().messages.at(-1);
    expect(stored.innerMonologue).toBe("I hope a1 landed well.");
    // The successful attempt costs one credit, from 4 to 3.
    expect(await balanceOf(app, user.id)).toBe(3);
    // A user's own message has no thoughts to read.
    const mine = (await messages(user, sessionId)).at(-2);
    expect(
      (await call(user, "POST", `/chat/sessions/${sessionId}/messages/${mine?.id}/monologue`)).statusCode,
    ).toBe(400);
  });
});
