/*
 * Shows one period of the ledger, picked by its kind and by how many periods it lies back. The
 * report is loaded first, and its `from` and `to` determine which entries are asked for; the
 * budgets load independently of both. The goal, its percentage and the day groups are worked out
 * on every render from the query results, so they cannot drift from the loaded data. Both sheets
 * stay mounted at the end of the page and open through state set by the buttons above.
 */
import { useQuery } from "@tanstack/react-query";
import { ChevronLeft, ChevronRight, Plus, Target, Wallet } from "lucide-react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { tzOffset } from "../../core/clock";
import {
  type LedgerEntry,
  type LedgerPeriod,
  ledgerBudgetQuery,
  ledgerEntriesQuery,
  ledgerReportQuery,
} from "../../resources";
import { Chip, EmptyState, ErrorState, IconButton, Spinner } from "../../ui";
import { CategoryBars } from "./CategoryBars";
import { EntryRow } from "./EntryRow";
import { GoalSheet } from "./GoalSheet";
import styles from "./Ledger.module.css";
import { LedgerEntrySheet } from "./LedgerEntrySheet";
import { centsToAmountText, formatMoney } from "./money";
import { activeGoal, dayGroups, goalPercent, goalTone, periodLabel } from "./periodView";

/** One week or month of the user's ledger: totals, the goal, top categories and entries by day. */
export function LedgerPage() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [period, setPeriod] = useState<LedgerPeriod>("week");
  // Counts periods back from the current one, so 1 is last week or last month. It never goes below
  // 0: the button for the next period is disabled there, and its handler clamps the value as well.
  const [offset, setOffset] = useState(0);
  // Three cases: `null` is closed, `{ entry: null }` adds a new entry and `{ entry }` edits one.
  // The wrapping object is what tells the first two apart.
  const [sheet, setSheet] = useState<{ entry: LedgerEntry | null } | null>(null);
  // The text the goal sheet starts with, and its open flag too: `null` is closed and any string is
  // open, so compare with `null` and do not test for truthiness.
  const [goalText, setGoalText] = useState<string | null>(null);

  const report = useQuery(ledgerReportQuery(period, offset, tzOffset()));
  const range = report.data;
  // Hooks cannot be skipped, so blank dates stand in until the report brings the real range. The
  // spinner covers that time, as it is shown while `range` is missing.
  const entries = useQuery(ledgerEntriesQuery(range?.from ?? "", range?.to ?? ""));
  const budgets = useQuery(ledgerBudgetQuery);

  // A goal that has been turned off counts as none, and the page then offers to set one.
  const goal = activeGoal(budgets.data, period);
  const expense = range?.expenseCents ?? 0;
  const income = range?.incomeCents ?? 0;
  // 8500 of 10000 cents gives 85. The text and the tone use the value as it comes; only the width
  // of the bar is held at 100, so overspending cannot push it out of its frame.
  const pct = goalPercent(expense, goal);
  // `range.to` is the first day after the period: with 2026-12-28, entries of the 27th are listed
  // and those of the 28th are not.
  const groups = range ? dayGroups(entries.data ?? [], range.to) : [];

  return (
    <main className={styles.page}>
      <header className={styles.header}>
        <IconButton label={t("chat.back")} onClick={() => navigate(-1)}>
          <ChevronLeft size={22} aria-hidden="true" />
        </IconButton>
        <h1 className={styles.title}>{t("ledger.title")}</h1>
        <IconButton label={t("ledger.addOne")} onClick={() => setSheet({ entry: null })}>
          <Plus size={22} aria-hidden="true" />
        </IconButton>
      </header>

      <div className={styles.periodRow}>
        {(["week", "month"] as const).map((p) => (
          <Chip
            key={p}
            selected={period === p}
            onClick={() => {
              // The offset is counted in the chosen period, so keeping it would turn three weeks
              // back into three months back. React applies both updates in one render, so no
              // report is requested for the new period with the old offset.
              setPeriod(p);
              setOffset(0);
            }}
          >
            {t(`ledger.${p}`)}
          </Chip>
        ))}
        <span className={styles.spacer} />
        <IconButton label={t("ledger.prevPeriod")} size="sm" onClick={() => setOffset((o) => o + 1)}>
          <ChevronLeft size={18} aria-hidden="true" />
        </IconButton>
        <span className={styles.periodLabel} aria-live="polite">
          {periodLabel(period, offset, range, t)}
        </span>
        <IconButton
          label={t("ledger.nextPeriod")}
          size="sm"
          disabled={offset === 0}
          onClick={() => setOffset((o) => Math.max(0, o - 1))}
        >
          <ChevronRight size={18} aria-hidden="true" />
        </IconButton>
      </div>

      <section className={styles.summary} aria-label={t("ledger.title")}>
        <Figure label={t("ledger.expense")} cents={expense} />
        <Figure label={t("ledger.income")} cents={income} tone="success" />
        <Figure label={t("ledger.balance")} cents={income - expense} />
      </section>

      {offset === 0 ? (
        goal ? (
          <button
            type="button"
            className={styles.goal}
            onClick={() => setGoalText(centsToAmountText(goal.amountCents))}
          >
            <span className={styles.goalHead}>
              <Target size={18} aria-hidden="true" />
              <span>{t("ledger.budget")}</span>
              <span className={styles.goalFigures}>
                {t("ledger.budgetProgress", {
                  spent: formatMoney(expense),
                  budget: formatMoney(goal.amountCents),
                  pct,
                })}
              </span>
            </span>
            <span className={styles.bar}>
              <span
                className={styles.barFill}
                data-tone={goalTone(pct)}
                style={{ width: `${Math.min(100, pct)}%` }}
              />
            </span>
          </button>
        ) : (
          <button type="button" className={styles.setGoal} onClick={() => setGoalText("")}>
            <Target size={18} aria-hidden="true" />
            {t("ledger.setGoal")}
          </button>
        )
      ) : null}

      {range && range.byCategory.length > 0 ? <CategoryBars items={range.byCategory.slice(0, 5)} /> : null}

      <section className={styles.entries}>
        {report.isError ? (
          <ErrorState onRetry={() => void report.refetch()} />
        ) : !range || entries.isPending ? (
          <Spinner />
        ) : groups.length === 0 ? (
          <EmptyState icon={Wallet} title={t("ledger.empty")} />
        ) : (
          groups.map((group) => (
            <div key={group.day} className={styles.day}>
              <h2 className={styles.dayHead}>{group.day}</h2>
              <ul className={styles.rows}>
                {group.items.map((entry) => (
                  <li key={entry.id}>
                    <EntryRow entry={entry} onOpen={() => setSheet({ entry })} />
                  </li>
                ))}
              </ul>
            </div>
          ))
        )}
      </section>

      <LedgerEntrySheet open={sheet !== null} entry={sheet?.entry ?? null} onClose={() => setSheet(null)} />
      <GoalSheet
        open={goalText !== null}
        onClose={() => setGoalText(null)}
        period={period}
        goal={goal}
        initialText={goalText ?? ""}
      />
    </main>
  );
}

/**
 * Takes cents and formats them itself. The balance may be negative: 1000 − 8500 appears as
 * ¥-75.00.
 */
function Figure({ label, cents, tone }: { label: string; cents: number; tone?: "success" }) {
  return (
    <div className={styles.figure}>
      <span className={styles.figureValue} data-tone={tone}>
        {formatMoney(cents)}
      </span>
      <span className={styles.figureLabel}>{label}</span>
    </div>
  );
}

/**
 * The ledger's loader imports the module unchanged and relies on this `default`; the test imports
 * the component by name.
 */
export default LedgerPage;
