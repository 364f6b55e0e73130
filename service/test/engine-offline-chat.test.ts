/** The built-in engine behind the real send route: what the chat screen gets to draw. */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import { createUser, parseFrames, type TestUser } from "./chat-support.js";
import { buildTestApp } from "./helper.js";

/**
 * One app serves the whole file and is closed after the last test. Each test creates its own user,
 * so ledger entries and totals do not mix.
 */
let app: App;
beforeAll(async () => {
  app = await buildTestApp();
});
afterAll(() => app.close());

async function startSession(user: TestUser, locale: "en" | "zh"): Promise<string> {
  const res = await app.inject({
    method: "POST",
    url: "/api/v1/chat/sessions",
    headers: user.headers,
    payload: { characterId: "preset-coco", locale },
  });
  return res.json().id;
}

/**
 * Sends one message and returns all event frames along with the last one, which the tests expect
 * to be "done". The offset is in minutes ahead of UTC, so the default of 480 means UTC+8.
 */
async function send(user: TestUser, sessionId: string, content: string, tzOffset = 480) {
  const res = await app.inject({
    method: "POST",
    url: `/api/v1/chat/sessions/${sessionId}/messages`,
    headers: user.headers,
    payload: { content, tzOffset },
  });
  const frames = parseFrames(res.body);
  return { frames, done: frames.at(-1) };
}

/** The day the user lives in, as the service keeps ledger days. */
function localDay(tzOffset: number): string {
  // Shifts the clock by the offset and then reads the UTC date. At 17:00 UTC with an offset of 480
  // the shifted time is 01:00, so the result is the next day's date.
  return new Date(Date.now() + tzOffset * 60_000).toISOString().slice(0, 10);
}

describe("spending mentions", () => {
  it("a finished purchase comes back as the ledger card the chat draws, with today's total", async () => {
    const user = await createUser(app);
    const sessionId = await startSession(user, "en");

    const first = await send(user, sessionId, "I spent $12 on lunch");
    // The amount is in cents, so $12 is 1200. On the first purchase of a new user the day's total
    // equals that one entry.
    expect(first.done).toMatchObject({
      event: "done",
      data: {
        messageId: expect.any(String),
        ledger: {
          kind: "entries",
          items: [
            {
              id: expect.any(String),
              kind: "expense",
              amountCents: 1200,
              category: "dining",
              note: expect.any(String),
              occurredOn: localDay(480),
            },
          ],
          budgetAlerts: [],
          todayExpenseCents: 1200,
        },
      },
    });

    // The session is in English but the message is Chinese, so spending has to be recognised
    // whatever the session's locale.
    const second = await send(user, sessionId, "買咗杯咖啡 $35");
    // The card lists only the new purchase, while the total covers the day: 1200 + 3500 = 4700.
    expect(second.done?.data.ledger).toMatchObject({
      items: [{ amountCents: 3500 }],
      todayExpenseCents: 4700,
    });
    // Sorting by amount gives a fixed order to compare, since rows read without an order may come
    // back in any sequence.
    const stored = await app.db
      .selectFrom("ledger_entries")
      .select(["message_id", "amount_cents"])
      .where("user_id", "=", user.id)
      .orderBy("amount_cents")
      .execute();
    // Each entry must point to the message id sent in its own done frame, which ties the stored
    // row to the right turn.
    expect(stored).toEqual([
      { message_id: first.done?.data.messageId, amount_cents: 1200 },
      { message_id: second.done?.data.messageId, amount_cents: 3500 },
    ]);
  });

  // Each row lacks one part of a finished purchase. The flowers were bought, but without a sum
  // there is nothing to record.
  it.each([
    { name: "a plan", said: "I'm going to spend $50 tomorrow" },
    { name: "a question", said: "Should I buy the $80 headphones?" },
    { name: "no sum", said: "I bought some flowers" },
  ])("$name brings no ledger card and records nothing", async ({ said }) => {
    const user = await createUser(app);
    const sessionId = await startSession(user, "en");
    const { done } = await send(user, sessionId, said);
    expect(done?.event).toBe("done");
    // The key itself must be missing; a ledger of null would fail.
    expect(done?.data).not.toHaveProperty("ledger");
    // The table is read as well, because a missing card alone would not prove that nothing was
    // stored.
    const entries = await app.db
      .selectFrom("ledger_entries")
      .select("id")
      .where("user_id", "=", user.id)
      .execute();
    expect(entries).toEqual([]);
  });
});

describe("crisis words", () => {
  it.each([
    { locale: "en" as const, said: "Sometimes I want to die." },
    { locale: "zh" as const, said: "我真係好想死" },
  ])(
    "bring the safety notice before any text and mark the stored reply ($locale)",
    async ({ locale, said }) => {
      const user = await createUser(app);
      const sessionId = await startSession(user, locale);
      const { frames, done } = await send(user, sessionId, said);
      // The position matters: the notice has to be the very first frame, ahead of any reply text,
      // so that the user sees the help lines at once.
      expect(frames[0]).toMatchObject({
        event: "safety",
        data: { lines: expect.arrayContaining([{ name: expect.any(String), phone: "2389 2222" }]) },
      });
      // One message brings one notice, even though the done frame is marked as well.
      expect(frames.filter((f) => f.event === "safety")).toHaveLength(1);
      expect(done).toMatchObject({ event: "done", data: { safety: true, messageId: expect.any(String) } });
    },
  );
});
