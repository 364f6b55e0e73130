/*
 * Exercises the life of a conversation over the HTTP routes: opening it in its companion,
 * role-play and group forms, listing, reading and deleting it. One app and two users serve the
 * whole file; the owner collects conversations from test to test, while the stranger must never
 * start one. Requests go through call, and start builds on it to return the new conversation's id.
 * Because the owner's list keeps growing, tests find their own entries by id instead of relying on
 * its length.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import { createUser, scriptedEngine, type TestUser } from "./chat-support.js";
import { buildTestApp } from "./helper.js";

let app: App;
let owner: TestUser;
let stranger: TestUser;

beforeAll(async () => {
  app = await buildTestApp({}, { engines: { text: scriptedEngine() } });
  owner = await createUser(app);
  stranger = await createUser(app);
});
afterAll(() => app.close());

/**
 * Runs a request inside the process through inject, without a network port, and adds the /api/v1
 * prefix, so callers pass only the rest of the path.
 */
async function call(method: "GET" | "POST" | "DELETE", url: string, who: TestUser, payload?: object) {
  const res = await app.inject({ method, url: `/api/v1${url}`, headers: who.headers, payload });
  // Parsing an empty body as JSON would throw, so such a response gives an undefined body instead.
  return { status: res.statusCode, body: res.body ? res.json() : undefined };
}

/**
 * Expects success itself, so a conversation that fails to open is reported here and not by a later
 * check. Refused starts have to use call directly.
 */
async function start(body: object, who = owner): Promise<string> {
  const res = await call("POST", "/chat/sessions", who, body);
  expect(res.status).toBe(200);
  return res.body.id;
}

