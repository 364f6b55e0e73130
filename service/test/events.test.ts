/*
 * Posts batches of usage events to the endpoint through app.inject and then reads the events table
 * to see what was kept. One app and one signed-up user serve the whole group, so rows pile up from
 * test to test; the tests stay apart by event name or by comparing counts before and after. The
 * last test bypasses the endpoint, inserts rows with chosen receive times and calls the purge
 * itself.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import { purgeOldEvents } from "../src/events/retention.js";
import { buildTestApp, type SignedUp, signUp } from "./helper.js";

describe("usage events", () => {
  let app: App;
  let user: SignedUp;
  beforeAll(async () => {
    app = await buildTestApp();
    user = await signUp(app);
  });
  afterAll(() => app.close());

  // events is typed unknown so that malformed batches can be sent too. Without headers the request
  // counts as signed out.
  const send = (events: unknown, headers: Record<string, string> = {}) =>
    app.inject({ method: "POST", url: "/api/v1/events", headers, payload: { events } });
  const stored = (name: string) => app.db.selectFrom("events").selectAll().where("name", "=", name).execute();

  it("stores a batch under the signed-in user, properties as sent", async () => {
    const res = await send(
      [{ name: "proactive_opt_in", props: { at: "home_prompt" } }, { name: "onboarding_completed" }],
      user.headers,
    );
    expect(res.statusCode).toBe(200);
    const [optIn] = await stored("proactive_opt_in");
    // props is stored as JSON text, so it is compared with a string and not an object.
    expect(optIn).toMatchObject({ user_id: user.userId, props: '{"at":"home_prompt"}' });
    expect(await stored("onboarding_completed")).toHaveLength(1);
  });

  it("stores events from a signed-out device without a user", async () => {
    expect((await send([{ name: "register_started" }])).statusCode).toBe(200);
    const [row] = await stored("register_started");
    expect(row?.user_id).toBeNull();
  });

  it("refuses a token that is sent but not valid, so the app refreshes it", async () => {
    // Signed-out devices may send events, so a bad token could be mistaken for no user at all. It
    // has to give 401 instead.
    const res = await send([{ name: "consent_accepted" }], { authorization: "Bearer forged.token.here" });
    expect(res.statusCode).toBe(401);
    expect(res.json().code).toBe("unauthorized");
  });

  it("accepts 50 events in one request", async () => {
    const fifty = Array.from({ length: 50 }, () => ({ name: "safety_card_shown" }));
    expect((await send(fifty, user.headers)).statusCode).toBe(200);
    expect(await stored("safety_card_shown")).toHaveLength(50);
  });

  // 51 is the first size over the limit that the test before this one reaches. The other rows
  // break a rule on names, properties or the shape of the batch.
  it.each([
    { name: "51 events", events: Array.from({ length: 51 }, () => ({ name: "register_completed" })) },
    { name: "an upper-case name", events: [{ name: "Register_started" }] },
    { name: "a name with a space", events: [{ name: "register started" }] },
    { name: "a name with a leading underscore", events: [{ name: "_started" }] },
    { name: "a name with a doubled underscore", events: [{ name: "register__started" }] },
    { name: "an empty name", events: [{ name: "" }] },
    { name: "a nested property", events: [{ name: "proactive_opt_in", props: { at: { deep: "x" } } }] },
    { name: "a property name with a space", events: [{ name: "proactive_opt_in", props: { "a b": "x" } }] },
    { name: "an unknown member", events: [{ name: "consent_declined", userId: "someone" }] },
    { name: "events that are not a list", events: { name: "consent_declined" } },
  ])("refuses $name with 400 and stores nothing of the batch", async ({ events }) => {
    // Counts the rows of the whole table, whatever their name, so a batch stored only in part
    // would show up too.
    const before = await app.db.selectFrom("events").select("id").execute();
    const res = await send(events, user.headers);
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe("invalid_request");
    expect(await app.db.selectFrom("events").select("id").execute()).toHaveLength(before.length);
  });

  it("forgets events once they are older than the retention window", async () => {
    // Passing a fixed now to the purge makes the ages independent of the real clock: the rows are
    // 91 and 89 days old, one on either side of the cut-off.
    const now = new Date("2026-12-23T12:00:00.000Z");
    const day = 24 * 60 * 60 * 1000;
    const at = (daysAgo: number) => new Date(now.getTime() - daysAgo * day).toISOString();
    await app.db
      .insertInto("events")
      .values([
        { id: "old", user_id: null, name: "retention_probe", props: "{}", at: null, received_at: at(91) },
        { id: "edge", user_id: null, name: "retention_probe", props: "{}", at: null, received_at: at(89) },
      ])
      .execute();
    // Rows left by earlier tests may fall outside the window too, depending on the day of the run,
    // so the count is only a lower bound. The next check settles which of the two probes went.
    expect(await purgeOldEvents(app.db, now)).toBeGreaterThanOrEqual(1);
    expect((await stored("retention_probe")).map((row) => row.id)).toEqual(["edge"]);
  });
});
