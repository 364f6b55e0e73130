/*
 * Tests the order and the search of the character discovery route. Characters are inserted
 * straight into the app's store, while conversations and likes are made through the routes, so the
 * ranking works on rows the service wrote itself. Activity older than the seven-day window is made
 * by moving timestamps back in the database. The listing helper returns just the ids in reply
 * order, which the tests compare with the expected order or filter to their own fixtures.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import { insertCharacter } from "./character-support.js";
import { createUser, type TestUser } from "./chat-support.js";
import { buildTestApp } from "./helper.js";

let app: App;
let user: TestUser;

beforeAll(async () => {
  app = await buildTestApp();
  user = await createUser(app);
});
afterAll(() => app.close());

async function post(url: string, payload: object, who: TestUser) {
  const res = await app.inject({ method: "POST", url: `/api/v1${url}`, headers: who.headers, payload });
  // The response body is the message, so a failed setup step shows the service's own error.
  expect(res.statusCode, res.body).toBe(200);
}

async function listed(query: string, who: TestUser = user): Promise<string[]> {
  const res = await app.inject({
    method: "GET",
    url: `/api/v1/discover/characters?${query}`,
    headers: who.headers,
  });
  expect(res.statusCode, res.body).toBe(200);
  return res.json().items.map((item: { id: string }) => item.id);
}

/**
 * Eight days lies a full day outside the seven-day window, so the time a test takes cannot move a
 * row back inside it.
 */
const eightDaysAgo = () => new Date(Date.now() - 8 * 24 * 60 * 60_000).toISOString();

describe("trending", () => {
  it("ranks by users starting conversations and likes in the last seven days, then likes, then id", async () => {
    // trend-f goes in before trend-e, so finding e ahead of f shows that ties are settled by id
    // and not by order of insertion.
    for (const [id, likeCount] of [
      ["trend-a", 0],
      ["trend-b", 50],
      ["trend-c", 10],
      ["trend-d", 0],
      ["trend-f", 0],
      ["trend-e", 0],
    ] as const)
      await insertCharacter(app, { id, name: `Trendtest ${id}`, likeCount });
    const people = await Promise.all(Array.from({ length: 3 }, () => createUser(app)));
    const [first, second, third] = people as [TestUser, TestUser, TestUser];
    const start = (characterId: string, who: TestUser) => post("/chat/sessions", { characterId }, who);

    // a: two users this week. c: one user five times, and a like this week.
    await start("trend-a", first);
    await start("trend-a", second);
    // Five conversations by one user count as one user. Counted singly they would lift trend-c
    // above trend-a, which has two users with one conversation each.
    for (let i = 0; i < 5; i++) await start("trend-c", first);
    await post("/characters/trend-c/react?kind=like", {}, third);
    // b: three users, but last week; d: a like, but last week.
    for (const who of people) await start("trend-b", who);
    // The route stamps a conversation with the present time, so the rows are aged afterwards. The
    // three starts then count for nothing and trend-b ranks on its 50 likes.
    await app.db
      .updateTable("chat_sessions")
      .set({ created_at: eightDaysAgo() })
      .where("character_id", "=", "trend-b")
      .execute();
    await post("/characters/trend-d/react?kind=like", {}, second);
    await app.db
      .updateTable("character_reactions")
      .set({ set_at: eightDaysAgo() })
      .where("character_id", "=", "trend-d")
      .execute();

    // If a start and a like weighed the same, a and c would tie at two and c would win on likes,
    // so a's first place shows that starts weigh more. Then b has 50 likes, d has 1, and e and f
    // have none.
    const order = ["trend-a", "trend-c", "trend-b", "trend-d", "trend-e", "trend-f"];
    expect(await listed("q=trendtest&sort=trending")).toEqual(order);
    // Trending is the default order.
    expect(await listed("q=trendtest")).toEqual(order);
    // By likes alone b has 50, c has 10 and the one just given, d has 1, and the three without
    // likes follow by id.
    expect(await listed("q=trendtest&sort=likes")).toEqual([
      "trend-b",
      "trend-c",
      "trend-d",
      "trend-a",
      "trend-e",
      "trend-f",
    ]);
  });
});

describe("search", () => {
  beforeAll(async () => {
    // The main text is English and the Chinese stands in translations, so the cases below can
    // search in either language whatever the list's own.
    await insertCharacter(app, {
      id: "florist",
      name: "Mirabel",
      tagline: "A florist who sings to her Roses.",
      translations: { zh: { name: "美樂", tagline: "會對住玫瑰唱歌嘅花店老闆。" } },
    });
    await insertCharacter(app, { id: "baker", name: "Bao", tagline: "Bakes at dawn." });
  });

  // In an SQL LIKE pattern an underscore matches any one character, so b_o would find Bao if it
  // were not escaped; the empty result shows that it is taken as typed.
  it.each([
    { name: "a Chinese name in an English list", q: "美樂", lang: "en", found: ["florist"] },
    { name: "a Chinese name in a Chinese list", q: "美樂", lang: "zh", found: ["florist"] },
    { name: "part of a Chinese tagline", q: "玫瑰", lang: "en", found: ["florist"] },
    { name: "an English name in a Chinese list", q: "mirabel", lang: "zh", found: ["florist"] },
    { name: "an English tagline in another case", q: "ROSES", lang: "en", found: ["florist"] },
    { name: "surrounding spaces", q: "  bao ", lang: "en", found: ["baker"] },
    { name: "an underscore taken literally", q: "b_o", lang: "en", found: [] },
    { name: "quotes taken as text", q: "' or 1=1 --", lang: "en", found: [] },
  ])("finds $name", async ({ q, lang, found }) => {
    // Built-in characters may match too; only the fixtures are judged.
    const ids = await listed(new URLSearchParams({ q, lang }).toString());
    // filter keeps the reply's order, and an unexpected fixture fails the case as surely as a
    // missing one.
    expect(ids.filter((id) => id === "florist" || id === "baker")).toEqual(found);
  });

  it("gives the name in the list's language whichever language matched", async () => {
    const res = await app.inject({
      method: "GET",
      url: `/api/v1/discover/characters?lang=en&q=${encodeURIComponent("美樂")}`,
      headers: user.headers,
    });
    // The query matches just the Chinese name, yet the list asked for English, so matching must
    // not decide which name is shown.
    expect(res.json().items[0].name).toBe("Mirabel");
  });
});
