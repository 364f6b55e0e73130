/** Queries on the `users` table and the `User` record the app receives. */
import type { Selectable } from "kysely";
import { readBalance } from "../credits/service.js";
import type { Db } from "../db/index.js";
import { NotFound } from "../http/errors.js";
import type { UsersTable } from "./tables.js";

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
type Executor = Pick<Db, "selectFrom" | "updateTable">;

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
