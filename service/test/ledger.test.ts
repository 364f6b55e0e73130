/*
 * Checks the ledger from its arithmetic up to its routes. The first tables cover turning amounts
 * into whole cents, finding a period's dates in the user's time zone and grading how much of a
 * goal is spent. The route tests then add entries over HTTP and read them back as lists, reports
 * and goals, and one of them records a chat mention directly through the database to see the
 * warnings. The app and two users are shared; tests that add up totals create a user of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import { recordLedgerMention } from "../src/chat/ledger.js";
import { alertTier } from "../src/ledger/alerts.js";
import { toCents } from "../src/ledger/money.js";
import { periodRange } from "../src/ledger/periods.js";
import { createUser, type TestUser } from "./chat-support.js";
import { buildTestApp } from "./helper.js";

describe("amounts to cents", () => {
  // Each row gives either cents or a problem. Amounts may be numbers or text, and more than two
  // significant decimals are refused, not rounded: 0.1 + 0.2 is 0.30000000000000004 as a float and
  // fails, while the text 3.100 passes because its extra digit is a zero.
  it.each([
    { name: "a whole number", amount: 12, cents: 1200 },
    { name: "one decimal", amount: 42.5, cents: 4250 },
    { name: "two decimals that floats cannot hold", amount: 19.99, cents: 1999 },
    { name: "0.29, whose float times 100 is 28.999…", amount: 0.29, cents: 29 },
    { name: "1.005 written with three decimals is refused", amount: 1.005, problem: /two decimals/ },
    { name: "a float sum 0.1 + 0.2", amount: 0.1 + 0.2, problem: /two decimals/ },
    { name: "decimal text", amount: " 1500.50 ", cents: 150050 },
    { name: "text with a trailing zero beyond two decimals", amount: "3.100", cents: 310 },
    { name: "text starting with the point", amount: ".5", cents: 50 },
    { name: "the smallest amount", amount: 0.01, cents: 1 },
    { name: "the largest amount", amount: 10_000_000, cents: 1_000_000_000 },
    { name: "a cent above the largest", amount: 10_000_000.01, problem: /too large/ },
    { name: "an exponent beyond the range", amount: 1e21, problem: /too large/ },
    { name: "a tiny exponent", amount: 1e-7, problem: /two decimals/ },
    { name: "zero", amount: 0, problem: /above 0/ },
    { name: "a negative amount", amount: -5, problem: /above 0/ },
    { name: "negative text", amount: "-5", problem: /above 0/ },
    { name: "infinity", amount: Number.POSITIVE_INFINITY, problem: /finite/ },
    { name: "not a number", amount: Number.NaN, problem: /finite/ },
    { name: "text that is no number", amount: "12abc", problem: /number such as/ },
    { name: "Infinity as text", amount: "Infinity", problem: /number such as/ },
  ])("$name", ({ amount, cents, problem }) => {
    // A bad amount comes back as a problem text in the result; toCents does not throw for it.
    const result = toCents(amount);
    if (problem) expect(result).toEqual({ problem: expect.stringMatching(problem) });
    else expect(result).toEqual({ cents });
  });
});

describe("periods in the user's calendar", () => {
  // Offsets are minutes ahead of UTC, so Hong Kong is 8 × 60 and places west of UTC are negative.
  const HK = 480;
  // Weeks start on Monday, and the to date is the first day after the period. For
  // 2026-12-27T17:00Z with 480 minutes added, the local time is 01:00 on Monday the 28th, so the
  // week runs from 12-28 to 01-04. The period's offset counts back from the current one: 1 is the
  // one before.
  it.each([
    {
      name: "a week that crosses a month",
      period: "week" as const,
      offset: 0,
      now: "2026-04-01T12:00:00Z",
      tz: 0,
      want: { from: "2026-03-30", to: "2026-04-06" },
    },
    {
      name: "a week that crosses a year",
      period: "week" as const,
      offset: 0,
      now: "2027-01-01T08:00:00Z",
      tz: HK,
      want: { from: "2026-12-28", to: "2027-01-04" },
    },
    {
      name: "Sunday night in Hong Kong is still that week, though UTC is a day behind",
      period: "week" as const,
      offset: 0,
      now: "2026-12-27T15:30:00Z",
      tz: HK,
      want: { from: "2026-12-21", to: "2026-12-28" },
    },
    {
      name: "Monday 01:00 in Hong Kong starts the new week while UTC is still Sunday",
      period: "week" as const,
      offset: 0,
      now: "2026-12-27T17:00:00Z",
      tz: HK,
      want: { from: "2026-12-28", to: "2027-01-04" },
    },
    {
      name: "the week before, across the year",
      period: "week" as const,
      offset: 1,
      now: "2027-01-02T00:00:00Z",
      tz: 0,
      want: { from: "2026-12-21", to: "2026-12-28" },
    },
    {
      name: "a month at Hong Kong's new year while UTC is still in December",
      period: "month" as const,
      offset: 0,
      now: "2026-12-31T16:30:00Z",
      tz: HK,
      want: { from: "2027-01-01", to: "2027-02-01" },
    },
    {
      name: "a month counted back across a year",
      period: "month" as const,
      offset: 2,
      now: "2027-01-15T00:00:00Z",
      tz: 0,
      want: { from: "2026-11-01", to: "2026-12-01" },
    },
    {
      name: "west of UTC the day is still the old one",
      period: "month" as const,
      offset: 0,
      now: "2027-03-01T03:00:00Z",
      tz: -300,
      want: { from: "2027-02-01", to: "2027-03-01" },
    },
  ])("$name", ({ period, offset, now, tz, want }) => {
    expect(periodRange(period, offset, tz, new Date(now))).toEqual(want);
  });

  // Both limits belong to the higher tier: 80 is already a warning and 100 already counts as
  // reached.
  it.each([
    { pct: 79, tier: 0 },
    { pct: 80, tier: 1 },
    { pct: 99, tier: 1 },
    { pct: 100, tier: 2 },
  ])("a goal at $pct % is tier $tier", ({ pct, tier }) => {
    expect(alertTier(pct)).toBe(tier);
  });
});

describe("the ledger's routes", () => {
  let app: App;
  let owner: TestUser;
  let stranger: TestUser;

  beforeAll(async () => {
    app = await buildTestApp();
    [owner, stranger] = await Promise.all([createUser(app), createUser(app)]);
  });
  afterAll(() => app.close());

  async function call(
    who: TestUser,
    method: "GET" | "POST" | "PUT" | "DELETE",
    url: string,
    payload?: object,
  ) {
    // The payload is undefined for reads and deletes, so those go out without a body.
    const res = await app.inject({ method, url: `/api/v1${url}`, headers: who.headers, payload });
    return { status: res.statusCode, body: res.json() };
  }

  // A valid entry in which a test replaces just the fields it is about. The spaces around the note
  // are deliberate: the stored note is expected trimmed.
  const entry = (fields: Record<string, unknown> = {}) => ({
    kind: "expense",
    amount: 42.5,
    category: "dining",
    note: "  lunch  ",
    date: "2026-12-23",
    tzOffset: 480,
    ...fields,
  });

  it("adds, edits and deletes an entry of the user's own only", async () => {
    const added = await call(owner, "POST", "/ledger", entry());
    expect(added).toMatchObject({
      status: 200,
      body: {
        kind: "expense",
        amountCents: 4250,
        category: "dining",
        note: "lunch",
        occurredOn: "2026-12-23",
      },
    });
    const id = added.body.id as string;
    // Someone else's entry answers 404, the same as one that does not exist, so the reply does not
    // reveal that the id is in use.
    expect((await call(stranger, "PUT", `/ledger/${id}`, entry({ amount: 1 }))).status).toBe(404);
    expect((await call(stranger, "DELETE", `/ledger/${id}`)).status).toBe(404);
    // An edit takes the amount as text too, and an empty note clears the old one.
    const edited = await call(owner, "PUT", `/ledger/${id}`, entry({ amount: "19.99", note: "" }));
    expect(edited.body).toMatchObject({ id, amountCents: 1999, note: "" });
    const listed = await call(owner, "GET", "/ledger?from=2026-12-21&to=2026-12-28");
    // The owner's list holds the entry exactly as the edit returned it, which also shows that the
    // stranger's attempts changed nothing.
    expect(listed.body.items).toEqual([edited.body]);
    expect((await call(stranger, "GET", "/ledger?from=2026-12-21&to=2026-12-28")).body.items).toEqual([]);
    expect((await call(owner, "DELETE", `/ledger/${id}`)).body).toEqual({ ok: true });
    // Deleting twice is not silently accepted: the entry is gone, so the second call gives a 404.
    expect((await call(owner, "DELETE", `/ledger/${id}`)).status).toBe(404);
  });

  // One field at a time is spoiled in an otherwise valid entry, so the 400 can be put down to that
  // field.
  it.each([
    { name: "three decimals", fields: { amount: 1.234 } },
    { name: "zero", fields: { amount: 0 } },
    { name: "beyond the range", fields: { amount: 99_999_999 } },
    { name: "amount text that is no number", fields: { amount: "lots" } },
    { name: "a day that does not exist", fields: { date: "2026-02-30" } },
    { name: "a note beyond 120 characters", fields: { note: "x".repeat(121) } },
    { name: "an unknown kind", fields: { kind: "gift" } },
  ])("refuses $name with a clear 400", async ({ fields }) => {
    const res = await call(owner, "POST", "/ledger", entry(fields));
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ code: "invalid_request", error: expect.any(String) });
  });

  it("reports the current week in the user's time zone, spending by category largest first", async () => {
    // A new user, because the report is compared in full and entries from other tests would change
    // the totals.
    const user = await createUser(app);
    const now = new Date();
    // The route works from the current time, so the expected dates are computed from it as well
    // instead of being fixed.
    const week = periodRange("week", 0, 480, now);
    const before = periodRange("week", 1, 480, now);
    // The rows sit on the edges: week.from is the first day that counts, while week.to already
    // belongs to the next week, so the 500 must not appear. The 999 falls in the week before.
    for (const [kind, amount, category, date] of [
      ["expense", 10.1, "dining", week.from],
      ["expense", 0.2, "dining", week.from],
      ["expense", 30, "transport", week.from],
      ["income", 100, "salary", week.from],
      ["expense", 999, "fun", before.from],
      ["expense", 500, "fun", week.to],
    ] as const)
      await call(user, "POST", "/ledger", entry({ kind, amount, category, date }));
    const report = await call(user, "GET", "/ledger/report?period=week&offset=0&tzOffset=480");
    // Dining adds up to 1010 + 20 = 1030 cents, and with 3000 for transport the expenses come to
    // 4030. Income counts only in its own total and is left out of byCategory.
    expect(report.body).toEqual({
      ...week,
      incomeCents: 10000,
      expenseCents: 4030,
      byCategory: [
        { category: "transport", cents: 3000 },
        { category: "dining", cents: 1030 },
      ],
    });
    const earlier = await call(user, "GET", "/ledger/report?period=week&offset=1&tzOffset=480");
    // Offset 1 moves to the week before, where the single expense of 999 gives 99900 cents.
    expect(earlier.body).toMatchObject({ ...before, expenseCents: 99900 });
  });

  it("keeps one goal per period, and the chat's card warns as spending nears or passes it", async () => {
    const user = await createUser(app);
    // A user without goals gets an empty list, not an error.
    expect((await call(user, "GET", "/ledger/budget")).body).toEqual({ items: [] });
    await call(user, "POST", "/ledger/budget", {
      period: "month",
      amount: 1000,
      active: true,
      tzOffset: 480,
    });
    await call(user, "POST", "/ledger/budget", {
      period: "week",
      amount: "100.5",
      active: true,
      tzOffset: 480,
    });
    // Replaces the week's goal of 100.50 set just above; the list that follows shows one week
    // entry with 10000 cents.
    await call(user, "POST", "/ledger/budget", { period: "week", amount: 100, active: true, tzOffset: 480 });
    // The week comes before the month although the month's goal was set first.
    expect((await call(user, "GET", "/ledger/budget")).body.items).toEqual([
      { period: "week", active: true, amountCents: 10000 },
      { period: "month", active: true, amountCents: 100000 },
    ]);
    const mention = { type: "expense" as const, amountCents: 8500, category: "dining", note: "" };
    // No entry was posted for this user, yet spentCents is 8500 below: the mention itself counts
    // towards the spending its own card reports.
    const card = await recordLedgerMention(app.db, user.id, "m1", mention, 480);
    // 8500 of 10000 cents is 85 %, which is tier 1. The month's goal stands at 8.5 % of 100000 and
    // stays below 80, so it gives no alert.
    expect(card.budgetAlerts).toEqual([
      { period: "week", tier: 1, pct: 85, spentCents: 8500, amountCents: 10000 },
    ]);
    // Switches the week's goal off while keeping its amount.
    await call(user, "POST", "/ledger/budget", { period: "week", amount: 100, active: false, tzOffset: 480 });
    const off = await recordLedgerMention(app.db, user.id, "m2", mention, 480);
    // An inactive goal gives no alert however much is spent. The month's goal is still active, but
    // two mentions of 8500 make at most 17 % of it.
    expect(off.budgetAlerts).toEqual([]);
    expect(
      (await call(user, "POST", "/ledger/budget", { period: "week", amount: 0, active: true })).status,
    ).toBe(400);
  });
});
