/** Queries on the `users` table and the `User` record the app receives. */
import type { Selectable, Updateable } from "kysely";
import { readBalance, STARTING_CREDITS, utcDay } from "../credits/service.js";
import type { Executor } from "../db/index.js";
import type { UsersTable } from "../db/tables/auth.js";
import { NotFound } from "../http/errors.js";
import { emailKey } from "./rules.js";

export interface UserRecord {
  id: string;
  nickname: string;
  email: string;
  gender: string;
  companionGenderPreference: string;
  consentVersion: string;
  credits: number;
}

type UserRow = Selectable<UsersTable>;

export function toUserRecord(row: UserRow, balance = row.credits): UserRecord {
  return {
    id: row.id,
    nickname: row.nickname,
    email: row.email,
    gender: row.gender,
    companionGenderPreference: row.companion_gender_preference,
    consentVersion: row.consent_version,
    credits: balance,
  };
}

export function findUserByEmailKey(db: Executor, key: string): Promise<UserRow | undefined> {
  return db.selectFrom("users").selectAll().where("email_key", "=", key).executeTakeFirst();
}

export interface NewUser {
  id: string;
  email: string;
  passwordHash: string;
  nickname: string;
  /** The consent version accepted at registration; "" for none yet. */
  consentVersion: string;
}

/** A new account with the starting balance; a taken email fails as a unique violation. */
export async function insertUser(db: Executor, user: NewUser, now = new Date()): Promise<void> {
  await db
    .insertInto("users")
    .values({
      id: user.id,
      email: user.email,
      email_key: emailKey(user.email),
      password_hash: user.passwordHash,
      nickname: user.nickname,
      consent_version: user.consentVersion,
      consent_at: user.consentVersion ? now.toISOString() : null,
      credits: STARTING_CREDITS,
      credits_day: utcDay(now),
      created_at: now.toISOString(),
    })
    .execute();
}

export async function passwordHashOf(db: Executor, id: string): Promise<string | undefined> {
  const row = await db.selectFrom("users").select("password_hash").where("id", "=", id).executeTakeFirst();
  return row?.password_hash;
}

export async function setPasswordHash(db: Executor, id: string, passwordHash: string): Promise<void> {
  await db.updateTable("users").set({ password_hash: passwordHash }).where("id", "=", id).execute();
}

/** What a user may change of their own account. */
export type ProfileChanges = Pick<
  Updateable<UsersTable>,
  "locale" | "gender" | "companion_gender_preference"
>;

export async function updateProfile(db: Executor, id: string, changes: ProfileChanges): Promise<void> {
  if (Object.keys(changes).length === 0) return;
  await db.updateTable("users").set(changes).where("id", "=", id).execute();
}

export async function recordConsent(
  db: Executor,
  id: string,
  version: string,
  now = new Date(),
): Promise<void> {
  await db
    .updateTable("users")
    .set({ consent_version: version, consent_at: now.toISOString() })
    .where("id", "=", id)
    .execute();
}

/** The name the characters call the user by; "" when none was given. */
export async function nicknameOf(db: Executor, id: string): Promise<string> {
  const row = await db.selectFrom("users").select("nickname").where("id", "=", id).executeTakeFirst();
  return row?.nickname ?? "";
}

/** The content language the user chose; "" when never set. */
export async function localeOf(db: Executor, id: string): Promise<string | undefined> {
  const row = await db.selectFrom("users").select("locale").where("id", "=", id).executeTakeFirst();
  return row?.locale;
}

/** The user's record with today's top-up applied to the balance it shows. */
export async function loadUserRecord(db: Executor, id: string): Promise<UserRecord> {
  const balance = await readBalance(db, id);
  const row = await db.selectFrom("users").selectAll().where("id", "=", id).executeTakeFirst();
  if (!row || !balance) throw new NotFound("That account no longer exists.");
  return toUserRecord(row, balance.balance);
}

/** Unique-key violations in SQLite and PostgreSQL alike. */
export function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === "SQLITE_CONSTRAINT_UNIQUE" || code === "SQLITE_CONSTRAINT_PRIMARYKEY" || code === "23505";
}
