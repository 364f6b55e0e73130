/*
 * Drives the companion features of one shared app over its HTTP routes: daily check-ins, emotion
 * portraits, outfits and portrait video. Each test creates its own user, calls routes as that user
 * and checks the replies and, where credits matter, the balance left. The text engine is scripted;
 * the art engine wraps the built-in one, fails on demand and counts drawings, so a refused request
 * can be shown to have drawn nothing.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { App } from "../src/app.js";
import { createSvgArtEngine } from "../src/engine/art/svg.js";
import type { ArtEngine } from "../src/engine/types.js";
import { balanceOf, createUser, scriptedEngine, type TestUser } from "./chat-support.js";
import { buildTestApp } from "./helper.js";

const svg = createSvgArtEngine();
/** Draws like the built-in engine, except that a "sad" picture always fails. */
const art: ArtEngine & { drawn: number } = {
  name: "flaky",
  drawn: 0,
  // The failure comes before the counter goes up, so drawn counts the requests handed on to the
  // built-in engine and not the failed ones.
  async picture(prompt) {
    if (prompt.mood === "sad") throw new Error("art broke");
    art.drawn += 1;
    return svg.picture(prompt);
  },
};
let app: App;

beforeAll(async () => {
  app = await buildTestApp({}, { engines: { text: scriptedEngine(), art } });
});
afterAll(() => app.close());
// Puts the real clock back even when a check-in test fails halfway, or later tests would run on a
// frozen date.
afterEach(() => vi.useRealTimers());

function call(who: TestUser, method: "GET" | "POST" | "PUT", url: string, payload?: object) {
  return app.inject({
    method,
    url: `/api/v1${url}`,
    headers: who.headers,
    ...(method === "GET" ? {} : { payload: payload ?? {} }),
  });
}

async function startSession(who: TestUser, characterId = "preset-yuna"): Promise<string> {
  return (await call(who, "POST", "/chat/sessions", { characterId })).json().id;
}

describe("daily check-in", () => {
  // tzOffset is in minutes to add to UTC: 480 turns 15:30 into 23:30 on the same day, while -300
  // turns 17:00 into 12:00.
  it("counts local days by the time-zone offset: streak, rewards and one check-in a day", async () => {
    // Just Date is faked; timers stay real, so anything in the app that waits on one still
    // proceeds.
    vi.useFakeTimers({ toFake: ["Date"] });
    const user = await createUser(app, { credits: 0 });
    const sessionId = await startSession(user);
    const checkIn = async (utc: string, tzOffset: number) => {
      vi.setSystemTime(new Date(utc));
      const res = await call(user, "POST", `/chat/sessions/${sessionId}/checkin`, { tzOffset });
      expect(res.statusCode).toBe(200);
      const body = res.json();
      return [body.already, body.awarded, body.affinity.checkinStreak, body.affinity.canCheckin];
    };
    // 23:30 on 1 March in Hong Kong.
    expect(await checkIn("2026-03-01T15:30:00Z", 480)).toEqual([false, 16, 1, false]);
    // 15:50 UTC is 23:50 there, still 1 March, so the reply says already done, awards nothing and
    // leaves the streak at 1.
    expect(await checkIn("2026-03-01T15:50:00Z", 480)).toEqual([true, 0, 1, false]);
    // An hour later it is 2 March there: the next day of the streak.
    expect(await checkIn("2026-03-01T16:30:00Z", 480)).toEqual([false, 17, 2, false]);
    // Moving west makes it 1 March again: no second check-in for a day already done.
    expect(await checkIn("2026-03-01T17:00:00Z", -300)).toEqual([true, 0, 2, false]);
    // 4 March there, with 3 March missed: the streak starts again.
    expect(await checkIn("2026-03-03T17:00:00Z", 480)).toEqual([false, 16, 1, false]);
    const affinity = (await call(user, "GET", `/chat/sessions/${sessionId}`)).json().affinity;
    // The three check-ins that counted add up to 49 points; the two repeats added none.
    expect(affinity.points).toBe(16 + 17 + 16);
  });

  it("gives the credits of a check-in once", async () => {
    const user = await createUser(app, { credits: 7 });
    const sessionId = await startSession(user);
    await call(user, "POST", `/chat/sessions/${sessionId}/checkin`);
    await call(user, "POST", `/chat/sessions/${sessionId}/checkin`);
    // One award of 10 takes 7 to 17; a second would have made it 27.
    expect(await balanceOf(app, user.id)).toBe(17);
  });

  it("is only for a one-to-one companion conversation", async () => {
    const user = await createUser(app);
    const roleplay = await startSession(user, "preset-aria");
    const res = await call(user, "POST", `/chat/sessions/${roleplay}/checkin`);
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe("invalid_request");
  });
});

