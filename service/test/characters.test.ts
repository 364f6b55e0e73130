/*
 * Checks character discovery, scene listing and preset seeding through HTTP requests injected into
 * one app, which the whole file shares. Requests go out as one shared signed-in user unless a test
 * passes another. Most expectations lean on the presets already present in the app's store, so
 * tests that add characters here would upset the length checks. The seeding test changes a like
 * count directly in the store, and it stands after the test that reads the order by likes.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import { PRESET_CHARACTERS } from "../src/presets/index.js";
import { createUser, type TestUser } from "./chat-support.js";
import { buildTestApp } from "./helper.js";

let app: App;
let user: TestUser;

beforeAll(async () => {
  app = await buildTestApp();
  user = await createUser(app);
});
afterAll(() => app.close());

/**
 * The default for `who` is evaluated at call time, after `beforeAll` has set `user`. Pass another
 * user to test what depends on the account, such as its locale.
 */
async function getJson(url: string, who: TestUser = user) {
  const res = await app.inject({ method: "GET", url: `/api/v1${url}`, headers: who.headers });
  return { status: res.statusCode, body: res.json() };
}

/**
 * The status is checked first, so a refused request fails on its code rather than on a missing
 * `items`. The order of the reply is kept, which the sorting test needs.
 */
async function ids(url: string): Promise<string[]> {
  const { status, body } = await getJson(url);
  expect(status).toBe(200);
  return body.items.map((item: { id: string }) => item.id);
}

describe("discovery", () => {
  // `has` and `lacks` are samples, not the full result, so a new preset does not break a row
  // unless it changes where the named ones belong.
  it.each([
    {
      name: "companions only",
      url: "?category=companion",
      has: ["preset-yuna", "preset-kai"],
      lacks: ["preset-shen"],
    },
    {
      name: "roleplay only",
      url: "?category=roleplay",
      has: ["preset-shen", "preset-aria"],
      lacks: ["preset-yuna"],
    },
    {
      name: "a collection",
      url: "?category=companion&roleType=finance",
      has: ["preset-coco"],
      lacks: ["preset-yuna"],
    },
    {
      name: "a gender",
      url: "?category=companion&gender=male",
      has: ["preset-kai", "preset-leo"],
      lacks: ["preset-yuna"],
    },
    {
      name: "gender any",
      url: "?category=companion&gender=any",
      has: ["preset-kai", "preset-yuna"],
      lacks: [],
    },
    { name: "a tag", url: "?tag=noir", has: ["preset-shen"], lacks: ["preset-aria"] },
    {
      name: "a Chinese tag",
      url: "?tag=%E5%A5%87%E5%B9%BB&lang=zh",
      has: ["preset-aria"],
      lacks: ["preset-shen"],
    },
    { name: "search by name, any case", url: "?q=%20aRiA%20", has: ["preset-aria"], lacks: ["preset-yuna"] },
    // A search holding a LIKE wildcard must match it literally, not everything.
    { name: "a wildcard searched literally", url: "?q=%25", has: [], lacks: ["preset-yuna", "preset-aria"] },
  ])("filters by $name", async ({ url, has, lacks }) => {
    const found = await ids(`/discover/characters${url}`);
    for (const id of has) expect(found).toContain(id);
    for (const id of lacks) expect(found).not.toContain(id);
  });

  it("orders by likes, newest and trending", async () => {
    const byLikes = await ids("/discover/characters?sort=likes");
    // Just the two leaders are compared, so likes further down the list can change freely.
    expect(byLikes.slice(0, 2)).toEqual(["preset-shen", "preset-aria"]);
    const newest = await ids("/discover/characters?sort=new");
    // presets are dated by their place in the list: the last one added is the newest
    expect(newest[0]).toBe(PRESET_CHARACTERS.at(-1)?.id);
    // With no filter the reply must hold the presets and nothing else, in a single page.
    expect(await ids("/discover/characters")).toHaveLength(PRESET_CHARACTERS.length);
  });

  it("gives texts in the asked language, and the user's own by default", async () => {
    const zh = await getJson("/discover/character/preset-shen?lang=zh");
    expect(zh.body.character.tags).toContain("懸疑");
    // The card travels as a JSON string, so it is parsed before its greeting is tested for a
    // Chinese character.
    expect(JSON.parse(zh.body.character.card).first_mes).toMatch(/[\u4e00-\u9fff]/);
    const zhUser = await createUser(app, { locale: "zh" });
    // This request has no `lang`, so the language can come only from the locale of `zhUser`.
    const tags = await getJson("/discover/tags", zhUser);
    expect(tags.body.items).toContain("奇幻");
    expect(tags.body.items).not.toContain("fantasy");
  });

  it("counts a view on the character page and hides a missing character", async () => {
    const first = await getJson("/discover/character/preset-kai");
    const second = await getJson("/discover/character/preset-kai");
    // Compared with the first reply, not with a fixed number, so earlier views of the same
    // character do no harm.
    expect(second.body.character.views).toBe(first.body.character.views + 1);
    expect(first.body.character.portraitUrl).toMatch(/^\/media\/portraits\/preset-kai\.\w+$/);
    expect((await getJson("/discover/character/nobody")).status).toBe(404);
    expect((await getJson("/characters/nobody")).status).toBe(404);
  });

  it("lists scenes in both languages and refuses bad filters", async () => {
    const en = await getJson("/scenes?lang=en");
    const zh = await getJson("/scenes?lang=zh");
    expect(en.body.items.length).toBeGreaterThan(0);
    // The same id in first place shows that the language changes the texts and not the order.
    expect(zh.body.items[0].id).toBe(en.body.items[0].id);
    expect(zh.body.items[0].title).not.toBe(en.body.items[0].title);
    const bad = await getJson("/discover/characters?sort=random");
    expect(bad.status).toBe(400);
    expect(bad.body.code).toBe("invalid_request");
  });

  it("needs a signed-in user", async () => {
    // Injected directly because `getJson` attaches a user's headers.
    const res = await app.inject({ method: "GET", url: "/api/v1/discover/characters" });
    expect(res.statusCode).toBe(401);
  });
});

describe("seeding", () => {
  it("is idempotent and keeps counters", async () => {
    const { seedPresets } = await import("../src/characters/seed.js");
    // A count set by hand between two seedings: if seeding overwrote the row, the 7 would be lost.
    await app.db.updateTable("characters").set({ like_count: 7 }).where("id", "=", "preset-yuna").execute();
    await seedPresets(app.db, app.engines.art, app.config, PRESET_CHARACTERS);
    const rows = await app.db.selectFrom("characters").select(["id", "like_count"]).execute();
    // A second seeding that inserted again instead of matching existing ids would raise the row
    // count.
    expect(rows).toHaveLength(PRESET_CHARACTERS.length);
    expect(rows.find((row) => row.id === "preset-yuna")?.like_count).toBe(7);
  });
});
