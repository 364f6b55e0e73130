/**
 * Sums the user mentions in a conversation become ledger entries, stored with the reply, and
 * the reply's done payload carries them as a `ledger` card the app can correct on the spot.
 */
import { randomUUID } from "node:crypto";
import type { LedgerBudgetAlert } from "@miravane/contract";
import { sql } from "kysely";
import { localDay } from "../companion/levels.js";
import type { Executor } from "../db/index.js";
import type { LedgerMention } from "../engine/types.js";
import { budgetAlerts } from "../ledger/alerts.js";

export interface LedgerEntry {
  id: string;
  kind: "expense" | "income";
  amountCents: number;
  category: string;
  note: string;
  occurredOn: string;
}

/** The `ledger` member of a done payload, kind `entries`. */
export interface LedgerEntriesCard {
  kind: "entries";
  items: LedgerEntry[];
  /** The user's goals that this spending brought near or past their limit. */
  budgetAlerts: LedgerBudgetAlert[];
  todayExpenseCents: number;
}

export async function recordLedgerMention(
  db: Executor,
  userId: string,
  messageId: string,
  mention: LedgerMention,
  tzOffset: number,
  now = new Date(),
): Promise<LedgerEntriesCard> {
  const entry: LedgerEntry = {
    id: randomUUID(),
    kind: mention.type,
    amountCents: mention.amountCents,
    category: mention.category,
    note: mention.note,
    occurredOn: localDay(now, tzOffset),
  };
  await db
    .insertInto("ledger_entries")
    .values({
      id: entry.id,
      user_id: userId,
      kind: entry.kind,
      amount_cents: entry.amountCents,
      category: entry.category,
      note: entry.note,
      occurred_on: entry.occurredOn,
      message_id: messageId,
      created_at: now.toISOString(),
    })
    .execute();
  const today = await db
    .selectFrom("ledger_entries")
    .select(sql<number>`coalesce(sum(amount_cents), 0)`.as("cents"))
    .where("user_id", "=", userId)
    .where("kind", "=", "expense")
    .where("occurred_on", "=", entry.occurredOn)
    .executeTakeFirstOrThrow();
  const alerts = entry.kind === "expense" ? await budgetAlerts(db, userId, tzOffset, now) : [];
  return { kind: "entries", items: [entry], budgetAlerts: alerts, todayExpenseCents: Number(today.cents) };
}
