/** A user's spending goal for one kind of period (the entries themselves are `ledger_entries`). */
export interface LedgerBudgetsTable {
  user_id: string;
  period: "week" | "month";
  amount_cents: number;
  /** 1 while the goal is on. */
  active: number;
  updated_at: string;
}

export interface LedgerTables {
  ledger_budgets: LedgerBudgetsTable;
}
