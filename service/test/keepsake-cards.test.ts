/*
 * Takes kept chat replies through their life as photo cards: pending, developed into a picture for
 * credits, or deleted, next to milestone cards that belong to a stage. Each test starts from
 * keptCard, which makes its own user and conversation, so balances and card lists do not mix. The
 * drawing engine is shared and has a switch that makes it fail, which a test has to turn back.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import type { ArtEngine } from "../src/engine/types.js";
import { balanceOf, createUser, parseFrames, scriptedEngine, type TestUser } from "./chat-support.js";
import { buildTestApp } from "./helper.js";

let app: App;
/**
 * The method reads broken at the time of each call, so flipping the flag takes effect without
 * rebuilding the app.
 */
const art: ArtEngine & { broken: boolean } = {
  name: "switchable",
  broken: false,
  async picture() {
    if (art.broken) throw new Error("the easel fell over");
    return { bytes: Buffer.from("<svg xmlns='http://www.w3.org/2000/svg'/>"), mime: "image/svg+xml" };
  },
};

beforeAll(async () => {
  app = await buildTestApp({}, { engines: { text: scriptedEngine(), art } });
});
afterAll(() => app.close());

function caller(who: TestUser) {
  // Only POST carries a body, an empty object by default; GET and DELETE send none.
  return (method: "GET" | "POST" | "DELETE", url: string, payload?: object) =>
    app.inject({
      method,
      url: `/api/v1${url}`,
      headers: who.headers,
      ...(method === "POST" ? { payload: payload ?? {} } : {}),
    });
}

/** A companion conversation with a reply kept as a pending card. */
async function keptCard(credits = 100) {
  const user = await createUser(app, { credits });
  const call = caller(user);
  const sessionId = (await call("POST", "/chat/sessions", { characterId: "preset-yuna" })).json()
    .id as string;
  const sent = await call("POST", `/chat/sessions/${sessionId}/messages`, { content: "Hi!" });
  // The last frame of the stream holds the stored reply's messageId, which is what a card is made
  // from.
  const done = parseFrames(sent.body).at(-1);
  const card = (
    await call("POST", `/chat/sessions/${sessionId}/memory-cards`, { messageId: done?.data.messageId })
  ).json();
  return { user, call, base: `/chat/sessions/${sessionId}`, card };
}

describe("developing a photo card", () => {
  it("draws the picture, titles the card and charges the photo price once", async () => {
    art.broken = false;
    const { user, call, base, card } = await keptCard();
    // Read after the chat message was sent, so whatever that cost stays out of the comparison.
    const before = await balanceOf(app, user.id);
    const res = await call("POST", `${base}/memory-cards/${card.id}/develop`, { tzOffset: 480 });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ status: "done", title: "Hello there." });
    expect(res.json().imageUrl).toContain("/media/");
    // The photo price is 5 credits.
    expect(await balanceOf(app, user.id)).toBe(before - 5);
    // A developed card is refused with a 400, and the balance check after it shows that the
    // refusal costs nothing.
    const again = await call("POST", `${base}/memory-cards/${card.id}/develop`, { tzOffset: 480 });
    expect(again.statusCode).toBe(400);
    expect(await balanceOf(app, user.id)).toBe(before - 5);
  });

  it("a drawing that fails charges nothing and leaves the card waiting to be developed", async () => {
    const { user, call, base, card } = await keptCard();
    const before = await balanceOf(app, user.id);
    art.broken = true;
    // The finally block resets the shared switch even when the assertion throws; otherwise later
    // drawings would fail too.
    try {
      const res = await call("POST", `${base}/memory-cards/${card.id}/develop`, {});
      expect(res.statusCode).toBeGreaterThanOrEqual(500);
    } finally {
      art.broken = false;
    }
    expect(await balanceOf(app, user.id)).toBe(before);
    const items = (await call("GET", `${base}/cards`)).json().items;
    // Still pending and without a picture, so the card can be developed again later.
    expect(items).toEqual([expect.objectContaining({ id: card.id, status: "pending", imageUrl: "" })]);
  });

  it("without the price in credits nothing is drawn", async () => {
    // Two credits are less than the price of 5.
    const { call, base, card } = await keptCard(2);
    const res = await call("POST", `${base}/memory-cards/${card.id}/develop`, {});
    expect(res.json().code).toBe("insufficient_credits");
  });

  it("a photo card can be deleted; a milestone card cannot", async () => {
    const { call, base, card } = await keptCard();
    const milestone = (await call("POST", `${base}/milestone-card`)).json();
    expect((await call("DELETE", `${base}/memory-cards/${card.id}`)).statusCode).toBe(200);
    // The same route answers 404 for a milestone card, as if there were no such photo card, and
    // the list below still holds it.
    expect((await call("DELETE", `${base}/memory-cards/${milestone.id}`)).statusCode).toBe(404);
    expect((await call("GET", `${base}/cards`)).json().items).toEqual([
      expect.objectContaining({ id: milestone.id }),
    ]);
  });
});

describe("milestone cards", () => {
  // The request can be repeated: while the conversation stays at stage 0, the second call returns
  // the existing card's id instead of making another.
  it("one card per stage: asking again gives the same card", async () => {
    const { call, base } = await keptCard();
    const first = await call("POST", `${base}/milestone-card`);
    expect(first.json()).toMatchObject({ kind: "milestone", stage: 0, stageKey: "acquaintance" });
    const second = await call("POST", `${base}/milestone-card`);
    expect(second.json().id).toBe(first.json().id);
  });
});
