/*
 * Drives registration through the HTTP routes: what a good sign-up returns, which bodies are
 * refused and with which sentence, and how invitation codes are spent. The first group shares one
 * app, so its tests take fresh email addresses to keep out of each other's way. The later groups
 * switch the rate limits on and build their own apps, since attempts counted in one test would
 * otherwise change the answers in another. The last group checks whose address is counted when
 * requests arrive with a forwarded address.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import { createInvite } from "../src/auth/invites.js";
import { ConfigError, loadConfig } from "../src/config/index.js";
import { buildTestApp, signUp, TEST_INVITE } from "./helper.js";

/**
 * A valid body except for the blank email, which each test must fill in. It carries no
 * consentVersion, and the consent test at the end of the next group relies on that.
 */
const base = {
  email: "",
  password: "correct horse battery",
  nickname: "Mei",
  inviteCode: TEST_INVITE,
  deviceId: "0123456789abcdef0123456789abcdef",
  over18: true,
};

describe("registration", () => {
  let app: App;
  let mailbox = 0;
  // Counts up before use, giving person1, person2 and so on, so no two calls return the same
  // address within this group.
  const email = () => `person${++mailbox}@example.com`;
  const register = (payload: Record<string, unknown>) =>
    app.inject({ method: "POST", url: "/api/v1/auth/register", payload });

  beforeAll(async () => {
    app = await buildTestApp();
  });
  afterAll(() => app.close());

  it("answers with three tokens and the User record, and the access token works", async () => {
    const res = await register({
      ...base,
      email: "Mei.Chan@Example.com",
      consentVersion: app.config.consentVersion,
    });
    expect(res.statusCode).toBe(201);
    const body = res.json();
    // The whole body is compared, so an extra field on the user, such as a stored hash, would fail
    // the test. The email comes back with its capitals as typed.
    expect(body).toEqual({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      mediaToken: expect.any(String),
      user: {
        id: expect.any(String),
        nickname: "Mei",
        email: "Mei.Chan@Example.com",
        gender: "",
        companionGenderPreference: "",
        consentVersion: app.config.consentVersion,
        credits: expect.any(Number),
      },
    });
    expect(body.user.credits).toBeGreaterThan(0);
    const me = await app.inject({
      method: "GET",
      url: "/api/v1/auth/me",
      headers: { authorization: `Bearer ${body.accessToken}` },
    });
    expect(me.json()).toEqual(body.user);
  });

  // Each row breaks one field of an otherwise valid body, so the sentence can be tied to that
  // field. The lengths sit just past their bounds: "short12" has 7 characters where 8 are needed,
  // and the nickname has 41 where 40 are allowed. An undefined over18 is dropped when the body
  // becomes JSON, so it arrives as a missing field.
  it.each([
    { name: "over18 false", change: { over18: false }, sentence: /18 or older/ },
    { name: "invite missing", change: { inviteCode: "" }, sentence: /invitation code/ },
    { name: "invite unknown", change: { inviteCode: "NOPE-NOPE-NOPE" }, sentence: /invitation code/ },
    { name: "email without domain", change: { email: "mei@" }, sentence: /valid email/ },
    { name: "email without local part", change: { email: "@example.com" }, sentence: /valid email/ },
    { name: "email without at sign", change: { email: "mei.example.com" }, sentence: /valid email/ },
    { name: "short password", change: { password: "short12" }, sentence: /at least 8 characters/ },
    { name: "nickname too long", change: { nickname: "n".repeat(41) }, sentence: /at most 40/ },
    { name: "over18 left out", change: { over18: undefined }, sentence: /"over18" is required/ },
    // Bodies are JSON: a flag sent as a number or as text is not a yes.
    { name: "over18 sent as 1", change: { over18: 1 }, sentence: /"over18" must be boolean/ },
    { name: "over18 sent as text", change: { over18: "true" }, sentence: /"over18" must be boolean/ },
  ])("refuses $name with 400 and a sentence", async ({ change, sentence }) => {
    // The change is spread last so that it can also override the generated email.
    const res = await register({ ...base, email: email(), ...change });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ code: "invalid_request", error: expect.stringMatching(sentence) });
  });

  it("refuses a body that is not JSON as bad input", async () => {
    const res = await app.inject({
      method: "POST",
      url: "/api/v1/auth/register",
      headers: { "content-type": "application/json" },
      payload: "{not json",
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe("invalid_request");
  });

  it("refuses an email that differs from a taken one only in case", async () => {
    await register({ ...base, email: "taken@example.com" });
    // Differs from the taken address in outer spaces as well as in case, so both must be ignored
    // for the 409 to come.
    const res = await register({ ...base, email: "  TAKEN@Example.COM " });
    expect(res.statusCode).toBe(409);
    expect(res.json().error).toMatch(/already exists/);
  });

  it("accepts a code from the settings again and again", async () => {
    for (let i = 0; i < 3; i++) expect((await register({ ...base, email: email() })).statusCode).toBe(201);
  });

  it("spends a stored code: typed in any case it works once, then never again", async () => {
    // Unlike the code in base, this one is a row in the database and can be spent.
    const code = await createInvite(app.db);
    expect((await register({ ...base, email: email(), inviteCode: code.toLowerCase() })).statusCode).toBe(
      201,
    );
    // Uses a new email, so the refusal can only be about the code.
    const again = await register({ ...base, email: email(), inviteCode: code });
    expect(again.statusCode).toBe(400);
    expect(again.json().error).toMatch(/already been used/);
  });

  it("lets only one of two parallel registrations spend one code", async () => {
    const code = await createInvite(app.db);
    const results = await Promise.all([
      register({ ...base, email: email(), inviteCode: code }),
      register({ ...base, email: email(), inviteCode: code }),
    ]);
    // Either request may win, so the statuses are sorted before comparing. Two 201s would mean the
    // code was spent twice.
    expect(results.map((r) => r.statusCode).sort()).toEqual([201, 400]);
  });

  it("keeps the code unspent when the email is taken", async () => {
    await register({ ...base, email: "first@example.com" });
    const code = await createInvite(app.db);
    // The 409 alone doesn't show that the code survived; the next registration, with the same code
    // and a free email, does.
    expect((await register({ ...base, email: "first@example.com", inviteCode: code })).statusCode).toBe(409);
    expect((await register({ ...base, email: email(), inviteCode: code })).statusCode).toBe(201);
  });

  it("records no consent when the app sends no consent version", async () => {
    const res = await register({ ...base, email: email() });
    expect(res.json().user.consentVersion).toBe("");
  });
});

