import fs from "node:fs";
import path from "node:path";
import { sql } from "kysely";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import { createInvite } from "../src/auth/invites.js";
import { mediaDir, writeMediaFile } from "../src/media/store.js";
import { buildTestApp, PG_ADMIN_URL, signUp } from "./helper.js";

const PASSWORD = "correct horse battery";

describe("the signed-in user", () => {
  let app: App;
  beforeAll(async () => {
    app = await buildTestApp();
  });
  afterAll(() => app.close());

  it("PUT /auth/me changes only the fields sent and answers with the whole User", async () => {
    const user = await signUp(app, { nickname: "Ada" });
    const put = (payload: object) =>
      app.inject({ method: "PUT", url: "/api/v1/auth/me", headers: user.headers, payload });
    expect((await put({ gender: "female", locale: "zh" })).json()).toMatchObject({
      nickname: "Ada",
      gender: "female",
      companionGenderPreference: "",
    });
    const res = await put({ companionGenderPreference: "any" });
    expect(res.json()).toMatchObject({ gender: "female", companionGenderPreference: "any" });
    expect(res.json()).not.toHaveProperty("locale");
  });

  it.each([
    { name: "unknown gender", payload: { gender: "other" }, field: "gender" },
    { name: "unknown locale", payload: { locale: "fr" }, field: "locale" },
    { name: "unknown field", payload: { isAdmin: true }, field: "" },
  ])("PUT /auth/me refuses $name", async ({ payload, field }) => {
    const user = await signUp(app);
    const res = await app.inject({ method: "PUT", url: "/api/v1/auth/me", headers: user.headers, payload });
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe("invalid_request");
    expect(res.json().error).toContain(field);
  });
});

describe("consent", () => {
  let app: App;
  beforeAll(async () => {
    app = await buildTestApp({ consentVersion: "2027-01" });
  });
  afterAll(() => app.close());

  it("refuses guarded routes with 403 consent_required until the current version is accepted", async () => {
    const user = await signUp(app, { consentVersion: "2026-06" });
    const get = (url: string) => app.inject({ method: "GET", url: `/api/v1${url}`, headers: user.headers });

    const refused = await get("/credits/me");
    expect(refused.statusCode).toBe(403);
    expect(refused.json().code).toBe("consent_required");

    // What a user must reach before consenting stays open.
    expect((await get("/auth/me")).json().consentVersion).toBe("2026-06");
    expect((await get("/app/version")).json().consentVersion).toBe("2027-01");
    const events = await app.inject({
      method: "POST",
      url: "/api/v1/events",
      headers: user.headers,
      payload: { events: [{ name: "consent_declined" }] },
    });
    expect(events.statusCode).toBe(200);

    const consent = await app.inject({
      method: "POST",
      url: "/api/v1/auth/consent",
      headers: user.headers,
      payload: { over18: true, consentVersion: "2027-01" },
    });
    expect(consent.json()).toMatchObject({ id: user.userId, consentVersion: "2027-01" });
    expect((await get("/credits/me")).statusCode).toBe(200);
  });

  it("does not record consent without the age confirmation", async () => {
    const user = await signUp(app, { consentVersion: "" });
    const res = await app.inject({
      method: "POST",
      url: "/api/v1/auth/consent",
      headers: user.headers,
      payload: { over18: false, consentVersion: "2027-01" },
    });
    expect(res.statusCode).toBe(400);
    const me = await app.inject({ method: "GET", url: "/api/v1/auth/me", headers: user.headers });
    expect(me.json().consentVersion).toBe("");
  });
});

describe("app version", () => {
  it("answers the newest build and the consent version from the settings, signed out", async () => {
    const app = await buildTestApp({
      consentVersion: "v9",
      latestApp: { code: 5, name: "1.4.0", apkUrl: "https://example.com/a.apk", notes: "Faster\nKinder" },
    });
    const res = await app.inject({ method: "GET", url: "/api/v1/app/version" });
    expect(res.json()).toEqual({
      latestCode: 5,
      latestName: "1.4.0",
      apkUrl: "https://example.com/a.apk",
      notes: "Faster\nKinder",
      consentVersion: "v9",
    });
    await app.close();
  });
});

