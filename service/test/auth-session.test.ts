/*
 * Follows tokens through their life over HTTP: sign-in, refresh, reuse, sign-out and expiry, then
 * a set of tokens that must not open a guarded route. A refresh replaces the presented token with
 * a successor in the same family, and presenting a spent one revokes that family. Tests in the
 * first group share one user but log in anew for the tokens they spend. Some reach into the
 * refresh_tokens table, where rows are found by the token's hash.
 */
import { SignJWT } from "jose";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { tokenKey } from "../src/access/signingKey.js";
import { hashRefreshToken, signMediaToken, verifyMediaToken } from "../src/access/tokens.js";
import type { App } from "../src/app.js";
import { buildTestApp, type SignedUp, signUp } from "./helper.js";

const PASSWORD = "correct horse battery";

describe("sign-in and token refresh", () => {
  let app: App;
  let user: SignedUp;
  const EMAIL = "lin@example.com";
  const post = (url: string, payload: Record<string, unknown>) =>
    app.inject({ method: "POST", url: `/api/v1${url}`, payload });
  const refresh = (refreshToken: string) => post("/auth/refresh", { refreshToken });

  beforeAll(async () => {
    app = await buildTestApp();
    // The refresh token from this sign-up serves as the "other sign-in" in the rotation test,
    // which spends it; the other tests must log in for their own.
    user = await signUp(app, { email: EMAIL, password: PASSWORD });
  });
  afterAll(() => app.close());

  it("signs in with the email typed in another case", async () => {
    const res = await post("/auth/login", { email: "LIN@example.com", password: PASSWORD, deviceId: "d1" });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      user: { id: user.userId, email: EMAIL },
      mediaToken: expect.any(String),
    });
  });

  it("answers an unknown email and a wrong password alike, with invalid_credentials and never unauthorized", async () => {
    const unknown = await post("/auth/login", { email: "nobody@example.com", password: PASSWORD });
    const wrong = await post("/auth/login", { email: EMAIL, password: "not the password" });
    expect(unknown.statusCode).toBe(401);
    expect(wrong.statusCode).toBe(401);
    // Whole bodies are compared, so a differing sentence would also fail, not just a differing
    // code.
    expect(unknown.json()).toEqual(wrong.json());
    expect(wrong.json().code).toBe("invalid_credentials");
  });

  it("rotates the refresh token, and a spent token revokes the whole sign-in", async () => {
    const login = (await post("/auth/login", { email: EMAIL, password: PASSWORD })).json();
    const first = await refresh(login.refreshToken);
    expect(first.statusCode).toBe(200);
    const second = first.json();
    expect(second.refreshToken).not.toBe(login.refreshToken);
    expect(second.user.id).toBe(user.userId);

    // Someone replays the spent token: both it and the newest token of that sign-in stop working.
    const replay = await refresh(login.refreshToken);
    expect(replay.statusCode).toBe(401);
    expect(replay.json().code).toBe("unauthorized");
    // This token had never been presented before, so its refusal can only come from the family
    // being revoked by the replay above.
    expect((await refresh(second.refreshToken)).statusCode).toBe(401);

    // Other sign-ins of the same user are untouched.
    expect((await refresh(user.refreshToken)).statusCode).toBe(200);
  });

  it("gives exactly one new pair to two parallel refreshes with one token", async () => {
    const login = (await post("/auth/login", { email: EMAIL, password: PASSWORD })).json();
    const results = await Promise.all([refresh(login.refreshToken), refresh(login.refreshToken)]);
    // Either call may win, hence the sort.
    expect(results.map((r) => r.statusCode).sort()).toEqual([200, 401]);
    // The login answer doesn't expose the family, so it is looked up from the presented token's
    // row.
    const family = await app.db
      .selectFrom("refresh_tokens")
      .select("family_id")
      .where("hash", "=", hashRefreshToken(login.refreshToken))
      .executeTakeFirstOrThrow();
    const issued = await app.db
      .selectFrom("refresh_tokens")
      .select(["revoked_at"])
      .where("family_id", "=", family.family_id)
      .execute();
    // The presented token and one successor; the loser counts as a reuse, so the sign-in is revoked.
    expect(issued).toHaveLength(2);
    // Includes the winner's new token: the parallel loser ends the sign-in for both, and the
    // client must log in again.
    expect(issued.every((row) => row.revoked_at !== null)).toBe(true);
  });

  it("signs out: the refresh token no longer works, and signing out again is harmless", async () => {
    const login = (await post("/auth/login", { email: EMAIL, password: PASSWORD })).json();
    expect((await post("/auth/logout", { refreshToken: login.refreshToken })).statusCode).toBe(200);
    expect((await refresh(login.refreshToken)).statusCode).toBe(401);
    // Repeating the call and sending an unknown token both answer 200, so a client may retry
    // sign-out freely.
    expect((await post("/auth/logout", { refreshToken: login.refreshToken })).statusCode).toBe(200);
    expect((await post("/auth/logout", { refreshToken: "never-issued" })).statusCode).toBe(200);
  });

  it("refuses an expired refresh token", async () => {
    const login = (await post("/auth/login", { email: EMAIL, password: PASSWORD })).json();
    // Moves the expiry into the past instead of waiting for it; the hash limits the change to this
    // one sign-in.
    await app.db
      .updateTable("refresh_tokens")
      .set({ expires_at: "2000-01-01T00:00:00.000Z" })
      .where("hash", "=", hashRefreshToken(login.refreshToken))
      .execute();
    expect((await refresh(login.refreshToken)).statusCode).toBe(401);
  });
});

