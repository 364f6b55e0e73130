/*
 * Drives the routes for memories, checkpoints and keepsake cards by injecting requests, with a
 * scripted engine giving the replies. One app serves the whole run, and each test makes its own
 * user and conversation, so their lists start empty. The conversation helper returns message ids
 * in the order greeting, user message, reply, and the tests pick messages by that position.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import { createUser, parseFrames, scriptedEngine, type TestUser } from "./chat-support.js";
import { buildTestApp } from "./helper.js";

let app: App;

beforeAll(async () => {
  app = await buildTestApp({}, { engines: { text: scriptedEngine() } });
});
afterAll(() => app.close());

/**
 * POST and PUT send an empty object when no payload is given. A payload passed with GET or DELETE
 * is dropped.
 */
function call(who: TestUser, method: "GET" | "POST" | "PUT" | "DELETE", url: string, payload?: object) {
  return app.inject({
    method,
    url: `/api/v1${url}`,
    headers: who.headers,
    ...(method === "POST" || method === "PUT" ? { payload: payload ?? {} } : {}),
  });
}

/** A companion conversation of the greeting, one message and its reply; gives the ids in order. */
async function conversation(who: TestUser): Promise<{ sessionId: string; ids: string[] }> {
  const sessionId = (await call(who, "POST", "/chat/sessions", { characterId: "preset-yuna" })).json().id;
  const sent = await call(who, "POST", `/chat/sessions/${sessionId}/messages`, { content: "Hi!" });
  // The injected call resolves once the whole event stream has been written, so the reply is
  // complete here. Checking it in the helper makes a failed reply show up at this point and not as
  // a wrong id in a later check.
  expect(parseFrames(sent.body).at(-1)?.event).toBe("done");
  const messages = (await call(who, "GET", `/chat/sessions/${sessionId}`)).json().messages as {
    id: string;
  }[];
  return { sessionId, ids: messages.map((m) => m.id) };
}

describe("memories", () => {
  it("remember this stores the text with its kind and importance; pin and forget change it", async () => {
    const user = await createUser(app);
    const { sessionId } = await conversation(user);
    const base = `/chat/sessions/${sessionId}/memories`;
    // The spaces around the text are deliberate: the stored content is expected without them.
    const added = await call(user, "POST", base, {
      content: "  Loves the sea  ",
      importance: 4,
      kind: "other",
    });
    expect(added.json()).toMatchObject({
      content: "Loves the sea",
      kind: "other",
      importance: 4,
      pinned: false,
      auto: false,
    });
    // Only the pinned field is sent. The list must then hold exactly one item, so pinning changes
    // the memory in place and adds no second one.
    await call(user, "PUT", `${base}/${added.json().id}`, { pinned: true });
    expect((await call(user, "GET", base)).json().items).toEqual([expect.objectContaining({ pinned: true })]);
    await call(user, "DELETE", `${base}/${added.json().id}`);
    expect((await call(user, "GET", base)).json().items).toEqual([]);
  });

  // The blank content is three spaces, a string that is not empty, so it is refused only if the
  // text is judged after trimming.
  it.each([
    { name: "blank content", body: { content: "   " } },
    { name: "an unknown kind", body: { content: "x", kind: "secret" } },
    { name: "importance above 5", body: { content: "x", importance: 9 } },
  ])("refuses $name", async ({ body }) => {
    const user = await createUser(app);
    const { sessionId } = await conversation(user);
    const res = await call(user, "POST", `/chat/sessions/${sessionId}/memories`, body);
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe("invalid_request");
  });
});

describe("checkpoints", () => {
  it("saves a labelled checkpoint at a message, and loses it when the message is rewound away", async () => {
    const user = await createUser(app);
    const { sessionId, ids } = await conversation(user);
    const base = `/chat/sessions/${sessionId}/checkpoints`;
    // Index 2 is the companion's reply, the last of the three messages.
    const saved = await call(user, "POST", base, { messageId: ids[2], label: "" });
    expect(saved.json()).toMatchObject({ messageId: ids[2], label: "" });
    expect((await call(user, "GET", base)).json().items).toHaveLength(1);
    // Rewinding to the greeting removes the messages after it, the reply among them, and the
    // checkpoint has to go with its message.
    await call(user, "POST", `/chat/sessions/${sessionId}/messages/${ids[0]}/rewind`);
    expect((await call(user, "GET", base)).json().items).toEqual([]);
    expect((await call(user, "POST", base, { messageId: "missing" })).statusCode).toBe(404);
  });
});

describe("keepsake photo cards", () => {
  it("keeps a message as an undeveloped card holding its words", async () => {
    const user = await createUser(app);
    const { sessionId, ids } = await conversation(user);
    // The card is made from the reply, so its story must equal the engine's scripted words. It
    // stays pending with no image address, as nothing has developed it yet.
    const card = await call(user, "POST", `/chat/sessions/${sessionId}/memory-cards`, { messageId: ids[2] });
    expect(card.json()).toMatchObject({
      kind: "memory",
      status: "pending",
      story: "Hello there.",
      imageUrl: "",
    });
    expect((await call(user, "GET", `/chat/sessions/${sessionId}/cards`)).json().items).toHaveLength(1);
  });

  it("refuses a message without words", async () => {
    const user = await createUser(app);
    const { sessionId } = await conversation(user);
    // The selfie call answers with a message that holds a picture and no text. Its id is real, so
    // the refusal is a 400 and not the 404 of an unknown message.
    const photo = await call(user, "POST", `/chat/sessions/${sessionId}/selfie`);
    const res = await call(user, "POST", `/chat/sessions/${sessionId}/memory-cards`, {
      messageId: photo.json().id,
    });
    expect(res.statusCode).toBe(400);
  });
});
