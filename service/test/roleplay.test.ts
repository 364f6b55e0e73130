/*
 * Tests personas and worlds from saving to use: how input is tidied and stored, who may see it,
 * and what the text engine is told once a conversation uses them. The engine is a stub that keeps
 * its requests in `asked`, and the tests read them after calling the suggestions endpoint. `owner`
 * and `stranger` are shared throughout, with the stranger's records used to check that one user
 * cannot reach another's. The tests in the last group also share one persona, so their order
 * matters.
 */
import { randomUUID } from "node:crypto";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import type { ReplyRequest, TextEngine } from "../src/engine/types.js";
import { insertCharacter } from "./character-support.js";
import { createUser, type TestUser } from "./chat-support.js";
import { buildTestApp } from "./helper.js";

/** Keeps every request it is asked, so a test can see what the character was told. */
const asked: ReplyRequest[] = [];
const listening: TextEngine = {
  name: "listening",
  // Ends at once without any text, which is enough because the tests look at requests and not at
  // replies.
  async *streamReply(request) {
    asked.push(request);
    yield { type: "end", emotion: "neutral" };
  },
  // Asking for suggestions is the shortest way to make the service hand over its full context, and
  // an empty list is a valid answer.
  async suggest(request) {
    asked.push(request);
    return [];
  },
  async summarize() {
    return "";
  },
};

let app: App;
let owner: TestUser;
let stranger: TestUser;

beforeAll(async () => {
  app = await buildTestApp({}, { engines: { text: listening } });
  [owner, stranger] = await Promise.all([createUser(app), createUser(app)]);
  // The placeholder in the greeting lets a test see which name the user goes by in a conversation.
  await insertCharacter(app, { id: "host", name: "Mei", firstMessage: "Welcome back, {{user}}." });
});
afterAll(() => app.close());

async function call(method: "GET" | "POST", url: string, who: TestUser, payload?: object) {
  const res = await app.inject({ method, url: `/api/v1${url}`, headers: who.headers, payload });
  return { status: res.statusCode, body: res.json() };
}

/**
 * `body` is what is sent and `saved` what must come back. Outer spaces are trimmed, as in "
 * Captain Lin " to "Captain Lin". In the lorebook the empty key is dropped from the first entry,
 * and the second entry goes entirely because its content is blank.
 */
const KINDS = [
  {
    name: "personas",
    url: "/personas",
    body: { name: "  Captain Lin ", description: " A retired sea captain. " },
    saved: { name: "Captain Lin", description: "A retired sea captain." },
  },
  {
    name: "worlds",
    url: "/worlds",
    body: {
      name: "Harbour 2077",
      description: "Neon over the water.",
      scenario: "A night market on a floating pier.",
      lorebook: {
        entries: [
          { keys: [" pier ", ""], content: "The pier drifts a metre each night." },
          { keys: ["blank"], content: "   " },
        ],
      },
    },
    saved: {
      name: "Harbour 2077",
      description: "Neon over the water.",
      scenario: "A night market on a floating pier.",
      lorebook: { entries: [{ keys: ["pier"], content: "The pier drifts a metre each night." }] },
    },
  },
] as const;

describe.each(KINDS)("$name", ({ url, body, saved }) => {
  it("are created and listed for their owner only, newest first", async () => {
    const first = await call("POST", url, owner, body);
    expect(first.status).toBe(200);
    // An exact comparison apart from the id, so an extra field in the answer, such as the owner's
    // id, would fail.
    expect(first.body).toEqual({ id: expect.any(String), ...saved });
    // A name alone is enough to save either kind. This later item must come first in the list.
    const second = await call("POST", url, owner, { name: "Second" });
    expect((await call("GET", url, owner)).body.items.map((item: { id: string }) => item.id)).toEqual([
      second.body.id,
      first.body.id,
    ]);
    expect((await call("GET", url, stranger)).body.items).toEqual([]);
  });

  // A name of spaces counts as blank, as trimming leaves nothing, and 81 characters are already
  // too many.
  it.each([
    { name: "a blank name", payload: { name: "   " } },
    { name: "no name", payload: { description: "x" } },
    { name: "a name too long", payload: { name: "x".repeat(81) } },
  ])("refuse $name", async ({ payload }) => {
    const res = await call("POST", url, owner, payload);
    expect(res.status).toBe(400);
    expect(res.body.code).toBe("invalid_request");
  });
});

it("gives a world saved without lore an empty lorebook", async () => {
  const res = await call("POST", "/worlds", owner, { name: "Plain", description: "Just a town." });
  // Fields that were not sent come back as empty values rather than missing ones, so a reader can
  // go through `entries` without a check.
  expect(res.body).toMatchObject({ scenario: "", lorebook: { entries: [] } });
});

