/*
 * Calls the moments endpoint through injected requests against one shared app, then compares the
 * replies with the rows in the moments table. The app's text engine is wrapped so that it records
 * each moment request in `asked` and throws for names in `failing`, which lets a test count engine
 * calls and provoke a failure. Both are module-level state, so a test that relies on them has to
 * empty them itself. Each test creates its own user, which keeps one test's moments out of
 * another's lists.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import { localDay } from "../src/companion/levels.js";
import { createOfflineEngine } from "../src/engine/offline/engine.js";
import { writeMoment } from "../src/engine/offline/moment.js";
import type { MomentRequest, TextEngine } from "../src/engine/types.js";
import { insertCharacter } from "./character-support.js";
import { createUser, type TestUser } from "./chat-support.js";
import { buildTestApp } from "./helper.js";

/** The offline writer, recording what it is asked; a character named in `failing` fails. */
const asked: MomentRequest[] = [];
const failing = new Set<string>();
const engine: TextEngine = {
  ...createOfflineEngine({ pieceDelayMs: 0 }),
  // Stands after the spread so that it wins over a `moment` of the offline engine; placed before
  // it, the recording and failing could be overwritten.
  async moment(request, signal) {
    asked.push(request);
    // Yields first, so parallel requests all get this far before any of them stores its moment.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The request is already recorded by now, so a failing call counts in `asked` too. The match
    // is on the name ("Joe"), not the id ("joe").
    if (failing.has(request.character.name)) throw new Error("model down");
    return writeMoment(request, signal);
  },
};

let app: App;

beforeAll(async () => {
  app = await buildTestApp({}, { engines: { text: engine } });
  await insertCharacter(app, { id: "mia", name: "Mia", translations: { zh: { name: "美雅" } } });
  await insertCharacter(app, { id: "joe", name: "Joe" });
  await insertCharacter(app, { id: "quest", name: "Quest", category: "roleplay" });
});
afterAll(() => app.close());

/**
 * Passing the body as the message makes a refused start show the service's answer here, instead of
 * a confusing mismatch later in the test.
 */
async function start(who: TestUser, payload: object) {
  const res = await app.inject({
    method: "POST",
    url: "/api/v1/chat/sessions",
    headers: who.headers,
    payload,
  });
  expect(res.statusCode, res.body).toBe(200);
}

/**
 * The offset is in minutes east of UTC: the default 480 is eight hours, which comes back as +08:00
 * in `createdAt`.
 */
async function moments(who: TestUser, tzOffset = 480) {
  const res = await app.inject({
    method: "GET",
    url: `/api/v1/moments?tzOffset=${tzOffset}`,
    headers: who.headers,
  });
  expect(res.statusCode, res.body).toBe(200);
  return res.json().items as {
    id: string;
    characterId: string;
    name: string;
    text: string;
    createdAt: string;
  }[];
}

/**
 * Reads the table directly, so a duplicate row shows up even if the endpoint would not list it.
 */
const storedFor = (who: TestUser) =>
  app.db.selectFrom("moments").selectAll().where("user_id", "=", who.id).execute();

describe("moments", () => {
  it("are written once a day per companion, even when many requests ask at once", async () => {
    const user = await createUser(app);
    await start(user, { characterId: "mia", locale: "zh" });
    // A second conversation with the same companion must not earn a second moment.
    await start(user, { characterId: "mia", locale: "zh" });
    await start(user, { characterId: "joe", locale: "en" });
    // Neither a role-play character nor a group writes moments.
    await start(user, { characterId: "quest" });
    await start(user, { characterIds: ["joe", "quest"] });

    // Six requests race for the same two moments. Each reply must carry the ids that ended up
    // stored, so a request that loses the race has to return the winner's row and not its own
    // text.
    const replies = await Promise.all(Array.from({ length: 6 }, () => moments(user)));
    const stored = await storedFor(user);
    expect(stored.map((row) => row.character_id).sort()).toEqual(["joe", "mia"]);
    for (const reply of replies)
      expect(reply.map((m) => m.id).sort()).toEqual(stored.map((row) => row.id).sort());

    // Emptied in place because the engine pushes to this same array. If it is still empty after
    // the next call, the reply came from stored rows without asking the engine.
    asked.length = 0;
    expect(await moments(user)).toEqual(replies[0]);
    expect(asked).toEqual([]);
  });

  it("are written in the conversation's language and dated on the user's own day", async () => {
    const user = await createUser(app);
    await start(user, { characterId: "mia", locale: "zh" });
    await start(user, { characterId: "joe", locale: "en" });
    const items = await moments(user, 480);
    const mia = items.find((m) => m.characterId === "mia");
    const joe = items.find((m) => m.characterId === "joe");
    expect(mia?.name).toBe("美雅");
    expect(mia?.text).toMatch(/[\u4e00-\u9fff]/);
    expect(joe?.text).not.toMatch(/[\u4e00-\u9fff]/);
    // The date part of `createdAt` must be the local day, not the UTC one: 18:00 UTC on 1 January
    // is already 02:00 on 2 January at offset 480.
    expect(mia?.createdAt.slice(0, 10)).toBe(localDay(new Date(), 480));
    expect(mia?.createdAt).toMatch(/\+08:00$/);
  });

  it("come again on the user's next day, and only for that user", async () => {
    const user = await createUser(app);
    const other = await createUser(app);
    await start(user, { characterId: "joe" });
    // Twenty-six hours apart: always two different local days.
    await moments(user, 840);
    // At 11:00 UTC on 5 March, offset 840 gives 01:00 on 6 March and offset -720 gives 23:00 on 4
    // March. The second call therefore needs a new moment, and the list holds both.
    const later = await moments(user, -720);
    expect(later.map((m) => m.characterId)).toEqual(["joe", "joe"]);
    expect(new Set((await storedFor(user)).map((row) => row.local_date)).size).toBe(2);
    expect(await moments(other)).toEqual([]);
  });

  it("skip a companion whose moment fails and try it again next time", async () => {
    const user = await createUser(app);
    await start(user, { characterId: "mia" });
    await start(user, { characterId: "joe" });
    failing.add("Joe");
    // One companion's failure must not fail the request: `moments` has already checked for status
    // 200, and Mia's moment still arrives.
    expect((await moments(user)).map((m) => m.characterId)).toEqual(["mia"]);
    // The set is shared by the tests, so a name left here would also make later ones fail.
    failing.clear();
    expect((await moments(user)).map((m) => m.characterId).sort()).toEqual(["joe", "mia"]);
  });

  it("list the newest thirty", async () => {
    const user = await createUser(app);
    // Counts whole UTC days from 1 January 2025: day(0) is 2025-01-01, day(31) is 2025-02-01 and
    // day(39) is 2025-02-09.
    const day = (i: number) => new Date(Date.UTC(2025, 0, 1) + i * 86_400_000).toISOString().slice(0, 10);
    await app.db
      .insertInto("moments")
      .values(
        Array.from({ length: 40 }, (_, i) => ({
          id: `old-${String(i).padStart(2, "0")}`,
          user_id: user.id,
          character_id: "joe",
          local_date: day(i),
          tz_offset: 0,
          lang: "en",
          text: `Day ${i}`,
          created_at: `${day(i)}T12:00:00.000Z`,
        })),
      )
      .execute();
    // This user has no conversation, so the call adds no moment of today and the forty inserted
    // rows are all there is to choose from.
    const items = await moments(user);
    expect(items).toHaveLength(30);
    expect(items[0]?.id).toBe("old-39");
  });
});
