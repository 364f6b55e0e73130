import { useTranslation } from "react-i18next";
import type { LedgerEntry } from "../../resources";
import styles from "./Ledger.module.css";
import { categoryEmoji, categoryName, formatMoney } from "./money";

/** The category and note of an entry; a label looked up under `ledger.cat.` whatever the key. */
export function useEntryTitle() {
  const { t } = useTranslation();
  return (entry: Pick<LedgerEntry, "category" | "note">) => {
    const name = categoryName(t, entry.category);
    return entry.note ? `${name} · ${entry.note}` : name;
  };
}

/** The amount, with "+" in the success tone for income. */
export function EntryAmount({ entry }: { entry: Pick<LedgerEntry, "kind" | "amountCents"> }) {
  const income = entry.kind === "income";
  return (
    <span className={styles.amount} data-tone={income ? "success" : undefined}>
      {income ? "+" : ""}
      {formatMoney(entry.amountCents)}
    </span>
  );
}

export function EntryRow({ entry, onOpen }: { entry: LedgerEntry; onOpen: () => void }) {
  const title = useEntryTitle();
  return (
    <button type="button" className={styles.entry} onClick={onOpen}>
      <span aria-hidden="true">{categoryEmoji(entry.category)}</span>
      <span className={styles.entryTitle}>{title(entry)}</span>
      <EntryAmount entry={entry} />
    </button>
  );
}
