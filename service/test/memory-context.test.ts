/*
 * Checks which parts of a conversation reach the engine for the next reply, and how they are cut
 * to fit. Two paths are watched: a recorder around the offline engine, and a local HTTP server
 * that takes the place of a model server and keeps each posted body. The same prepared
 * conversation feeds both, and its last message produces the request that is inspected. The
 * cutting functions are also tested alone, and the final suite covers writing summaries,
 * extracting memories and editing them through the routes.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import { CONTEXT_BUDGET, memoriesWithin, newestWithin } from "../src/chat/context.js";
import { createOfflineEngine } from "../src/engine/offline/engine.js";
import { createOpenAiEngine } from "../src/engine/openai/engine.js";
import type { ReplyRequest, TextEngine } from "../src/engine/types.js";
import { balanceOf, createUser, parseFrames, type TestUser } from "./chat-support.js";
import { buildTestApp } from "./helper.js";

/** A stand-in model server that answers every chat completion with one streamed word. */
const posted: { messages: { role: string; content: string }[] }[] = [];
let modelServer: http.Server;
let modelUrl = "";

beforeAll(async () => {
  // The body may come in several chunks, so it is parsed only at the end of the request.
  modelServer = http.createServer((req, res) => {
    let raw = "";
    req.on("data", (chunk) => {
      raw += chunk;
    });
    req.on("end", () => {
      posted.push(JSON.parse(raw));
      res.writeHead(200, { "content-type": "text/event-stream" });
      // One frame carries both the word and the stop reason, and the done marker follows, so every
      // reply from this server is "Mm.".
      const frame = { choices: [{ index: 0, delta: { content: "Mm." }, finish_reason: "stop" }] };
      res.end(`data: ${JSON.stringify(frame)}\n\ndata: [DONE]\n\n`);
    });
  });
  // Port 0 picks a free port that is known only after listening has begun. The tests read the
  // address inside their bodies, by which time it is set.
  await new Promise<void>((resolve) => modelServer.listen(0, "127.0.0.1", resolve));
  modelUrl = `http://127.0.0.1:${(modelServer.address() as AddressInfo).port}/v1`;
});
afterAll(async () => {
  // Closing a server waits for its open connections, and a kept-alive one could hold up the end of
  // the run, so they are cut first.
  modelServer.closeAllConnections();
  await new Promise((resolve) => modelServer.close(resolve));
});

/** The offline engine, keeping every request it was given. */
function recordingOffline(): TextEngine & { requests: ReplyRequest[] } {
  const inner = createOfflineEngine();
  const requests: ReplyRequest[] = [];
  return {
    ...inner,
    requests,
    // Placed after the spread, so it replaces the inner method. The request is recorded before it
    // is passed on, which keeps it even if the reply then fails.
    streamReply(request, signal) {
      requests.push(request);
      return inner.streamReply(request, signal);
    },
  };
}

/**
 * Binds an app and a user, because several tests here build an app of their own and there is no
 * shared one to call.
 */
function caller(app: App, who: TestUser) {
  return (method: "GET" | "POST" | "PUT" | "DELETE", url: string, payload?: object) =>
    app.inject({
      method,
      url: `/api/v1${url}`,
      headers: who.headers,
      ...(method === "POST" || method === "PUT" ? { payload: payload ?? {} } : {}),
    });
}

/** A companion conversation with a summary, a note at depth 2, many weighty memories and one pinned. */
async function preparedConversation(app: App) {
  const user = await createUser(app, { credits: 500 });
  const call = caller(app, user);
  const sessionId = (await call("POST", "/chat/sessions", { characterId: "preset-yuna" })).json()
    .id as string;
  const base = `/chat/sessions/${sessionId}`;
  // Each message is sent only after the one before has finished, so the history is three full
  // exchanges and the note at depth 2 falls well inside it.
  for (const said of ["Hi!", "It rained all day.", "I made soup."])
    expect(parseFrames((await call("POST", `${base}/messages`, { content: said })).body).at(-1)?.event).toBe(
      "done",
    );
  // These compete for first place with the memory pinned below. The value 5 is the top of the
  // range, since the memory routes refuse anything above it.
  for (let i = 0; i < 25; i++)
    await call("POST", `${base}/memories`, { content: `Weighty memory ${i}`, importance: 5 });
  const core = (await call("POST", `${base}/memories`, { content: "Allergic to cats" })).json().id;
  await call("PUT", `${base}/memories/${core}`, { pinned: true });
  // The outer spaces are deliberate: the request is expected to carry the summary without them.
  await call("PUT", `${base}/summary`, { summary: "  They met at the harbour in spring.  " });
  await call("PUT", `${base}/settings`, { authorNote: "Keep the mood gentle.", authorNoteDepth: 2 });
  // This has to come last, since only a message sent after the memories, summary and note are
  // stored can carry them all to the engine.
  expect(
    parseFrames((await call("POST", `${base}/messages`, { content: "How was your day?" })).body).at(-1)
      ?.event,
  ).toBe("done");
  return { user, call, base };
}

