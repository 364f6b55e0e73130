/*
 * Draws one row per category total, with its emoji, name, formatted amount and a bar sized in
 * proportion by `barWidths`.
 */
import { useTranslation } from "react-i18next";
import styles from "./Ledger.module.css";
import { categoryEmoji, categoryName, formatMoney } from "./money";
import { barWidths } from "./periodView";

/** Category totals as bars against the largest one. */
export function CategoryBars({ items }: { items: readonly { category: string; cents: number }[] }) {
  const { t } = useTranslation();
  // `widths` is matched to `items` by position, so both must keep the same order; a missing width
  // draws an empty bar. Each category may occur once, as it is the row's key.
  const widths = barWidths(items);
  return (
    <ul className={styles.categories}>
      {items.map((item, index) => (
        <li key={item.category} className={styles.categoryRow}>
          <span aria-hidden="true">{categoryEmoji(item.category)}</span>
          <span className={styles.categoryName}>{categoryName(t, item.category)}</span>
          <span className={styles.bar}>
            <span className={styles.barFill} style={{ width: `${widths[index] ?? 0}%` }} />
          </span>
          <span className={styles.amount}>{formatMoney(item.cents)}</span>
        </li>
      ))}
    </ul>
  );
}