describe("conversations", () => {
  it("opens a companion conversation with the character's first message and a new relationship", async () => {
    const id = await start({ characterId: "preset-yuna", locale: "zh", tzOffset: 480 });
    const { status, body } = await call("GET", `/chat/sessions/${id}`, owner);
    expect(status).toBe(200);
    // The request named neither a stance nor a note depth, so talk_to and 4 are what the service
    // fills in by itself.
    expect(body.session).toMatchObject({ id, stance: "talk_to", authorNoteDepth: 4, locale: "zh" });
    expect(body.character).toMatchObject({ id: "preset-yuna", category: "companion" });
    expect(body.roster).toEqual([{ id: "preset-yuna", name: body.character.name }]);
    expect(body.messages).toHaveLength(1);
    expect(body.messages[0]).toMatchObject({ role: "assistant", sessionId: id, activeSwipe: 0 });
    // The greeting is in the conversation's language, with the placeholders filled.
    expect(body.messages[0].content).toMatch(/[\u4e00-\u9fff]/);
    expect(body.messages[0].content).not.toMatch(/\{\{/);
    // toEqual compares the whole object, so an additional field with a value fails as well. The
    // new relationship has 0 points, at the bottom of a first level that runs from 0 to 10.
    expect(body.affinity).toEqual({
      level: 1,
      stage: 0,
      points: 0,
      levelAt: 0,
      nextLevelAt: 10,
      daysTogether: 0,
      checkinStreak: 0,
      canCheckin: true,
    });
  });

  it("gives a role-play conversation no relationship and keeps the scene and stance", async () => {
    // The scene id comes from the service's own list, so the test holds no fixed id that could go
    // stale.
    const scenes = await call("GET", "/scenes?lang=en", owner);
    const scene = scenes.body.items[0];
    const id = await start({
      characterId: "preset-shen",
      stance: "play_as",
      sceneId: scene.id,
      personaId: "p1",
    });
    const { body } = await call("GET", `/chat/sessions/${id}`, owner);
    expect(body.affinity).toBeUndefined();
    expect(body.session).toMatchObject({ stance: "play_as", sceneId: scene.id });
    // Playing the character leaves no place for the user's persona.
    expect(body.session.personaId).toBeUndefined();
    // The scene's scenario text must appear word for word in the opening message.
    expect(body.messages[0].content).toContain(scene.scenario);
  });

  it("opens a group conversation with its roster and no relationship", async () => {
    const id = await start({ characterIds: ["preset-kai", "preset-aria"], groupTemplate: "family" });
    const { body } = await call("GET", `/chat/sessions/${id}`, owner);
    // The roster keeps the order of characterIds from the request, and so does the conversation's
    // name in the list below.
    expect(body.roster.map((member: { id: string }) => member.id)).toEqual(["preset-kai", "preset-aria"]);
    expect(body.affinity).toBeUndefined();
    const list = await call("GET", "/chat/sessions", owner);
    expect(list.body.items.find((item: { id: string }) => item.id === id).name).toMatch(/Kai, Aria/);
  });

  it.each([
    { name: "no character", body: { locale: "en" }, status: 400 },
    { name: "an unknown character", body: { characterId: "nobody" }, status: 404 },
    { name: "an unknown scene", body: { characterId: "preset-kai", sceneId: "nowhere" }, status: 400 },
    { name: "a bad stance", body: { characterId: "preset-kai", stance: "sideways" }, status: 400 },
  ])("refuses a start with $name", async ({ body, status }) => {
    const res = await call("POST", "/chat/sessions", owner, body);
    expect(res.status).toBe(status);
    expect(res.body.error).toEqual(expect.any(String));
  });

  it("lists the user's conversations, latest first, in the list form", async () => {
    const first = await start({ characterId: "preset-kai" });
    const second = await start({ characterId: "preset-aria" });
    const { body } = await call("GET", "/chat/sessions", owner);
    const ids = body.items.map((item: { id: string }) => item.id);
    // Only the relative order is compared, because conversations of earlier tests are in the same
    // list.
    expect(ids.indexOf(second)).toBeLessThan(ids.indexOf(first));
    expect(body.items.find((item: { id: string }) => item.id === first)).toMatchObject({
      characterId: "preset-kai",
      category: "companion",
      level: 1,
      canCheckin: true,
      checkinStreak: 0,
      lastMessage: expect.any(String),
    });
    // This holds only as long as no test in the file starts a conversation for the stranger.
    expect((await call("GET", "/chat/sessions", stranger)).body.items).toEqual([]);
  });

  it("lets only the owner read, suggest in or delete a conversation", async () => {
    const id = await start({ characterId: "preset-coco" });
    for (const [method, url] of [
      ["GET", `/chat/sessions/${id}`],
      ["GET", `/chat/sessions/${id}/suggestions`],
      ["DELETE", `/chat/sessions/${id}`],
    ] as const) {
      // The stranger gets the same 404 that the owner gets for a deleted conversation below, so
      // the answer does not reveal that the id exists.
      const res = await call(method, url, stranger);
      // The second argument names the method and address in the failure report, since the loop
      // runs three requests through one assertion.
      expect(res.status, `${method} ${url}`).toBe(404);
      expect(res.body.code).toBe("not_found");
    }
    // The owner's turn comes after the stranger's DELETE, so a full answer here also proves that
    // the refused call removed nothing. The three suggestions are the scripted engine's fixed
    // list.
    expect((await call("GET", `/chat/sessions/${id}/suggestions`, owner)).body.suggestions).toHaveLength(3);
    expect((await call("DELETE", `/chat/sessions/${id}`, owner)).status).toBe(200);
    expect((await call("GET", `/chat/sessions/${id}`, owner)).status).toBe(404);
    // The 404 above would look the same if the messages had been left behind, so the table itself
    // is read.
    const left = await app.db.selectFrom("chat_messages").select("id").where("session_id", "=", id).execute();
    expect(left).toEqual([]);
  });

  it("answers 503 with a sentence for transcription while no backend is set", async () => {
    const id = await start({ characterId: "preset-kai" });
    const res = await call("POST", `/chat/sessions/${id}/transcribe`, owner);
    expect(res.status).toBe(503);
    expect(res.body.error).toMatch(/voice input/i);
  });
});