describe("emotion portraits", () => {
  it("draws and charges once per emotion, then answers cached without charge", async () => {
    const user = await createUser(app, { credits: 5 });
    const url = "/characters/preset-yuna/expression?emotion=happy";
    const first = await call(user, "GET", url);
    expect(first.json()).toEqual({
      imageUrl: expect.stringMatching(/\/media\/users\/.+\/expressions\//),
      cached: false,
    });
    const again = await call(user, "GET", url);
    expect(again.json()).toEqual({ imageUrl: first.json().imageUrl, cached: true });
    // The first drawing costs 2 of the 5 credits and the cached answer nothing; charged twice, the
    // user would have 1 left.
    expect(await balanceOf(app, user.id)).toBe(3);
  });

  // The sad case gets as far as the engine and fails there, so its unchanged balance of 5 shows
  // that no charge outlives a failed drawing. In the last case a%2Fb decodes to a/b.
  it.each([
    { name: "without credits it refuses before drawing", credits: 0, emotion: "shy", status: 402 },
    { name: "a failed drawing is not charged", credits: 5, emotion: "sad", status: 500 },
    { name: "an emotion that is not a word is bad input", credits: 5, emotion: "a%2Fb", status: 400 },
  ])("$name", async ({ credits, emotion, status }) => {
    const user = await createUser(app, { credits });
    // The counter is shared by the whole file and earlier tests may have drawn, so it is compared
    // with its value now rather than with zero.
    const drawn = art.drawn;
    const res = await call(user, "GET", `/characters/preset-yuna/expression?emotion=${emotion}`);
    expect(res.statusCode).toBe(status);
    expect(art.drawn).toBe(drawn);
    expect(await balanceOf(app, user.id)).toBe(credits);
  });

  it("is 404 for a character the user cannot see", async () => {
    const user = await createUser(app);
    expect((await call(user, "GET", "/characters/nobody/expression?emotion=happy")).statusCode).toBe(404);
  });
});

describe("wardrobe", () => {
  it("unlocks for its price, wears, and takes the default look back", async () => {
    const user = await createUser(app, { credits: 30 });
    const base = "/characters/preset-yuna/outfits";
    const start = (await call(user, "GET", base)).json();
    expect(start).toMatchObject({ equippedKey: "", equippedImageUrl: "" });
    const cozy = start.items.find((o: { key: string }) => o.key === "cozy");
    expect(cozy).toMatchObject({ unlocked: false, equipped: false, imageUrl: "" });

    const unlocked = await call(user, "POST", `${base}/cozy`);
    expect(unlocked.json()).toMatchObject({ key: "cozy", unlocked: true, equipped: false });
    // The price comes from the list reply, not from a number written here. What is left has to
    // stay below the price of elegant for the 402 further down, while the 409 shows that an owned
    // outfit is refused rather than sold again.
    expect(await balanceOf(app, user.id)).toBe(30 - cozy.cost);
    expect((await call(user, "POST", `${base}/cozy`)).statusCode).toBe(409);
    expect((await call(user, "POST", `${base}/elegant`)).statusCode).toBe(402);

    const worn = (await call(user, "PUT", `${base}/cozy/equip`)).json();
    // The picture worn is the one the unlock returned, not a new one. The formal outfit was never
    // unlocked, so putting it on is 404.
    expect(worn).toMatchObject({ equippedKey: "cozy", equippedImageUrl: unlocked.json().imageUrl });
    expect((await call(user, "PUT", `${base}/formal/equip`)).statusCode).toBe(404);
    const plain = (await call(user, "PUT", `${base}/default/equip`)).json();
    expect(plain).toMatchObject({ equippedKey: "", equippedImageUrl: "" });
  });
});

describe("portrait video", () => {
  it("has no video to give, and a request for one is 503 with a sentence and no charge", async () => {
    const user = await createUser(app, { credits: 50 });
    expect((await call(user, "GET", "/characters/preset-yuna/animation")).json()).toEqual({ videoUrl: "" });
    const res = await call(user, "POST", "/characters/preset-yuna/animation");
    expect(res.statusCode).toBe(503);
    expect(res.json()).toEqual({ error: expect.stringMatching(/video/i), code: "unavailable" });
    expect(await balanceOf(app, user.id)).toBe(50);
  });
});
