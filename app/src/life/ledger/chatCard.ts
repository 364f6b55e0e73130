/** Reads the `ledger` member of a reply's done payload; anything unreadable draws no card. */
import type { LedgerBudgetAlert, LedgerEntry, LedgerReport } from "../../resources";
import { parseLedgerEntry, parseLedgerReport } from "../../resources";

export type LedgerCardData =
  | { kind: "entries"; items: LedgerEntry[]; budgetAlerts: LedgerBudgetAlert[]; todayExpenseCents: number }
  | { kind: "report"; report: LedgerReport };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
/**
 * Rounds finite numbers, so 1999.6 becomes 2000; a numeric string, NaN, Infinity or an absent
 * field becomes 0.
 */
const int = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? Math.round(value) : 0);

/**
 * Returns a list of one or none, so the `flatMap` in `readLedgerCard` drops an alert whose period
 * is neither week nor month and keeps its neighbours. Figures that can't be read don't drop the
 * alert; they count as 0.
 */
function alertOf(value: unknown): LedgerBudgetAlert[] {
  if (!isRecord(value) || (value.period !== "week" && value.period !== "month")) return [];
  return [
    {
      period: value.period,
      tier: int(value.tier),
      pct: int(value.pct),
      spentCents: int(value.spentCents),
      amountCents: int(value.amountCents),
    },
  ];
}

export function readLedgerCard(value: unknown): LedgerCardData | null {
  if (!isRecord(value)) return null;
  if (value.kind === "report") return { kind: "report", report: parseLedgerReport(value.report) };
  // An unknown kind gives no card, whereas an entries card whose lists are missing or not arrays
  // is still returned, with empty lists.
  if (value.kind !== "entries") return null;
  return {
    kind: "entries",
    items: (Array.isArray(value.items) ? value.items : []).map(parseLedgerEntry),
    budgetAlerts: (Array.isArray(value.budgetAlerts) ? value.budgetAlerts : []).flatMap(alertOf),
    todayExpenseCents: int(value.todayExpenseCents),
  };
}
