/*
 * Exercises likes and favourites over injected requests, including many taps in parallel, and
 * checks the counts shown to users against the rows in `character_reactions`. A reaction is a
 * toggle: posting the same kind again takes it back. The tests share one app and one `owner`, so
 * they insert characters under ids of their own to keep their counts apart.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import { insertCharacter } from "./character-support.js";
import { createUser, type TestUser } from "./chat-support.js";
import { buildTestApp } from "./helper.js";

let app: App;
let owner: TestUser;

beforeAll(async () => {
  app = await buildTestApp();
  owner = await createUser(app);
});
afterAll(() => app.close());

/**
 * A POST carries an empty JSON object and a GET no body. The status is returned rather than
 * checked, so that the tests of refusals can use this helper too.
 */
async function call(method: "GET" | "POST", url: string, who: TestUser) {
  const res = await app.inject({
    method,
    url: `/api/v1${url}`,
    headers: who.headers,
    ...(method === "POST" ? { payload: {} } : {}),
  });
  return { status: res.statusCode, body: res.json() };
}

const react = (id: string, kind: string, who: TestUser) =>
  call("POST", `/characters/${id}/react?kind=${kind}`, who);
const reactions = (id: string, who: TestUser) => call("GET", `/characters/${id}/reactions`, who);

describe("reactions", () => {
  it("toggles a like and a favourite separately, and the like shows in discovery and detail", async () => {
    // Starts from a count of 5 with no reaction rows, so `liked` is false although the count is
    // not zero.
    const id = await insertCharacter(app, { id: "plain-like", likeCount: 5 });
    expect((await reactions(id, owner)).body).toEqual({ likeCount: 5, liked: false, faved: false });

    expect((await react(id, "like", owner)).body).toEqual({ likeCount: 6, liked: true, faved: false });
    expect((await react(id, "fav", owner)).body).toEqual({ likeCount: 6, liked: true, faved: true });
    const detail = await call("GET", `/discover/character/${id}`, owner);
    expect(detail.body.character.likeCount).toBe(6);
    const listed = await call("GET", "/discover/characters?q=plain-like", owner);
    expect(listed.body.items.map((c: { likeCount: number }) => c.likeCount)).toEqual([6]);

    // The second like takes the first one back, from 6 to 5, and leaves the favourite alone.
    expect((await react(id, "like", owner)).body).toEqual({ likeCount: 5, liked: false, faved: true });
  });

  // Here `liked` is the number of likes the taps should add in total. An even number of taps by
  // one user cancels out and an odd number leaves one like: ten users with three taps each add 10,
  // not 30.
  it.each([
    { name: "one user's ten parallel taps leave the like as it was", users: 1, taps: 10, liked: 0 },
    { name: "one user's nine parallel taps leave it on, counted once", users: 1, taps: 9, liked: 1 },
    { name: "ten users tapping at once count ten", users: 10, taps: 1, liked: 10 },
    { name: "ten users tapping three times at once count ten", users: 10, taps: 3, liked: 10 },
  ])("$name", async ({ users, taps, liked }) => {
    const id = await insertCharacter(app, { id: `parallel-${users}-${taps}`, likeCount: 100 });
    // The accounts are created before the taps start, so that the taps themselves overlap.
    const people = await Promise.all(Array.from({ length: users }, () => createUser(app)));
    const replies = await Promise.all(
      people.flatMap((who) => Array.from({ length: taps }, () => react(id, "like", who))),
    );
    expect(replies.every((reply) => reply.status === 200)).toBe(true);
    const after = await Promise.all(people.map((who) => reactions(id, who)));
    // For one user's nine taps this expects a count of 101 and `liked` true; for ten taps, 100 and
    // false.
    for (const state of after)
      expect(state.body).toMatchObject({ likeCount: 100 + liked, liked: taps % 2 === 1 });
    const rows = await app.db
      .selectFrom("character_reactions")
      .selectAll()
      .where("character_id", "=", id)
      .execute();
    // There is one row per user however often they tapped. It remains even when ten taps end with
    // the like off, so a row alone does not mean a like.
    expect(rows).toHaveLength(users);
  });

  it("hides another user's private character and takes the user's own", async () => {
    const stranger = await createUser(app);
    const id = await insertCharacter(app, { id: "private-one", authorId: owner.id, isPublic: false });
    // The calls start while the array is being built, so they overlap. A stranger gets the same
    // 404 for a private character as for an id that does not exist.
    for (const attempt of [
      reactions(id, stranger),
      react(id, "like", stranger),
      react("nobody", "like", owner),
    ])
      expect((await attempt).status).toBe(404);
    expect((await react(id, "like", owner)).body).toMatchObject({ likeCount: 1, liked: true });
    const rows = await app.db
      .selectFrom("character_reactions")
      .select("user_id")
      .where("character_id", "=", id)
      .execute();
    // The refused attempts above must not have left a row behind; the owner's is the sole one.
    expect(rows.map((row) => row.user_id)).toEqual([owner.id]);
  });

  // Both addresses name the character inserted by the first test, so it is the `kind` that is
  // refused and not the id.
  it.each([
    { name: "an unknown kind", url: "/characters/plain-like/react?kind=love" },
    { name: "no kind", url: "/characters/plain-like/react" },
  ])("refuses $name", async ({ url }) => {
    const res = await call("POST", url, owner);
    expect(res.status).toBe(400);
    expect(res.body.code).toBe("invalid_request");
  });

  it("drops a removed account's likes from the count", async () => {
    const leaving = await createUser(app);
    const id = await insertCharacter(app, { id: "left-behind" });
    await react(id, "like", leaving);
    // Deletes the account straight from the table, with no call to the service that could adjust
    // the count first. The count must still fall from 1 to 0.
    await app.db.deleteFrom("users").where("id", "=", leaving.id).execute();
    expect((await reactions(id, owner)).body.likeCount).toBe(0);
  });
});
