/*
 * Checks the favourites list over HTTP against one in-process app shared by the tests. Setup
 * creates two users and four characters, one of them private to the author. Each test reacts
 * through the API and reads the names back from the list, so state carries over from one test to
 * the next within the file.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import { insertCharacter } from "./character-support.js";
import { createUser, type TestUser } from "./chat-support.js";
import { buildTestApp } from "./helper.js";

let app: App;
let fan: TestUser;
let author: TestUser;

beforeAll(async () => {
  app = await buildTestApp();
  [fan, author] = await Promise.all([createUser(app), createUser(app)]);
  // Only this character has a zh translation, so a list read in zh shows which names are
  // translated and which fall back.
  await insertCharacter(app, {
    id: "fav-a",
    name: "Ava",
    tagline: "Tea",
    translations: { zh: { name: "雅" } },
  });
  await insertCharacter(app, { id: "fav-b", name: "Bo" });
  await insertCharacter(app, { id: "fav-c", name: "Cy" });
  await insertCharacter(app, { id: "fav-own", name: "Mine", authorId: author.id, isPublic: false });
});
afterAll(() => app.close());

async function call(method: "GET" | "POST", url: string, who: TestUser) {
  const res = await app.inject({
    method,
    url: `/api/v1${url}`,
    headers: who.headers,
    ...(method === "POST" ? { payload: {} } : {}),
  });
  return { status: res.statusCode, body: res.json() };
}

/**
 * The reaction toggles: a second call by the same user for the same character takes the favourite
 * away.
 */
const favourite = (id: string, who: TestUser) => call("POST", `/characters/${id}/react?kind=fav`, who);
const names = async (who: TestUser, lang = "en") =>
  ((await call("GET", `/me/favorites?lang=${lang}`, who)).body.items as { name: string }[]).map(
    (c) => c.name,
  );

describe("favourites", () => {
  it("lists the user's favourites, the latest first, in the language asked, without likes or unfavourited ones", async () => {
    await favourite("fav-a", fan);
    await favourite("fav-b", fan);
    await favourite("fav-c", fan);
    // This second call undoes the one above, and the like below must not bring fav-c back into the
    // list.
    await favourite("fav-c", fan);
    await call("POST", "/characters/fav-c/react?kind=like", fan);
    // two taps within one millisecond would tie; the order is pinned by the times they were set
    for (const [id, at] of [
      ["fav-a", "2026-01-01T00:00:00.000Z"],
      ["fav-b", "2026-01-02T00:00:00.000Z"],
    ] as const)
      await app.db
        .updateTable("character_reactions")
        .set({ set_at: at })
        .where("user_id", "=", fan.id)
        .where("character_id", "=", id)
        .execute();
    expect(await names(fan)).toEqual(["Bo", "Ava"]);
    // Bo has no zh name, so the base name stands in.
    expect(await names(fan, "zh")).toEqual(["Bo", "雅"]);
    expect(await names(author)).toEqual([]);
  });

  it("keeps an author's own private character, which no one else can favourite", async () => {
    // The author can favourite it despite isPublic being false; anyone else gets a 404.
    await favourite("fav-own", author);
    expect(await names(author)).toEqual(["Mine"]);
    expect((await favourite("fav-own", fan)).status).toBe(404);
  });

  it("is refused without signing in", async () => {
    // Sent without who.headers, so the request carries no authorization.
    const res = await app.inject({ method: "GET", url: "/api/v1/me/favorites" });
    expect(res.statusCode).toBe(401);
  });
});
