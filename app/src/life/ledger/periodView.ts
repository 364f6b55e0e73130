/** What the ledger page derives from its report, goals and entries. */
import type { LedgerBudget, LedgerEntry, LedgerPeriod, LedgerReport } from "../../resources";

export type Tone = "accent" | "warning" | "danger";

/** Accent below 80 %, warning from 80 %, danger from 100 %. */
export function goalTone(pct: number): Tone {
  if (pct >= 100) return "danger";
  if (pct >= 80) return "warning";
  return "accent";
}

export function activeGoal(budgets: readonly LedgerBudget[] | undefined, period: LedgerPeriod) {
  return budgets?.find((b) => b.period === period && b.active);
}

export function goalPercent(expenseCents: number, goal: LedgerBudget | undefined): number {
  return goal && goal.amountCents > 0 ? Math.round((expenseCents / goal.amountCents) * 100) : 0;
}

/** Each bar's width in percent of the largest (a largest of 0 counts as 1). */
export function barWidths(items: readonly { cents: number }[]): number[] {
  const largest = items[0]?.cents || 1;
  return items.map((item) => Math.round((item.cents / largest) * 100));
}

/** Entries before the report's exclusive end, grouped by day, newest day first. */
export function dayGroups(entries: readonly LedgerEntry[], to: string) {
  const groups = new Map<string, LedgerEntry[]>();
  for (const entry of entries) {
    if (!(entry.occurredOn < to)) continue;
    const group = groups.get(entry.occurredOn);
    if (group) group.push(entry);
    else groups.set(entry.occurredOn, [entry]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .map(([day, items]) => ({ day, items }));
}

/** "This week" / "This month" at offset 0; otherwise the report's first day (empty until it comes). */
export function periodLabel(
  period: LedgerPeriod,
  offset: number,
  report: LedgerReport | undefined,
  t: (key: "ledger.thisWeek" | "ledger.thisMonth") => string,
): string {
  if (offset === 0) return t(period === "week" ? "ledger.thisWeek" : "ledger.thisMonth");
  return report?.from ?? "";
}
