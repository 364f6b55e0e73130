/** Queries of `ledger_entries` and `ledger_budgets`: always one user's own rows. */
import { randomUUID } from "node:crypto";
import type { LedgerBudget, LedgerEntry, LedgerKind, LedgerPeriod } from "@miravane/contract";
import { sql } from "kysely";
import type { Executor } from "../db/index.js";
import type { DayRange } from "./periods.js";

/**
 * Expected already checked: `entryFields` in `rules.ts` gives 1 to `MAX_CENTS` cents, a trimmed
 * note and a real day. The queries below check none of this again.
 */
export interface EntryFields {
  kind: LedgerKind;
  amountCents: number;
  category: string;
  note: string;
  occurredOn: string;
}

/**
 * Must name the columns `entryRecord` reads; `as const` keeps the literal names, from which Kysely
 * types the selected rows.
 */
const ENTRY_COLUMNS = ["id", "kind", "amount_cents", "category", "note", "occurred_on"] as const;

function entryRecord(row: {
  id: string;
  kind: LedgerKind;
  amount_cents: number;
  category: string;
  note: string;
  occurred_on: string;
}): LedgerEntry {
  return {
    id: row.id,
    kind: row.kind,
    amountCents: Number(row.amount_cents),
    category: row.category,
    note: row.note,
    occurredOn: row.occurred_on,
  };
}

/** A generous bound on one listing: a period of a busy spender, not a whole history. */
const LIST_LIMIT = 2000;

/** Newest day first; within a day, the newest entry first. */
export async function listEntries(db: Executor, userId: string, range: DayRange): Promise<LedgerEntry[]> {
  // Days are YYYY-MM-DD text, so comparing them as text follows the calendar. `range.to` is
  // excluded: from 2025-06-09 to 2025-06-16 covers seven days, and equal ends give no rows. The
  // limit applies after the ordering, so the newest rows are kept; `id` settles equal creation
  // times.
  const rows = await db
    .selectFrom("ledger_entries")
    .select(ENTRY_COLUMNS)
    .where("user_id", "=", userId)
    .where("occurred_on", ">=", range.from)
    .where("occurred_on", "<", range.to)
    .orderBy("occurred_on", "desc")
    .orderBy("created_at", "desc")
    .orderBy("id")
    .limit(LIST_LIMIT)
    .execute();
  return rows.map(entryRecord);
}

export async function insertEntry(
  db: Executor,
  userId: string,
  fields: EntryFields,
  now = new Date(),
): Promise<LedgerEntry> {
  // The id is made here, so the stored entry can be returned without reading it back.
  const entry: LedgerEntry = { id: randomUUID(), ...fields };
  await db
    .insertInto("ledger_entries")
    .values({
      id: entry.id,
      user_id: userId,
      kind: fields.kind,
      amount_cents: fields.amountCents,
      category: fields.category,
      note: fields.note,
      occurred_on: fields.occurredOn,
      message_id: null,
      created_at: now.toISOString(),
    })
    .execute();
  return entry;
}

/** Undefined when the entry is not the user's (or does not exist). */
export async function updateEntry(
  db: Executor,
  userId: string,
  id: string,
  fields: EntryFields,
): Promise<LedgerEntry | undefined> {
  // Ownership is part of the update itself, so no earlier lookup is needed. All five fields are
  // replaced, while `created_at` stays, so an edited entry keeps its place among those of its day.
  const result = await db
    .updateTable("ledger_entries")
    .set({
      kind: fields.kind,
      amount_cents: fields.amountCents,
      category: fields.category,
      note: fields.note,
      occurred_on: fields.occurredOn,
    })
    .where("id", "=", id)
    .where("user_id", "=", userId)
    .executeTakeFirst();
  // Kysely reports the count as a bigint, hence the conversion. No matching row means nothing was
  // written.
  return Number(result.numUpdatedRows) > 0 ? { id, ...fields } : undefined;
}

/** False when the entry is not the user's (or does not exist). */
export async function deleteEntry(db: Executor, userId: string, id: string): Promise<boolean> {
  const result = await db
    .deleteFrom("ledger_entries")
    .where("id", "=", id)
    .where("user_id", "=", userId)
    .executeTakeFirst();
  // Deleting the same entry a second time gives false.
  return Number(result.numDeletedRows) > 0;
}

export interface Totals {
  incomeCents: number;
  expenseCents: number;
  byCategory: { category: string; cents: number }[];
}

/** Income and spending in the range, and the spending per category, largest first. */
export async function totals(db: Executor, userId: string, range: DayRange): Promise<Totals> {
  // The store adds up each kind and category, so a category used for both income and spending
  // gives two rows. Expenses of 1200 and 800 in one category arrive as a single row of 2000.
  const rows = await db
    .selectFrom("ledger_entries")
    .select(["kind", "category", sql<number>`sum(amount_cents)`.as("cents")])
    .where("user_id", "=", userId)
    .where("occurred_on", ">=", range.from)
    .where("occurred_on", "<", range.to)
    .groupBy(["kind", "category"])
    .execute();
  // A range without entries gives no rows, leaving both sums at 0 and the list empty.
  let incomeCents = 0;
  let expenseCents = 0;
  const byCategory: Totals["byCategory"] = [];
  for (const row of rows) {
    const cents = Number(row.cents);
    if (row.kind === "income") incomeCents += cents;
    else {
      // Both lines take the same amount, so `expenseCents` equals the sum of `byCategory`; income
      // categories are not listed.
      expenseCents += cents;
      byCategory.push({ category: row.category, cents });
    }
  }
  // Equal amounts are ordered by name, so the order doesn't depend on how the store returns the
  // groups.
  byCategory.sort((a, b) => b.cents - a.cents || a.category.localeCompare(b.category));
  return { incomeCents, expenseCents, byCategory };
}

/** The user's goals, week before month; a kind never set is absent. */
export async function listBudgets(db: Executor, userId: string): Promise<LedgerBudget[]> {
  const rows = await db
    .selectFrom("ledger_budgets")
    .select(["period", "active", "amount_cents"])
    .where("user_id", "=", userId)
    .execute();
  return rows
    .map((row) => ({ period: row.period, active: row.active === 1, amountCents: Number(row.amount_cents) }))
    .sort((a, b) => (a.period === b.period ? 0 : a.period === "week" ? -1 : 1));
}

export async function saveBudget(
  db: Executor,
  userId: string,
  budget: { period: LedgerPeriod; amountCents: number; active: boolean },
  now = new Date(),
): Promise<void> {
  // Shared by the insert and the conflict update, so both paths store the same values. A goal
  // switched off keeps its amount.
  const values = {
    amount_cents: budget.amountCents,
    active: budget.active ? 1 : 0,
    updated_at: now.toISOString(),
  };
  // One row per user and period: saving again overwrites it. The conflict clause needs a unique
  // key over exactly these two columns.
  await db
    .insertInto("ledger_budgets")
    .values({ user_id: userId, period: budget.period, ...values })
    .onConflict((oc) => oc.columns(["user_id", "period"]).doUpdateSet(values))
    .execute();
}
