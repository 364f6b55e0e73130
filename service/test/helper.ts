import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { type App, buildApp } from "../src/app.js";
import { type Config, loadConfig } from "../src/config.js";
import type { Engines } from "../src/engine/index.js";

export const TEST_INVITE = "test-invite-code";

/** Builds the real service in-process on a fresh SQLite database in a temporary folder. */
export async function buildTestApp(
  overrides: Partial<Config> = {},
  options: { engines?: Partial<Engines> } = {},
): Promise<App> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "miravane-test-"));
  const config = loadConfig(
    { MIRAVANE_INVITE_CODES: TEST_INVITE },
    // Sign-in limits off unless a test turns them on: files register many users from one address.
    { dataDir, logLevel: "silent", authRateLimits: false, ...overrides },
  );
  const app = await buildApp(config, { logger: false, engines: options.engines });
  app.addHook("onClose", async () => {
    fs.rmSync(dataDir, { recursive: true, force: true });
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
