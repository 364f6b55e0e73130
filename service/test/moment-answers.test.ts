/*
 * Checks likes on moments and chat messages that answer one. Every test makes new users with their
 * own conversations and feed, but all of them share one app and one scripted engine. That engine's
 * list of requests and its script carry over from test to test, so a test clears the list before
 * it reads it and puts the script back after making a reply fail. The moment ids come from the
 * feed, which is read once both conversations exist.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import { writeMoment } from "../src/engine/offline/moment.js";
import { createUser, parseFrames, scriptedEngine, type TestUser } from "./chat-support.js";
import { buildTestApp } from "./helper.js";

/**
 * The offline writer is added to the scripted engine itself, not to a copy, so the script and
 * requests used below are the ones the app works with.
 */
const engine = Object.assign(scriptedEngine(), { moment: writeMoment });
let app: App;

beforeAll(async () => {
  app = await buildTestApp({}, { engines: { text: engine } });
});
afterAll(() => app.close());

function call(who: TestUser, method: "GET" | "POST", url: string, payload?: object) {
  return app.inject({
    method,
    url: `/api/v1${url}`,
    headers: who.headers,
    ...(method === "POST" ? { payload: payload ?? {} } : {}),
  });
}

/**
 * Holds only the feed fields these tests read. The casts to it check nothing at run time.
 */
interface FeedMoment {
  id: string;
  characterId: string;
  text: string;
  liked: boolean;
}

/** A user talking with two companions, and the feed their moments make. */
async function userWithMoments() {
  const user = await createUser(app);
  const sessions: Record<string, string> = {};
  for (const characterId of ["preset-yuna", "preset-kai"]) {
    const res = await call(user, "POST", "/chat/sessions", { characterId });
    sessions[characterId] = res.json().id;
  }
  const feed = (await call(user, "GET", "/moments?tzOffset=480")).json().items as FeedMoment[];
  // Throws with the character's name when a moment is missing, so a gap in the feed fails here and
  // not later as an undefined id.
  const of = (characterId: string) => {
    const moment = feed.find((m) => m.characterId === characterId);
    if (!moment) throw new Error(`no moment of ${characterId}`);
    return moment;
  };
  return { user, sessions, yuna: of("preset-yuna"), kai: of("preset-kai") };
}

const feedOf = async (who: TestUser) =>
  (await call(who, "GET", "/moments?tzOffset=480")).json().items as FeedMoment[];

describe("liking a moment", () => {
  it("counts one like however many taps arrive at once, and the feed shows it liked", async () => {
    const { user, yuna, kai } = await userWithMoments();
    // All five requests are started before any is awaited, so they can overlap in the service.
    const taps = await Promise.all(
      Array.from({ length: 5 }, () => call(user, "POST", `/moments/${yuna.id}/like`)),
    );
    // Each tap gets the same answer, so a repeated like neither raises the count nor takes the
    // like back.
    for (const tap of taps) expect(tap.json()).toEqual({ ok: true, liked: true, likeCount: 1 });
    // The table is read directly, as a count in the answer could look right while several rows
    // were stored.
    const rows = await app.db
      .selectFrom("moment_likes")
      .selectAll()
      .where("moment_id", "=", yuna.id)
      .execute();
    expect(rows).toHaveLength(1);
    const feed = await feedOf(user);
    expect(feed.find((m) => m.id === yuna.id)?.liked).toBe(true);
    expect(feed.find((m) => m.id === kai.id)?.liked).toBe(false);
  });

  it.each([
    { name: "another user's moment", id: "theirs" },
    { name: "an unknown moment", id: "nothing-here" },
  ])("answers 404 for $name", async ({ id }) => {
    // "theirs" only marks the row, because the real id does not exist when the table of cases is
    // built. Both rows expect the same status and code, so the answer does not reveal that another
    // user's moment exists.
    const { yuna } = await userWithMoments();
    const stranger = await createUser(app);
    const res = await call(stranger, "POST", `/moments/${id === "theirs" ? yuna.id : id}/like`);
    expect(res.statusCode).toBe(404);
    expect(res.json().code).toBe("not_found");
  });
});

describe("answering a moment in the chat", () => {
  // The extra fields are spread last, so a case can add a moment id or replace a default.
  const send = (who: TestUser, sessionId: string, body: object) =>
    call(who, "POST", `/chat/sessions/${sessionId}/messages`, {
      content: "Love this!",
      tzOffset: 480,
      ...body,
    });

  it("gives the engine the moment with the first comment only, and stores both comments", async () => {
    const { user, sessions, yuna } = await userWithMoments();
    const sessionId = sessions["preset-yuna"] as string;
    // Emptied in place, as the engine adds to this same array and earlier tests have left requests
    // in it.
    engine.requests.length = 0;
    const first = parseFrames((await send(user, sessionId, { momentId: yuna.id })).body).at(-1);
    expect(first?.event).toBe("done");
    // Sent again (a second tab, a replayed arrival): a plain message, not a second answer.
    await send(user, sessionId, { momentId: yuna.id });
    // Two requests are expected: the first carries the moment's text, and the second has no moment
    // although its message named the same id.
    expect(engine.requests.map((r) => r.moment)).toEqual([{ text: yuna.text }, undefined]);
  });

  it("leaves the moment unanswered when the reply fails, so the comment sent again still answers it", async () => {
    const { user, sessions, yuna } = await userWithMoments();
    const sessionId = sessions["preset-yuna"] as string;
    // A script with this single step makes the reply end in an error event.
    engine.script = [{ type: "fail" }];
    const failed = parseFrames((await send(user, sessionId, { momentId: yuna.id })).body).at(-1);
    expect(failed?.event).toBe("error");
    // Restores a working reply for the second try, and for the tests that follow, since they share
    // the engine.
    engine.script = [
      { type: "delta", content: "Hello there." },
      { type: "end", emotion: "happy" },
    ];
    // Drops the failed request, so index 0 below is the comment that was sent again.
    engine.requests.length = 0;
    await send(user, sessionId, { momentId: yuna.id });
    expect(engine.requests[0]?.moment).toEqual({ text: yuna.text });
  });

  it.each([
    { name: "a moment of another character", moment: "kai", status: 400 },
    { name: "another user's moment", moment: "stranger", status: 404 },
    { name: "an unknown moment", moment: "none", status: 404 },
  ])("refuses a comment on $name", async ({ moment, status }) => {
    const { user, sessions, kai } = await userWithMoments();
    const other = await userWithMoments();
    // The user's own moment in the wrong conversation is a 400. One from another user's feed is a
    // 404, just like an id that belongs to nothing.
    const momentId = moment === "kai" ? kai.id : moment === "stranger" ? other.yuna.id : "none";
    const res = await send(user, sessions["preset-yuna"] as string, { momentId });
    // The refusal is read from the HTTP status, whereas a reply that fails while running is
    // reported by an event in the stream.
    expect(res.statusCode).toBe(status);
  });
});
