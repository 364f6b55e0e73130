/** Signed-in users for the character, chat and media tests, made directly in the store. */
import { randomUUID } from "node:crypto";
import type { App } from "../src/app.js";
import { signAccessToken, signMediaToken } from "../src/auth/tokens.js";

export interface TestUser {
  id: string;
  headers: { authorization: string };
  mediaToken: string;
}

export async function createUser(
  app: App,
  options: { credits?: number; locale?: string; isAdmin?: boolean } = {},
): Promise<TestUser> {
  const id = randomUUID();
  const today = new Date().toISOString().slice(0, 10);
  await app.db
    .insertInto("users")
    .values({
      id,
      email: `${id}@example.test`,
      email_key: `${id}@example.test`,
      password_hash: "unused",
      nickname: "Sam",
      locale: options.locale ?? "en",
      consent_version: app.config.consentVersion,
      consent_at: new Date().toISOString(),
      is_admin: options.isAdmin ? 1 : 0,
      credits: options.credits ?? 100,
      // Today's top-up is spent, so a balance set here stays as it is.
      credits_day: today,
      created_at: new Date().toISOString(),
    })
    .execute();
  const token = await signAccessToken(app.config, id);
  return { id, headers: { authorization: `Bearer ${token}` }, mediaToken: await signMediaToken(app.config, id) };
}

export async function balanceOf(app: App, userId: string): Promise<number> {
  const row = await app.db.selectFrom("users").select("credits").where("id", "=", userId).executeTakeFirstOrThrow();
  return row.credits;
}
