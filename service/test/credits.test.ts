/*
 * Tests how credits are charged, topped up once a day and refused, against the store of a test
 * app. Most cases set a user's balance and its day directly in the users table, run a charge or
 * read the credits route, then read the balance back. The stored day decides the top-up: a balance
 * dated yesterday may be raised, one dated today is left alone. The last suite builds an app of
 * its own with credits turned off.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import { assertCanAfford, charge, DAILY_CREDITS, PRICES, utcDay } from "../src/credits/service.js";
import { InsufficientCredits } from "../src/http/errors.js";
import { buildTestApp, signUp } from "./helper.js";

/**
 * UTC days are 24 hours long, so going back that far lands on the previous day at any time.
 */
const YESTERDAY = utcDay(new Date(Date.now() - 24 * 60 * 60 * 1000));

describe("credits", () => {
  let app: App;
  beforeAll(async () => {
    app = await buildTestApp();
  });
  afterAll(() => app.close());

  // The day defaults to today, which holds off the daily top-up, so a test that sets 1 credit
  // really starts with 1.
  const setBalance = (id: string, credits: number, day = utcDay(), isAdmin = 0) =>
    app.db
      .updateTable("users")
      .set({ credits, credits_day: day, is_admin: isAdmin })
      .where("id", "=", id)
      .execute();
  const balanceOf = async (id: string) =>
    (await app.db.selectFrom("users").select("credits").where("id", "=", id).executeTakeFirstOrThrow())
      .credits;
  const chargeInTransaction = (id: string, kind: keyof typeof PRICES) =>
    app.db.transaction().execute((trx) => charge(trx, id, kind, app.config));

  it.each([
    { name: "each in its transaction", run: (id: string) => chargeInTransaction(id, "comic") },
    // Without a transaction around it, a check-then-subtract would interleave and overdraw.
    { name: "straight on the store", run: (id: string) => charge(app.db, id, "comic", app.config) },
  ])(
    "lets exactly one of ten parallel charges through when the balance covers one ($name)",
    async ({ run }) => {
      const { userId } = await signUp(app);
      // With a price of p the balance is 2p - 1: one charge fits and leaves p - 1, which is one
      // short of a second.
      await setBalance(userId, PRICES.comic + PRICES.comic - 1);
      // allSettled waits for the ten charges and keeps the refusals as results; Promise.all would
      // reject at the first of them.
      const results = await Promise.allSettled(Array.from({ length: 10 }, () => run(userId)));
      expect(results.filter((r) => r.status === "fulfilled")).toHaveLength(1);
      const refused = results.filter((r) => r.status === "rejected");
      expect(refused).toHaveLength(9);
      for (const r of refused) expect(r.reason).toBeInstanceOf(InsufficientCredits);
      expect(await balanceOf(userId)).toBe(PRICES.comic - 1);
    },
  );

  it("charges nothing when the paid write fails afterwards in the same transaction", async () => {
    const { userId } = await signUp(app);
    await setBalance(userId, 10);
    const failing = app.db.transaction().execute(async (trx) => {
      // The charge goes through first, and the error then rolls it back with the rest of the
      // transaction, so the balance returns to 10.
      await charge(trx, userId, "reply", app.config);
      throw new Error("generation failed");
    });
    await expect(failing).rejects.toThrow("generation failed");
    expect(await balanceOf(userId)).toBe(10);
  });

  // The top-up raises a balance to the daily amount and never lowers one: 3 from yesterday becomes
  // DAILY_CREDITS, 80 stays 80, and 3 dated today stays 3.
  it.each([
    {
      name: "a short balance from yesterday is topped up",
      credits: 3,
      day: YESTERDAY,
      expected: DAILY_CREDITS,
    },
    { name: "a large balance from yesterday is kept", credits: 80, day: YESTERDAY, expected: 80 },
    { name: "a short balance already topped up today stays", credits: 3, day: utcDay(), expected: 3 },
  ])("GET /credits/me: $name", async ({ credits, day, expected }) => {
    const user = await signUp(app);
    await setBalance(user.userId, credits, day);
    const res = await app.inject({ method: "GET", url: "/api/v1/credits/me", headers: user.headers });
    expect(res.json()).toEqual({
      enabled: true,
      isAdmin: false,
      balance: expected,
      costs: expect.objectContaining({
        memory_photo: PRICES.memory_photo,
        comic: PRICES.comic,
        sidestory: PRICES.sidestory,
        chapter: PRICES.chapter,
      }),
    });
    // A second read the same day does not top up again.
    await chargeInTransaction(user.userId, "reply");
    // Just the reply's price may be missing. In the first case a top-up that did not record its
    // day would be given again at this charge and leave a different balance.
    expect(await balanceOf(user.userId)).toBe(expected - PRICES.reply);
  });

  it("tops up inside the charge itself when nothing read the balance first", async () => {
    const { userId } = await signUp(app);
    // An empty balance could not pay for a comic, so the charge can succeed only by topping up to
    // the daily amount first.
    await setBalance(userId, 0, YESTERDAY);
    await chargeInTransaction(userId, "comic");
    expect(await balanceOf(userId)).toBe(DAILY_CREDITS - PRICES.comic);
  });

  it("refuses before any work when the balance is short, and never charges an administrator", async () => {
    const { userId } = await signUp(app);
    await setBalance(userId, 1);
    await expect(assertCanAfford(app.db, userId, "comic", app.config)).rejects.toMatchObject({
      statusCode: 402,
    });
    // The same user becomes an administrator with nothing to spend: the check must now pass and
    // the charge must leave the balance at 0.
    await setBalance(userId, 0, utcDay(), 1);
    await assertCanAfford(app.db, userId, "comic", app.config);
    await chargeInTransaction(userId, "comic");
    expect(await balanceOf(userId)).toBe(0);
  });
});

describe("credits turned off", () => {
  it("charges nothing and says so", async () => {
    const app = await buildTestApp({ creditsEnabled: false });
    const user = await signUp(app);
    // With no credits and today's date there is neither a balance nor a top-up to pay from, so the
    // charge below passes just because credits are off.
    await app.db.updateTable("users").set({ credits: 0, credits_day: utcDay() }).execute();
    await app.db.transaction().execute((trx) => charge(trx, user.userId, "comic", app.config));
    const info = (
      await app.inject({ method: "GET", url: "/api/v1/credits/me", headers: user.headers })
    ).json();
    expect(info).toMatchObject({ enabled: false, balance: 0, costs: { comic: 0 } });
    await app.close();
  });
});
