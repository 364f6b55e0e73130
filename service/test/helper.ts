import { randomBytes } from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import pg from "pg";
import { type App, buildApp } from "../src/app.js";
import { type Config, loadConfig } from "../src/config/index.js";
import type { Engines } from "../src/engine/index.js";

export const TEST_INVITE = "test-invite-code";

/**
 * With `MIRAVANE_TEST_PG_URL` (a server where the given role may create databases), each app gets
 * a fresh PostgreSQL database instead of SQLite, to run the same tests on the scale-out store by
 * hand. CI runs SQLite only.
 */
export const PG_ADMIN_URL = process.env.MIRAVANE_TEST_PG_URL ?? "";

async function withPgAdmin(statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: PG_ADMIN_URL });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}

async function freshPgDatabase(): Promise<{ url: string; drop: () => Promise<void> }> {
  const name = `miravane_test_${randomBytes(6).toString("hex")}`;
  await withPgAdmin(`create database ${name}`);
  const url = new URL(PG_ADMIN_URL);
  url.pathname = `/${name}`;
  return { url: url.toString(), drop: () => withPgAdmin(`drop database if exists ${name} with (force)`) };
}

/** Builds the real service in-process on a fresh SQLite database in a temporary folder. */
export async function buildTestApp(
  overrides: Partial<Config> = {},
  options: { engines?: Partial<Engines>; handlerTimeoutMs?: number } = {},
): Promise<App> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "miravane-test-"));
  const pgDatabase = PG_ADMIN_URL ? await freshPgDatabase() : null;
  const config = loadConfig(
    { MIRAVANE_INVITE_CODES: TEST_INVITE },
    // Sign-in limits off unless a test turns them on: files register many users from one address.
    {
      dataDir,
      logLevel: "silent",
      authRateLimits: false,
      ...(pgDatabase && { databaseUrl: pgDatabase.url }),
      ...overrides,
    },
  );
  const app = await buildApp(config, { logger: false, ...options });
  app.addHook("onClose", async () => {
    fs.rmSync(dataDir, { recursive: true, force: true });
    if (pgDatabase) {
      // This hook may run before the app's own: end the pool first (a second end is a no-op).
      await app.db.destroy();
      await pgDatabase.drop();
    }
  });
  return app;
}

export interface SignedUp {
  userId: string;
  accessToken: string;
  refreshToken: string;
  mediaToken: string;
  /** `Authorization` header for `app.inject`. */
  headers: { authorization: string };
}

let signUpCount = 0;

/** Registers a fresh user who has accepted the current consent version. */
export async function signUp(app: App, fields: Record<string, unknown> = {}): Promise<SignedUp> {
  signUpCount += 1;
  const res = await app.inject({
    method: "POST",
    url: "/api/v1/auth/register",
    payload: {
      email: `user${signUpCount}-${Date.now()}@example.com`,
      password: "correct horse battery",
      nickname: "",
      inviteCode: TEST_INVITE,
      over18: true,
      consentVersion: app.config.consentVersion,
      ...fields,
    },
  });
  if (res.statusCode !== 201) throw new Error(`sign-up failed: ${res.statusCode} ${res.body}`);
  const body = res.json() as {
    accessToken: string;
    refreshToken: string;
    mediaToken: string;
    user: { id: string };
  };
  return {
    userId: body.user.id,
    accessToken: body.accessToken,
    refreshToken: body.refreshToken,
    mediaToken: body.mediaToken,
    headers: { authorization: `Bearer ${body.accessToken}` },
  };
}
