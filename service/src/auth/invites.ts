/**
 * Invitation codes. Codes in the settings (`inviteCodes`) are always accepted and never spent;
 * stored codes are spent by the registration that uses them, in the same transaction.
 */
import { randomInt } from "node:crypto";
import type { Config } from "../config/index.js";
import type { Db, Executor } from "../db/index.js";

// No 0/O or 1/I/L: codes are read aloud and typed on phones.
const ALPHABET = "ABCDEFGHJKMNPQRSTUVWXYZ23456789";
const GROUPS = 3;
const GROUP_LENGTH = 4;

/** A new code such as "K7QM-2XPA-9RTD" (about 59 random bits). */
export function newInviteCode(): string {
  const groups: string[] = [];
  for (let g = 0; g < GROUPS; g++) {
    let group = "";
    for (let i = 0; i < GROUP_LENGTH; i++) group += ALPHABET[randomInt(ALPHABET.length)];
    groups.push(group);
  }
  return groups.join("-");
}

/** Stored codes are upper-case; people type them in any case. */
export function normalizeInviteCode(code: string): string {
  return code.trim().toUpperCase();
}

export async function createInvite(db: Executor): Promise<string> {
  const code = newInviteCode();
  await db.insertInto("invites").values({ code, created_at: new Date().toISOString() }).execute();
  return code;
}

/** On the first start, a code to let the first person in; null once any code has ever been made. */
export async function ensureFirstInvite(db: Db): Promise<string | null> {
  return db.transaction().execute(async (trx) => {
    const any = await trx.selectFrom("invites").select("code").limit(1).executeTakeFirst();
    return any ? null : createInvite(trx);
  });
}

export function isStandingCode(config: Pick<Config, "inviteCodes">, code: string): boolean {
  const typed = code.trim();
  return typed !== "" && config.inviteCodes.includes(typed);
}

/** Whether a stored code exists and is not spent yet. */
export async function isOpenInvite(db: Executor, code: string): Promise<boolean> {
  const open = await db
    .selectFrom("invites")
    .select("code")
    .where("code", "=", normalizeInviteCode(code))
    .where("used_at", "is", null)
    .executeTakeFirst();
  return open !== undefined;
}

/** Marks a stored code as used by this user; false when it does not exist or is already spent. */
export async function spendInvite(trx: Executor, code: string, userId: string): Promise<boolean> {
  const result = await trx
    .updateTable("invites")
    .set({ used_at: new Date().toISOString(), used_by: userId })
    .where("code", "=", normalizeInviteCode(code))
    .where("used_at", "is", null)
    .executeTakeFirst();
  return result.numUpdatedRows > 0n;
}