describe("what the engine is given for the next reply", () => {
  it("the offline engine gets the summary, the pinned memory first and the note with its depth", async () => {
    const engine = recordingOffline();
    const app = await buildTestApp({}, { engines: { text: engine } });
    try {
      await preparedConversation(app);
      const request = engine.requests.at(-1);
      expect(request).toMatchObject({
        summary: "They met at the harbour in spring.",
        authorNote: "Keep the mood gentle.",
        authorNoteDepth: 2,
      });
      expect(request?.memories[0]).toBe("Allergic to cats");
      // The new message is the last turn of the history and not a separate field.
      expect(request?.history.at(-1)).toEqual({ role: "user", content: "How was your day?" });
    } finally {
      // Closed in a finally block, so a failed check does not leave the app open for the tests
      // after it.
      await app.close();
    }
  });

  it("the model server gets the summary and pinned memory in the system text and the note two turns from the end", async () => {
    const app = await buildTestApp(
      {},
      {
        engines: { text: createOpenAiEngine({ baseUrl: modelUrl, model: "tiny", apiKey: "k" }) },
      },
    );
    try {
      // The list is shared by the whole module, so it is emptied in place before this conversation
      // adds to it.
      posted.length = 0;
      await preparedConversation(app);
      const messages = posted.at(-1)?.messages ?? [];
      const system = messages[0]?.content ?? "";
      expect(system).toContain("They met at the harbour in spring.");
      expect(system).toContain("- Allergic to cats");
      // If the note is missing the index is -1, the message there is undefined, and the role check
      // below fails.
      const noteAt = messages.findIndex((m) => m.content.includes("Keep the mood gentle."));
      expect(messages[noteAt]?.role).toBe("system");
      // The note and the two turns after it make three: the reply to the soup message and the new
      // question follow it. In a list of 10 messages the note would sit at index 7.
      expect(messages.length - noteAt).toBe(3);
      expect(messages.at(-1)).toEqual({ role: "user", content: "How was your day?" });
    } finally {
      await app.close();
    }
  });
});

describe("the context budget", () => {
  // One character counts as one unit, so the budgets below can be checked by counting letters.
  const size = (text: string) => text.length;
  // In the second case "cc" takes 2 of 5 and "bbb" brings it to exactly 5, which still fits;
  // "aaaa" would make 9 and is dropped. The result keeps the order of the input, oldest first.
  it.each([
    { name: "all fit", items: ["aa", "bb"], budget: 10, kept: ["aa", "bb"] },
    { name: "the oldest give way first", items: ["aaaa", "bbb", "cc"], budget: 5, kept: ["bbb", "cc"] },
    {
      name: "the newest is kept even when too long",
      items: ["a", "bbbbbbbb"],
      budget: 3,
      kept: ["bbbbbbbb"],
    },
    { name: "a gap never skips back to older turns", items: ["a", "bbbbbb", "cc"], budget: 4, kept: ["cc"] },
  ])("history: $name", ({ items, budget, kept }) => {
    // In the gap case "cc" uses 2 of 4 and "bbbbbb" would make 8, so the taking stops there. The
    // older "a" would fit at 3 but is left out, which keeps the history free of holes.
    expect(newestWithin(items, budget, size)).toEqual(kept);
  });

  it("memories are taken in the engine's order while they fit", () => {
    // The first two come to 13 characters and the long one breaks the limit of 20. "small" would
    // bring the sum only to 18 and is still left out, so the taking stops at the first memory that
    // does not fit.
    expect(memoriesWithin(["pinned", "weighty", "x".repeat(50), "small"], 20)).toEqual(["pinned", "weighty"]);
  });

  it("a long conversation's request stays within the budget", async () => {
    const engine = recordingOffline();
    const app = await buildTestApp({}, { engines: { text: engine } });
    try {
      const user = await createUser(app, { credits: 500 });
      const call = caller(app, user);
      const sessionId = (await call("POST", "/chat/sessions", { characterId: "preset-yuna" })).json().id;
      // Each message is about 990 characters long, so the user's side alone comes to nearly
      // 30,000. The leading number tells later which message a turn came from.
      for (let i = 0; i < 30; i++)
        await call("POST", `/chat/sessions/${sessionId}/messages`, {
          content: `${i} ${"long words ".repeat(90)}`,
        });
      const request = engine.requests.at(-1);
      const historyChars = (request?.history ?? []).reduce((sum, turn) => sum + turn.content.length, 0);
      expect(historyChars).toBeLessThanOrEqual(CONTEXT_BUDGET.history);
      // The messages are numbered 0 to 29, so this proves that the newest one survived the cut.
      expect(request?.history.at(-1)?.content.startsWith("29 ")).toBe(true);
    } finally {
      await app.close();
    }
  });
});