describe("starting a conversation with a persona and a world", () => {
  let persona: string;
  let world: string;
  let strangersPersona: string;
  let strangersWorld: string;

  // Both users get a persona and a world, so the refusals below concern records that do exist but
  // belong to someone else.
  beforeAll(async () => {
    persona = (await call("POST", "/personas", owner, { name: "Ah Fai", description: "Night-shift nurse." }))
      .body.id;
    world = (
      await call("POST", "/worlds", owner, {
        name: "Tea House",
        description: "A 1920s tea house.",
        scenario: "Rain outside.",
        lorebook: { entries: [{ keys: ["lantern"], content: "The red lantern means a secret meeting." }] },
      })
    ).body.id;
    strangersPersona = (await call("POST", "/personas", stranger, { name: "Not yours" })).body.id;
    strangersWorld = (await call("POST", "/worlds", stranger, { name: "Not yours" })).body.id;
  });

  const sessionsOf = async (who: TestUser) =>
    app.db.selectFrom("chat_sessions").select("id").where("user_id", "=", who.id).execute();

  // `choice` is a function because the table is built before `beforeAll` has set the ids; read
  // directly, they would still be undefined. A well-formed id that is missing or belongs to
  // someone else gives 404, while "p1" and 7 fail the format check with 400.
  it.each([
    { name: "another user's persona", choice: () => ({ personaId: strangersPersona }), status: 404 },
    { name: "another user's world", choice: () => ({ worldId: strangersWorld }), status: 404 },
    { name: "a missing persona", choice: () => ({ personaId: randomUUID() }), status: 404 },
    { name: "a missing world", choice: () => ({ worldId: randomUUID() }), status: 404 },
    { name: "a malformed persona id", choice: () => ({ personaId: "p1" }), status: 400 },
    { name: "a numeric world id", choice: () => ({ worldId: 7 }), status: 400 },
  ])("refuses $name and stores nothing", async ({ choice, status }) => {
    // Compares the count before and after, so conversations the owner already has do not matter.
    const before = (await sessionsOf(owner)).length;
    const res = await call("POST", "/chat/sessions", owner, { characterId: "host", ...choice() });
    expect(res.status).toBe(status);
    expect((await sessionsOf(owner)).length).toBe(before);
  });

  it("keeps the user's own, greets by the persona's name and tells the engine both", async () => {
    const res = await call("POST", "/chat/sessions", owner, {
      characterId: "host",
      personaId: persona,
      worldId: world,
    });
    expect(res.status).toBe(200);
    expect(res.body.session).toMatchObject({ personaId: persona, worldId: world });
    const conversation = await call("GET", `/chat/sessions/${res.body.id}`, owner);
    // The greeting is stored with the placeholder already filled in, by the persona's name and not
    // the account's.
    expect(conversation.body.messages[0].content).toBe("Welcome back, Ah Fai.");

    // Empties the list after the conversation has started, so that `asked[0]` is the request
    // caused by the suggestions call.
    asked.length = 0;
    expect((await call("GET", `/chat/sessions/${res.body.id}/suggestions`, owner)).status).toBe(200);
    // The engine receives the lore as a plain list of entries, without the `entries` wrapper used
    // by the API, and the persona's name doubles as the user's name.
    expect(asked[0]).toMatchObject({
      userName: "Ah Fai",
      persona: { name: "Ah Fai", description: "Night-shift nurse." },
      world: {
        name: "Tea House",
        description: "A 1920s tea house.",
        scenario: "Rain outside.",
        lorebook: [{ keys: ["lantern"], content: "The red lantern means a secret meeting." }],
      },
    });
  });

  it("plays the character without the persona", async () => {
    const res = await call("POST", "/chat/sessions", owner, {
      characterId: "host",
      stance: "play_as",
      personaId: persona,
    });
    // With this stance the user speaks as the character, so the persona that was sent is left out
    // of the session.
    expect(res.body.session.personaId).toBeUndefined();
  });

  it("goes on without a persona that is gone", async () => {
    const res = await call("POST", "/chat/sessions", owner, { characterId: "host", personaId: persona });
    // Deletes the persona the whole group shares, so this test has to stay after those that use
    // it.
    await app.db.deleteFrom("personas").where("id", "=", persona).execute();
    asked.length = 0;
    await call("GET", `/chat/sessions/${res.body.id}/suggestions`, owner);
    expect(asked[0]?.persona).toBeUndefined();
    // With the persona gone, the user's name falls back to "Sam" and the request carries no
    // persona, yet the conversation still works.
    expect(asked[0]?.userName).toBe("Sam");
  });
});