describe("forged and misused tokens", () => {
  let app: App;
  let user: SignedUp;
  beforeAll(async () => {
    app = await buildTestApp();
    user = await signUp(app);
  });
  afterAll(() => app.close());

  const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");
  // A function, because user is assigned in beforeAll, after the describe body has already run.
  const claims = () => ({ typ: "access", sub: user.userId, iss: "miravane" });
  // A text exp such as "5m" counts from now, while a number is taken as absolute seconds since
  // 1970.
  const signed = (alg: string, key: Uint8Array, exp: string | number = "5m") =>
    new SignJWT(claims()).setProtectedHeader({ alg }).setIssuedAt().setExpirationTime(exp).sign(key);

  // Tokens are built by functions for the same reason as the claims: it.each reads this list
  // before any user or app exists. Most rows are right in all but one respect, so each refusal
  // points to a single check.
  const cases: { name: string; token: () => Promise<string> }[] = [
    {
      name: "alg none",
      // The trailing dot leaves the signature part empty. An exp of 4e9 seconds falls in the year
      // 2096, so expiry can't be what causes the refusal.
      token: async () => `${b64({ alg: "none", typ: "JWT" })}.${b64({ ...claims(), exp: 4e9 })}.`,
    },
    {
      name: "edited payload",
      token: async () => {
        const [header, , signature] = user.accessToken.split(".");
        // Keeps the genuine header and signature around a payload naming another subject, so the
        // signature no longer matches what it covers.
        return `${header}.${b64({ ...claims(), sub: "someone-else", exp: 4e9 })}.${signature}`;
      },
    },
    {
      name: "expired",
      // Correct key and algorithm, with an expiry one minute in the past.
      token: () => signed("HS256", tokenKey(app.config), Math.floor(Date.now() / 1000) - 60),
    },
    { name: "another algorithm with the right key", token: () => signed("HS512", tokenKey(app.config)) },
    { name: "another key", token: () => signed("HS256", new Uint8Array(32).fill(7)) },
    { name: "refresh token used as access", token: async () => user.refreshToken },
    { name: "media token used as access", token: () => signMediaToken(app.config, user.userId) },
    { name: "garbage", token: async () => "not.a.token" },
  ];

  // Without this, the 401s below could come from a setup in which no token works at all.
  it("accepts the genuine access token (control)", async () => {
    const res = await app.inject({ method: "GET", url: "/api/v1/auth/me", headers: user.headers });
    expect(res.statusCode).toBe(200);
  });

  it.each(cases)("answers 401 unauthorized for $name", async ({ token }) => {
    const res = await app.inject({
      method: "GET",
      url: "/api/v1/credits/me",
      headers: { authorization: `Bearer ${await token()}` },
    });
    expect(res.statusCode).toBe(401);
    expect(res.json().code).toBe("unauthorized");
  });

  it("opens media with the media token only, never with the access or refresh token", async () => {
    // A match yields the user's id; the wrong kind of token yields null instead of throwing.
    expect(await verifyMediaToken(app, user.mediaToken)).toBe(user.userId);
    expect(await verifyMediaToken(app, user.accessToken)).toBeNull();
    expect(await verifyMediaToken(app, user.refreshToken)).toBeNull();
  });

  it("answers 401 without any token", async () => {
    expect((await app.inject({ method: "GET", url: "/api/v1/auth/me" })).statusCode).toBe(401);
  });
});