describe("sign-in and registration limits", () => {
  let app: App;
  beforeAll(async () => {
    // A separate app with limits on keeps the many registrations above out of its counts.
    app = await buildTestApp({ authRateLimits: true });
  });
  afterAll(() => app.close());

  it("answers 429 rate_limited once an address makes too many sign-in attempts", async () => {
    const { userId } = await signUp(app);
    expect(userId).toBeTruthy();
    const statuses: number[] = [];
    // Ten attempts are answered as wrong credentials, so indexes 0 to 9 hold 401 and the last two,
    // 10 and 11, hold 429.
    for (let i = 0; i < 12; i++) {
      const res = await app.inject({
        method: "POST",
        url: "/api/v1/auth/login",
        payload: { email: "nobody@example.com", password: "wrong password" },
      });
      statuses.push(res.statusCode);
      if (res.statusCode === 429) expect(res.json().code).toBe("rate_limited");
    }
    expect(statuses.slice(0, 10).every((s) => s === 401)).toBe(true);
    expect(statuses.slice(10)).toEqual([429, 429]);
  });
});

describe("the registration limit", () => {
  it("lets one address register as many accounts an hour as the setting says, then answers 429", async () => {
    const app = await buildTestApp({ authRateLimits: true, registrationsPerHour: 3 });
    try {
      for (let i = 0; i < 3; i++) await signUp(app);
      // The three sign-ups before this one use up the setting of 3. signUp rejects with the status
      // in its message, which is what the pattern looks for.
      await expect(signUp(app)).rejects.toThrow(/429/);
    } finally {
      await app.close();
    }
  });

  // Zero, a word and a fraction are all refused while the settings load, before any app is built.
  it.each(["0", "ten", "1.5"])("refuses %s as the hourly number", (value) => {
    expect(() => loadConfig({ MIRAVANE_REGISTRATIONS_PER_HOUR: value })).toThrow(ConfigError);
  });
});

describe("clients behind a reverse proxy", () => {
  // Names the client in the forwarded header; the connection itself looks the same for both
  // clients.
  const attempt = (app: App, client: string) =>
    app.inject({
      method: "POST",
      url: "/api/v1/auth/login",
      headers: { "x-forwarded-for": client },
      payload: { email: "nobody@example.com", password: "wrong password" },
    });

  // With the proxy trusted, the second client has its own count and gets the ordinary 401. Without
  // it the header is ignored, both clients share one count, and the second is refused for the
  // first one's attempts.
  it.each([
    { trustProxy: true, secondClient: 401 },
    { trustProxy: false, secondClient: 429 },
  ])(
    "trusting the proxy: $trustProxy, another client then gets $secondClient",
    async ({ trustProxy, secondClient }) => {
      const app = await buildTestApp({ authRateLimits: true, trustProxy });
      try {
        // Uses up the allowance of ten; the next line shows that the eleventh attempt is limited
        // before another client tries.
        for (let i = 0; i < 10; i++) expect((await attempt(app, "203.0.113.5")).statusCode).toBe(401);
        expect((await attempt(app, "203.0.113.5")).statusCode).toBe(429);
        expect((await attempt(app, "198.51.100.7")).statusCode).toBe(secondClient);
      } finally {
        await app.close();
      }
    },
  );
});