describe("summary and extraction", () => {
  let app: App;
  // Built without naming an engine, so these tests run on the test app's default one.
  beforeAll(async () => {
    app = await buildTestApp();
  });
  afterAll(() => app.close());

  it("summarize writes the summary from the conversation, keeps it and charges for it", async () => {
    const user = await createUser(app, { credits: 100 });
    const call = caller(app, user);
    const sessionId = (await call("POST", "/chat/sessions", { characterId: "preset-yuna" })).json().id;
    await call("POST", `/chat/sessions/${sessionId}/messages`, { content: "I'm so tired after work." });
    // Taken after the message was sent, so its price is not counted and the difference of 1
    // belongs to the summary alone.
    const before = await balanceOf(app, user.id);
    const res = await call("POST", `/chat/sessions/${sessionId}/summarize`);
    expect(res.statusCode).toBe(200);
    const { summary } = res.json();
    expect(summary).toContain("tired");
    // Read again from the session, to show that the returned text was also stored.
    expect((await call("GET", `/chat/sessions/${sessionId}`)).json().session.summary).toBe(summary);
    expect(await balanceOf(app, user.id)).toBe(before - 1);
  });

  it("summarize without credits is refused and leaves the summary", async () => {
    const user = await createUser(app, { credits: 0 });
    const call = caller(app, user);
    const sessionId = (await call("POST", "/chat/sessions", { characterId: "preset-yuna" })).json().id;
    // Writing a summary by hand works with no credits at all, which gives the refused call
    // something it could wrongly overwrite.
    await call("PUT", `/chat/sessions/${sessionId}/summary`, { summary: "Kept." });
    const res = await call("POST", `/chat/sessions/${sessionId}/summarize`);
    expect(res.json().code).toBe("insufficient_credits");
    expect((await call("GET", `/chat/sessions/${sessionId}`)).json().session.summary).toBe("Kept.");
  });

  it("extraction adds what the user said, leaves a pinned memory pinned and an edit as edited", async () => {
    const user = await createUser(app, { credits: 100 });
    const call = caller(app, user);
    const sessionId = (await call("POST", "/chat/sessions", { characterId: "preset-yuna" })).json().id;
    const base = `/chat/sessions/${sessionId}/memories`;
    // The message holds two facts, so one can be pinned and the other reworded.
    await call("POST", `/chat/sessions/${sessionId}/messages`, {
      content: "My name is Robin. I like hiking.",
    });
    // The reply already found the facts; the user pins one and rewords the other.
    const found = (await call("GET", base)).json().items as { id: string; content: string }[];
    const hiking = found.find((m) => m.content === "Likes hiking");
    const name = found.find((m) => m.content === "Name: Robin");
    // The whole expression is truthy only when both memories were found; otherwise the addresses
    // below would contain "undefined".
    expect(hiking && name).toBeTruthy();
    await call("PUT", `${base}/${hiking?.id}`, { pinned: true });
    // Both requests start together and either may finish first, so the checks below have to hold
    // for both orders.
    const [edit, extracted] = await Promise.all([
      call("PUT", `${base}/${name?.id}`, { content: "Goes by Robin, never Rob" }),
      call("POST", `${base}/extract`),
    ]);
    expect(edit.statusCode).toBe(200);
    expect(extracted.statusCode).toBe(200);
    const items = (await call("GET", base)).json().items as {
      content: string;
      pinned: boolean;
      auto: boolean;
    }[];
    // Comparing with a list of one also shows that extracting the same fact again adds no second
    // copy beside the pinned memory.
    expect(items.filter((m) => m.content === "Likes hiking")).toEqual([
      expect.objectContaining({ pinned: true }),
    ]);
    expect(items.find((m) => m.content === "Goes by Robin, never Rob")).toMatchObject({ auto: false });
  });

  it.each([
    { name: "blank content", body: { content: "  " }, status: 400 },
    { name: "a memory that does not exist", body: { pinned: true }, status: 404, missing: true },
  ])("editing refuses $name", async ({ body, status, missing }) => {
    const user = await createUser(app);
    const call = caller(app, user);
    const sessionId = (await call("POST", "/chat/sessions", { characterId: "preset-yuna" })).json().id;
    const base = `/chat/sessions/${sessionId}/memories`;
    // The row for the missing memory uses an id that was not created together with a valid body,
    // so its 404 can come only from the id. The other row edits a real memory, so its 400 comes
    // from the content.
    const id = missing ? "nope" : (await call("POST", base, { content: "Likes tea" })).json().id;
    expect((await call("PUT", `${base}/${id}`, body)).statusCode).toBe(status);
  });
});
