/*
 * Draws a menu entry as a button with an icon hidden from assistive technology, so the label alone
 * names it; the danger flag only changes the styling.
 */
import type { ReactNode } from "react";
import styles from "./MenuRow.module.css";

export interface MenuRowProps {
  icon: ReactNode;
  label: string;
  danger?: boolean;
  onPress: () => void;
}

/** One full-width entry of a message or conversation menu. */
export function MenuRow({ icon, label, danger = false, onPress }: MenuRowProps) {
  return (
    <button
      type="button"
      className={[styles.row, danger && styles.danger].filter(Boolean).join(" ")}
      onClick={onPress}
    >
      <span className={styles.icon} aria-hidden>
        {icon}
      </span>
      {label}
    </button>
  );
}
