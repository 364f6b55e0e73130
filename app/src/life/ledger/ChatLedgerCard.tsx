/*
 * Turns the untyped `ledger` value of a chat reply into a card. The value is narrowed by
 * `readLedgerCard` first; a report then becomes three figures with a few category bars, and
 * recorded entries become rows that can be edited or deleted in place. A deletion shortens the
 * card's own list before the request is sent, while editing opens `LedgerEntrySheet` from within
 * the card.
 */
import { useMutation } from "@tanstack/react-query";
import { AlertTriangle, Pencil, Trash2 } from "lucide-react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { deleteLedgerEntryMutation, type LedgerEntry, type LedgerReport } from "../../resources";
import { IconButton } from "../../ui";
import { CategoryBars } from "./CategoryBars";
import { type LedgerCardData, readLedgerCard } from "./chatCard";
import { EntryAmount, useEntryTitle } from "./EntryRow";
import styles from "./Ledger.module.css";
import { LedgerEntrySheet } from "./LedgerEntrySheet";
import { categoryEmoji, formatMoney } from "./money";

/** The card under a reply that recorded spending or answered with a report. */
export function ChatLedgerCard({ ledger }: { ledger: unknown }) {
  // A value the reader cannot interpret, such as a plain string, ends here and draws nothing.
  const data = readLedgerCard(ledger);
  if (!data) return null;
  return data.kind === "report" ? <ReportCard report={data.report} /> : <EntriesCard data={data} />;
}

/**
 * The balance is income minus expense and may be negative. The bars take the first three
 * categories in the order the report lists them; nothing is sorted here.
 */
function ReportCard({ report }: { report: LedgerReport }) {
  const { t } = useTranslation();
  return (
    <section className={styles.chatCard} aria-label={t("ledger.title")}>
      <div className={styles.summary}>
        <Figure label={t("ledger.expense")} cents={report.expenseCents} />
        <Figure label={t("ledger.income")} cents={report.incomeCents} tone="success" />
        <Figure label={t("ledger.balance")} cents={report.incomeCents - report.expenseCents} />
      </div>
      {report.byCategory.length > 0 ? <CategoryBars items={report.byCategory.slice(0, 3)} /> : null}
    </section>
  );
}

function EntriesCard({ data }: { data: Extract<LedgerCardData, { kind: "entries" }> }) {
  const { t } = useTranslation();
  const title = useEntryTitle();
  // the card's own list: filled once, shortened by deletions, never refilled
  const [items, setItems] = useState(data.items);
  // Holds the entry being edited and doubles as the sheet's open flag, `null` meaning closed.
  // Keeping the same object matters, since the sheet refills its fields whenever it is handed a
  // different one.
  const [editing, setEditing] = useState<LedgerEntry | null>(null);
  const removal = useMutation(deleteLedgerEntryMutation);
  // Must stay below the hooks: returning above them would change how many run once the last row is
  // deleted, which React does not allow.
  if (items.length === 0) return null;

  // Takes the row away first and sends the request second. The filter works on the latest list, so
  // two quick deletions both take effect.
  const remove = (entry: LedgerEntry) => {
    setItems((list) => list.filter((e) => e.id !== entry.id));
    // a failed delete is left alone: the ledger is read again either way
    removal.mutate(entry.id, { onError: () => {} });
  };

  return (
    <section className={styles.chatCard} aria-label={t("ledger.title")}>
      <ul className={styles.rows}>
        {items.map((entry) => (
          <li key={entry.id} className={styles.cardRow}>
            <span aria-hidden="true">{categoryEmoji(entry.category)}</span>
            <span className={styles.entryTitle}>{title(entry)}</span>
            <EntryAmount entry={entry} />
            <IconButton label={t("ledger.editEntry")} size="sm" onClick={() => setEditing(entry)}>
              <Pencil size={16} aria-hidden="true" />
            </IconButton>
            <IconButton label={t("studio.delete")} size="sm" onClick={() => remove(entry)}>
              <Trash2 size={16} aria-hidden="true" />
            </IconButton>
          </li>
        ))}
      </ul>
      {data.budgetAlerts.map((alert) => {
        const period = t(`ledger.${alert.period}`);
        // Tier 2 and up means the budget is exceeded and shows the excess: 8500 spent of 10000 at
        // tier 1 reads 85%, while 112000 of 100000 at tier 2 reads ¥120.00 over.
        const over = alert.tier >= 2;
        return (
          <p key={alert.period} className={styles.alert} data-tone={over ? "danger" : "warning"}>
            <AlertTriangle size={16} aria-hidden="true" />
            {over
              ? t("ledger.budgetOver", { period, amount: formatMoney(alert.spentCents - alert.amountCents) })
              : t("ledger.budgetWarn", { period, pct: alert.pct })}
          </p>
        );
      })}
      {data.todayExpenseCents > 0 ? (
        <p className={styles.today}>
          {t("ledger.todayTotal", { amount: formatMoney(data.todayExpenseCents) })}
        </p>
      ) : null}
      <LedgerEntrySheet open={editing !== null} entry={editing} onClose={() => setEditing(null)} />
    </section>
  );
}

/**
 * Without a `tone`, React leaves the `data-tone` attribute out altogether.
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
