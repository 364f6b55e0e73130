/** The ledger: the user's own record of spending and income, in integer cents. */
import { type Static, Type } from "typebox";
import { TzOffset } from "./common.js";

/** A calendar day, YYYY-MM-DD. */
export const LedgerDay = Type.String({ pattern: "^\\d{4}-\\d{2}-\\d{2}$" });

export const LedgerKind = Type.Union([Type.Literal("expense"), Type.Literal("income")]);
export type LedgerKind = Static<typeof LedgerKind>;

export const LedgerPeriod = Type.Union([Type.Literal("week"), Type.Literal("month")]);
export type LedgerPeriod = Static<typeof LedgerPeriod>;

/**
 * Money as the user typed it, in whole units with at most two decimals: a JSON number or its
 * decimal text. The service converts it to cents from its decimal digits, never by multiplying.
 */
export const LedgerAmount = Type.Union([Type.Number(), Type.String({ maxLength: 32 })]);

export const LedgerEntrySchema = Type.Object({
  id: Type.String(),
  kind: LedgerKind,
  amountCents: Type.Integer(),
  category: Type.String(),
  note: Type.String(),
  occurredOn: Type.String(),
});
export type LedgerEntry = Static<typeof LedgerEntrySchema>;

/** POST /ledger and PUT /ledger/{id}. */
export const LedgerEntryBody = Type.Object({
  kind: LedgerKind,
  amount: LedgerAmount,
  category: Type.String({ minLength: 1, maxLength: 40, pattern: "^[a-z][a-z_]*$" }),
  note: Type.Optional(Type.String({ maxLength: 500 })),
  date: LedgerDay,
  tzOffset: Type.Optional(TzOffset),
});
export type LedgerEntryBody = Static<typeof LedgerEntryBody>;

export const LedgerEntryParams = Type.Object({ id: Type.String({ minLength: 1, maxLength: 100 }) });

/** GET /ledger: entries with `from` ≤ day < `to`. */
export const LedgerRangeQuery = Type.Object({ from: LedgerDay, to: LedgerDay });

export const LedgerEntriesSchema = Type.Object({ items: Type.Array(LedgerEntrySchema) });

/** GET /ledger/report: the period `offset` steps before the current one, in the user's local time. */
export const LedgerReportQuery = Type.Object({
  period: LedgerPeriod,
  offset: Type.Optional(Type.Integer({ minimum: 0, maximum: 1200 })),
  tzOffset: Type.Optional(TzOffset),
});

export const LedgerCategoryTotal = Type.Object({ category: Type.String(), cents: Type.Integer() });

export const LedgerReportSchema = Type.Object({
  /** First day of the period. */
  from: Type.String(),
  /** The day after the period (exclusive end). */
  to: Type.String(),
  incomeCents: Type.Integer(),
  expenseCents: Type.Integer(),
  /** Spending per category, largest first. */
  byCategory: Type.Array(LedgerCategoryTotal),
});
export type LedgerReport = Static<typeof LedgerReportSchema>;

export const LedgerBudgetSchema = Type.Object({
  period: LedgerPeriod,
  active: Type.Boolean(),
  amountCents: Type.Integer(),
});
export type LedgerBudget = Static<typeof LedgerBudgetSchema>;

export const LedgerBudgetsSchema = Type.Object({ items: Type.Array(LedgerBudgetSchema) });

/** POST /ledger/budget. */
export const LedgerBudgetBody = Type.Object({
  period: LedgerPeriod,
  amount: LedgerAmount,
  active: Type.Boolean(),
  tzOffset: Type.Optional(TzOffset),
});
export type LedgerBudgetBody = Static<typeof LedgerBudgetBody>;

/** A budget the spending has come near (tier 1, from 80 %) or passed (tier 2, from 100 %). */
export const LedgerBudgetAlertSchema = Type.Object({
  period: LedgerPeriod,
  tier: Type.Integer(),
  pct: Type.Integer(),
  spentCents: Type.Integer(),
  amountCents: Type.Integer(),
});
export type LedgerBudgetAlert = Static<typeof LedgerBudgetAlertSchema>;
