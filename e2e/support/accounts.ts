/** Accounts and conversations for the journeys, made through the service as the app would. */
import { execFile } from "node:child_process";
import path from "node:path";
import { promisify } from "node:util";
import { type APIRequestContext, expect, type Page } from "@playwright/test";
import { E2E_INVITE } from "../playwright.config";

export const PASSWORD = "a long enough passphrase";

export interface Account {
  email: string;
  accessToken: string;
  refreshToken: string;
  mediaToken: string;
  user: unknown;
}

/** A new account, as the registration screen would make it. */
export async function register(request: APIRequestContext, name: string): Promise<Account> {
  const version = await request.get("/api/v1/app/version");
  const { consentVersion } = (await version.json()) as { consentVersion: string };
  const email = `${name}-${Date.now()}@example.com`;
  const reply = await request.post("/api/v1/auth/register", {
    data: {
      email,
      password: PASSWORD,
      nickname: name,
      inviteCode: E2E_INVITE,
      deviceId: "0123456789abcdef0123456789abcdef",
      over18: true,
      consentVersion,
    },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  return { email, ...((await reply.json()) as Omit<Account, "email">) };
}

/** The screens that start conversations come later; until then the journey asks the service. */
export async function startConversation(request: APIRequestContext, account: Account, characterId: string) {
  const reply = await request.post("/api/v1/chat/sessions", {
    headers: { Authorization: `Bearer ${account.accessToken}` },
    data: { characterId, locale: "en" },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  return ((await reply.json()) as { id: string }).id;
}

/** The device keeps the session as the app itself would have kept it after signing in. */
export async function keepSession(page: Page, account: Account) {
  const kept = JSON.stringify({
    state: {
      accessToken: account.accessToken,
      refreshToken: account.refreshToken,
      mediaToken: account.mediaToken,
      user: account.user,
    },
    version: 0,
  });
  await page.addInitScript((value) => {
    if (!localStorage.getItem("kestrune.auth")) localStorage.setItem("kestrune.auth", value);
  }, kept);
}

const run = promisify(execFile);

/** The operator's command, on the journey's own store, while its service runs. */
export async function setCredits(account: Account, credits: number) {
  await run("npx", ["tsx", "src/main.ts", "credits", "set", account.email, String(credits)], {
    cwd: path.resolve(import.meta.dirname, "../../service"),
    env: {
      ...process.env,
      MIRAVANE_DATA_DIR: process.env.E2E_DATA_DIR,
      MIRAVANE_INVITE_CODES: E2E_INVITE,
      MIRAVANE_LOG_LEVEL: "warn",
    },
  });
}
