/**
 * The operator's hand on a balance (`credits set <email> <n>` on the command line). One UPDATE,
 * so it is safe while a server writes to the same store.
 */

import { utcDay } from "../credits/service.js";
import type { Db } from "../db/index.js";
import { emailKey } from "./rules.js";

/** Postgres' `integer` column holds up to 2^31 − 1; a little below keeps later top-ups in range. */
export const MAX_BALANCE = 1_000_000_000;

export class UnknownAccount extends Error {
  constructor(email: string) {
    super(`No account uses the email address "${email}".`);
  }
}

/**
 * Sets the balance exactly. Today's top-up counts as given, so a balance set below the daily
 * amount stays as set until tomorrow instead of being raised on the next read.
 */
export async function setBalance(
  db: Pick<Db, "updateTable">,
  email: string,
  credits: number,
  now = new Date(),
): Promise<void> {
  if (!Number.isSafeInteger(credits) || credits < 0 || credits > MAX_BALANCE)
    throw new RangeError(`A balance is a whole number from 0 to ${MAX_BALANCE}.`);
  const result = await db
    .updateTable("users")
    .set({ credits, credits_day: utcDay(now) })
    .where("email_key", "=", emailKey(email))
    .executeTakeFirst();
  if (result.numUpdatedRows === 0n) throw new UnknownAccount(email);
}
