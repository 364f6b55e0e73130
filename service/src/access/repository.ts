/** What sign-in checks read of the `users` table. Each query takes the store or a transaction. */
import type { Executor } from "../db/index.js";

export interface Caller {
  id: string;
  isAdmin: boolean;
  /** The consent version the user accepted last; "" for none. */
  consentVersion: string;
}

/** The user a valid token names, as the guard needs them; undefined once the account is removed. */
export async function findCaller(db: Executor, id: string): Promise<Caller | undefined> {
  const row = await db
    .selectFrom("users")
    .select(["id", "is_admin", "consent_version"])
    .where("id", "=", id)
    .executeTakeFirst();
  return row && { id: row.id, isAdmin: row.is_admin === 1, consentVersion: row.consent_version };
}

export async function userExists(db: Executor, id: string): Promise<boolean> {
  const row = await db.selectFrom("users").select("id").where("id", "=", id).executeTakeFirst();
  return row !== undefined;
}
