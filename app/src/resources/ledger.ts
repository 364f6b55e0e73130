/*
 * Reads and changes the user's ledger: entries between two dates, a report per period, and
 * budgets. Replies to the queries are rebuilt member by member, with defaults for malformed
 * values, so a screen gets complete records. The commands send their bodies as given and then
 * invalidate by key: a changed entry refreshes entries, reports and budgets, a changed budget only
 * the budgets.
 */
import type * as Wire from "@miravane/contract";
import { mutationOptions, type QueryClient, queryOptions } from "@tanstack/react-query";
import { del, get, post, put } from "../core/api";
import { idPath } from "../core/recordRules";
import type { Id } from "../core/records";
import { COMMAND } from "./command";
import { membersOf } from "./replyChecks";

export type LedgerEntry = Wire.LedgerEntry;
export type LedgerReport = Wire.LedgerReport;
export type LedgerBudget = Wire.LedgerBudget;
export type LedgerPeriod = Wire.LedgerPeriod;
export type LedgerBudgetAlert = Wire.LedgerBudgetAlert;

/** What the entry sheet sends: the amount as the user typed it, in whole units. */
export interface LedgerEntryBody {
  kind: Wire.LedgerKind;
  amount: number;
  category: string;
  note: string;
  date: string;
  tzOffset: number;
}

export interface LedgerBudgetBody {
  period: LedgerPeriod;
  amount: number;
  active: boolean;
  tzOffset: number;
}

/**
 * React Query matches keys element by element from the start, so ["ledger"] covers ["ledger",
 * from, to] but not ["ledgerReport", ...]. Each family therefore needs its own invalidation, and
 * the longer keys must go on starting with these words.
 */
export const ledgerPrefix = ["ledger"] as const;
export const ledgerReportPrefix = ["ledgerReport"] as const;
export const ledgerBudgetKey = ["ledgerBudget"] as const;
export const ledgerEntriesKey = (from: string, to: string) => ["ledger", from, to] as const;
export const ledgerReportKey = (period: LedgerPeriod, offset: number) =>
  ["ledgerReport", period, offset] as const;

const text = (value: unknown) => (typeof value === "string" ? value : "");
/**
 * Accepts whole numbers only, negative ones included: 1250 stays 1250, while 12.5, "1250" and NaN
 * become 0.
 */
const cents = (value: unknown) => (typeof value === "number" && Number.isSafeInteger(value) ? value : 0);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Never rejects an entry: a numeric id 7 becomes "7", a missing one "", any kind but "income"
 * counts as an expense, and an empty category becomes "other".
 */
export function parseLedgerEntry(value: unknown): LedgerEntry {
  const r = membersOf(value);
  return {
    id: String(r.id ?? ""),
    kind: r.kind === "income" ? "income" : "expense",
    amountCents: cents(r.amountCents),
    category: text(r.category) || "other",
    note: text(r.note),
    occurredOn: text(r.occurredOn),
  };
}

/**
 * The totals are taken as sent, not added up from byCategory, so the two need not agree.
 */
export function parseLedgerReport(value: unknown): LedgerReport {
  const r = membersOf(value);
  return {
    from: text(r.from),
    to: text(r.to),
    incomeCents: cents(r.incomeCents),
    expenseCents: cents(r.expenseCents),
    byCategory: list(r.byCategory).map((item) => {
      const c = membersOf(item);
      return { category: text(c.category), cents: cents(c.cents) };
    }),
  };
}

/**
 * A budget with an unknown period is dropped rather than defaulted, because flatMap removes the
 * empty array: periods "week" and "year" leave one budget. It is active only when the reply says
 * exactly true.
 */
export function parseLedgerBudgets(value: unknown): LedgerBudget[] {
  return list(membersOf(value).items).flatMap((item) => {
    const b = membersOf(item);
    if (b.period !== "week" && b.period !== "month") return [];
    return [{ period: b.period, active: b.active === true, amountCents: cents(b.amountCents) }];
  });
}

export const ledgerReportQuery = (period: LedgerPeriod, offset: number, tzOffset: number) =>
  queryOptions({
    queryKey: ledgerReportKey(period, offset),
    queryFn: async ({ signal }) =>
      parseLedgerReport(
        await get(`/ledger/report?period=${period}&offset=${offset}&tzOffset=${tzOffset}`, signal),
      ),
  });

/**
 * Stays idle until both ends are set, so a half-chosen range sends no request.
 */
export const ledgerEntriesQuery = (from: string, to: string) =>
  queryOptions({
    queryKey: ledgerEntriesKey(from, to),
    queryFn: async ({ signal }) =>
      list(membersOf(await get(`/ledger?from=${from}&to=${to}`, signal)).items).map(parseLedgerEntry),
    enabled: from !== "" && to !== "",
  });

export const ledgerBudgetQuery = queryOptions({
  queryKey: ledgerBudgetKey,
  queryFn: async ({ signal }) => parseLedgerBudgets(await get("/ledger/budget", signal)),
});

/** Everything a changed entry may show in: the page's lists, its reports and goals, any chat card. */
export function invalidateLedger(client: QueryClient): Promise<unknown> {
  // Waits for all three invalidations, so a command that returns this promise stays pending until
  // they have settled.
  return Promise.all([
    client.invalidateQueries({ queryKey: ledgerPrefix }),
    client.invalidateQueries({ queryKey: ledgerReportPrefix }),
    client.invalidateQueries({ queryKey: ledgerBudgetKey }),
  ]);
}

export interface SaveEntryVariables {
  /** The entry being edited; none for a new one. */
  id?: Id;
  body: LedgerEntryBody;
}

export const saveLedgerEntryMutation = mutationOptions({
  ...COMMAND,
  // Compares with undefined rather than testing for truth, so any id that is present, even a falsy
  // one, means an edit.
  mutationFn: ({ id, body }: SaveEntryVariables) =>
    id === undefined ? post("/ledger", body) : put(`/ledger/${idPath(id)}`, body),
  onSuccess: (_reply, _vars, _context, { client }) => invalidateLedger(client),
});

/** The ledger is read again whatever the service answered, so an entry that stayed shows again. */
export const deleteLedgerEntryMutation = mutationOptions({
  ...COMMAND,
  mutationFn: (id: Id) => del(`/ledger/${idPath(id)}`),
  onSettled: (_reply, _error, _id, _context, { client }) => invalidateLedger(client),
});

export const saveLedgerBudgetMutation = mutationOptions({
  ...COMMAND,
  mutationFn: (body: LedgerBudgetBody) => post("/ledger/budget", body),
  // Entries and reports carry no budget members, so they need no new read here.
  onSuccess: (_reply, _vars, _context, { client }) => client.invalidateQueries({ queryKey: ledgerBudgetKey }),
});