describe("account removal", () => {
  let app: App;
  beforeAll(async () => {
    app = await buildTestApp();
  });
  afterAll(() => app.close());

  const remove = (headers: Record<string, string>, password: string) =>
    app.inject({ method: "POST", url: "/api/v1/auth/delete-account", headers, payload: { password } });

  it("keeps the account when the password is wrong", async () => {
    const user = await signUp(app, { password: PASSWORD });
    const res = await remove(user.headers, "not my password");
    expect(res.statusCode).toBe(401);
    expect(res.json().code).toBe("invalid_credentials");
    expect(
      (await app.inject({ method: "GET", url: "/api/v1/auth/me", headers: user.headers })).statusCode,
    ).toBe(200);
  });

  it("removes the user's rows, leaves others' alone, and ends every token", async () => {
    const code = await createInvite(app.db);
    const user = await signUp(app, { password: PASSWORD, inviteCode: code });
    const other = await signUp(app);
    for (const who of [user, other]) {
      await app.inject({
        method: "POST",
        url: "/api/v1/events",
        headers: who.headers,
        payload: { events: [{ name: "account_deletion_requested" }] },
      });
    }

    const photoOf = (id: string) => `users/${id}/photos/p.jpg`;
    const onDisk = (relPath: string) => fs.existsSync(path.join(mediaDir(app.config), ...relPath.split("/")));
    for (const who of [user, other])
      await writeMediaFile(app.config, photoOf(who.userId), Buffer.from("jpg"));

    expect((await remove(user.headers, PASSWORD)).statusCode).toBe(200);
    expect(onDisk(photoOf(user.userId))).toBe(false);
    expect(onDisk(photoOf(other.userId))).toBe(true);

    const count = async (
      table: "users" | "refresh_tokens" | "events",
      column: "id" | "user_id",
      id: string,
    ) =>
      Number(
        (
          await app.db
            .selectFrom(table)
            .select(sql<number>`count(*)`.as("n"))
            .where(column, "=", id)
            .executeTakeFirstOrThrow()
        ).n,
      );
    expect(await count("users", "id", user.userId)).toBe(0);
    expect(await count("refresh_tokens", "user_id", user.userId)).toBe(0);
    expect(await count("events", "user_id", user.userId)).toBe(0);
    expect(await count("events", "user_id", other.userId)).toBe(1);

    // The code stays spent; the access and refresh tokens die with the account.
    const invite = await app.db
      .selectFrom("invites")
      .selectAll()
      .where("code", "=", code)
      .executeTakeFirstOrThrow();
    expect(invite).toMatchObject({ used_by: null, used_at: expect.any(String) });
    expect(
      (await app.inject({ method: "GET", url: "/api/v1/auth/me", headers: user.headers })).statusCode,
    ).toBe(401);
    const refresh = await app.inject({
      method: "POST",
      url: "/api/v1/auth/refresh",
      payload: { refreshToken: user.refreshToken },
    });
    expect(refresh.statusCode).toBe(401);
  });

  // Removal relies on the store: a table that names a user without ON DELETE CASCADE keeps their data.
  it.skipIf(PG_ADMIN_URL)("every reference to users removes the referring rows with the user", async () => {
    const tables = await sql<{ name: string }>`select name from sqlite_master where type = 'table'`.execute(
      app.db,
    );
    const loose: string[] = [];
    for (const { name } of tables.rows) {
      const keys = await sql<{ table: string; from: string; on_delete: string }>`
        select * from pragma_foreign_key_list(${name})`.execute(app.db);
      for (const key of keys.rows) {
        const keptOnPurpose = name === "invites" && key.from === "used_by";
        if (key.table === "users" && key.on_delete !== "CASCADE" && !keptOnPurpose)
          loose.push(`${name}.${key.from}`);
      }
    }
    expect(loose).toEqual([]);
  });
});

describe("account-deletion web page", () => {
  let app: App;
  beforeAll(async () => {
    app = await buildTestApp();
  });
  afterAll(() => app.close());

  const submit = (email: string, password: string) =>
    app.inject({
      method: "POST",
      url: "/delete-account",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      payload: new URLSearchParams({ email, password }).toString(),
    });

  it("shows a form without script under a strict policy", async () => {
    const res = await app.inject({ method: "GET", url: "/delete-account" });
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toMatch(/text\/html/);
    expect(res.headers["content-security-policy"]).toMatch(/default-src 'none'/);
    expect(res.body).toMatch(/<form method="post" action="\/delete-account">/);
    expect(res.body).not.toMatch(/<script/);
  });

  it("deletes only with the right email and password, answering unknown emails like wrong passwords", async () => {
    const user = await signUp(app, { email: "leaving@example.com", password: PASSWORD });
    const wrong = await submit("leaving@example.com", "not it");
    const unknown = await submit("nobody@example.com", PASSWORD);
    expect([wrong.statusCode, unknown.statusCode]).toEqual([401, 401]);
    expect(wrong.body).toBe(unknown.body);
    expect(
      (await app.inject({ method: "GET", url: "/api/v1/auth/me", headers: user.headers })).statusCode,
    ).toBe(200);

    const done = await submit("Leaving@Example.com", PASSWORD);
    expect(done.statusCode).toBe(200);
    expect(done.body).toMatch(/have been deleted/);
    expect(
      (await app.inject({ method: "GET", url: "/api/v1/auth/me", headers: user.headers })).statusCode,
    ).toBe(401);
  });

  it("answers a form with a field missing with the page, not a crash", async () => {
    const res = await app.inject({
      method: "POST",
      url: "/delete-account",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      payload: "email=a%40b.com",
    });
    expect(res.statusCode).toBe(400);
    expect(res.headers["content-type"]).toMatch(/text\/html/);
  });
});
