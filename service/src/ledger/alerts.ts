/** Warnings about the user's goals, for the chat's card after spending was recorded. */
import type { LedgerBudgetAlert } from "@miravane/contract";
import type { Executor } from "../db/index.js";
import { periodRange } from "./periods.js";
import { listBudgets, totals } from "./repository.js";

/** From 80 % of a goal the user is warned (tier 1); from 100 % it is exceeded (tier 2). */
export function alertTier(pct: number): number {
  if (pct >= 100) return 2;
  if (pct >= 80) return 1;
  return 0;
}

/** One alert per active goal whose current period's spending has reached a tier. */
export async function budgetAlerts(
  db: Executor,
  userId: string,
  tzOffset: number,
  now = new Date(),
): Promise<LedgerBudgetAlert[]> {
  const alerts: LedgerBudgetAlert[] = [];
  for (const budget of await listBudgets(db, userId)) {
    if (!budget.active || budget.amountCents <= 0) continue;
    const spentCents = (await totals(db, userId, periodRange(budget.period, 0, tzOffset, now))).expenseCents;
    const pct = Math.round((spentCents / budget.amountCents) * 100);
    const tier = alertTier(pct);
    if (tier > 0)
      alerts.push({ period: budget.period, tier, pct, spentCents, amountCents: budget.amountCents });
  }
  return alerts;
}
