/**
 * Credits: one balance per user, kept on the `users` row, never below zero. The price of every
 * kind of generation sits in `PRICES`. Routes call `assertCanAfford` before doing any work (402
 * `insufficient_credits`), and `charge` inside the same transaction as the write the generation
 * pays for, so a failed generation is never charged. `charge` is one conditional UPDATE: it
 * applies the lazy daily top-up (a user whose last top-up day, UTC, is before today is raised to
 * at least `DAILY_CREDITS`) and subtracts the price only where the balance covers it, so parallel
 * charges can never overdraw. Administrators are never charged, and with credits turned off in
 * the settings (`creditsEnabled`) nothing is; pass `app.config` as the last argument so the
 * setting is honoured.
 */
import { sql } from "kysely";
import type { Config } from "../config/index.js";
import type { Executor } from "../db/index.js";
import { InsufficientCredits, Unauthorized } from "../http/errors.js";

/** Price of one generation of each kind. */
export const PRICES = {
  reply: 1,
  voice: 1,
  monologue: 1,
  portrait: 2,
  art: 3,
  selfie: 3,
  memory_photo: 5,
  diary: 2,
  summary: 1,
  sidestory: 4,
  chapter: 6,
  comic: 10,
  video: 20,
} as const satisfies Record<string, number>;

export type CreditKind = keyof typeof PRICES;

/** Balance of a new account. */
export const STARTING_CREDITS = 200;
/** The daily top-up raises a balance to at least this much. */
export const DAILY_CREDITS = 50;

type CreditOptions = Pick<Config, "creditsEnabled">;

export function priceOf(kind: CreditKind): number {
  return PRICES[kind];
}

/** Today's calendar day in UTC, as YYYY-MM-DD. */
export function utcDay(now = new Date()): string {
  return now.toISOString().slice(0, 10);
}

/** The balance after today's top-up, as an SQL expression over the `users` row. */
function toppedUp(today: string) {
  return sql<number>`(case when credits_day < ${today} and credits < ${DAILY_CREDITS} then ${DAILY_CREDITS} else credits end)`;
}

/** Applies today's top-up if it is due and gives the balance and admin flag; null for no such user. */
export async function readBalance(
  db: Executor,
  userId: string,
): Promise<{ balance: number; isAdmin: boolean } | null> {
  const today = utcDay();
  await db
    .updateTable("users")
    .set({ credits: toppedUp(today), credits_day: today })
    .where("id", "=", userId)
    .where("credits_day", "<", today)
    .execute();
  const row = await db
    .selectFrom("users")
    .select(["credits", "is_admin"])
    .where("id", "=", userId)
    .executeTakeFirst();
  return row ? { balance: row.credits, isAdmin: row.is_admin === 1 } : null;
}

/** Adds credits on top of the balance, after today's top-up (which would otherwise swallow them). */
export async function grantCredits(db: Executor, userId: string, amount: number): Promise<void> {
  await readBalance(db, userId);
  await db
    .updateTable("users")
    .set((eb) => ({ credits: eb("credits", "+", amount) }))
    .where("id", "=", userId)
    .execute();
}

/** Refuses with 402 `insufficient_credits` when the user cannot pay for one generation of this kind. */
export async function assertCanAfford(
  db: Executor,
  userId: string,
  kind: CreditKind,
  options: CreditOptions = { creditsEnabled: true },
): Promise<void> {
  await assertCanAffordCredits(db, userId, priceOf(kind), options);
}

/** `assertCanAfford` for a price that is not one of `PRICES` (a gift, an outfit). */
export async function assertCanAffordCredits(
  db: Executor,
  userId: string,
  cost: number,
  options: CreditOptions = { creditsEnabled: true },
): Promise<void> {
  if (!options.creditsEnabled || cost === 0) return;
  const state = await readBalance(db, userId);
  if (!state) throw new Unauthorized();
  if (!state.isAdmin && state.balance < cost) throw new InsufficientCredits();
}

/**
 * Takes the price of one generation of this kind, inside the caller's transaction. Throws
 * `InsufficientCredits` (and changes nothing) when the balance does not cover it.
 */
export async function charge(
  trx: Executor,
  userId: string,
  kind: CreditKind,
  options: CreditOptions = { creditsEnabled: true },
): Promise<void> {
  await chargeCredits(trx, userId, priceOf(kind), options);
}

/** `charge` for a price that is not one of `PRICES` (a gift, an outfit). */
export async function chargeCredits(
  trx: Executor,
  userId: string,
  cost: number,
  options: CreditOptions = { creditsEnabled: true },
): Promise<void> {
  if (!options.creditsEnabled || cost === 0) return;
  const today = utcDay();
  const result = await trx
    .updateTable("users")
    .set({ credits: sql<number>`${toppedUp(today)} - ${cost}`, credits_day: today })
    .where("id", "=", userId)
    .where("is_admin", "=", 0)
    .where(toppedUp(today), ">=", cost)
    .executeTakeFirst();
  if (result.numUpdatedRows > 0n) return;
  const user = await trx.selectFrom("users").select("is_admin").where("id", "=", userId).executeTakeFirst();
  if (!user) throw new Unauthorized();
  if (user.is_admin === 1) return;
  throw new InsufficientCredits();
}
