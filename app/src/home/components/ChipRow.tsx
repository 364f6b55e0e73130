import type { ReactNode } from "react";
import styles from "./ChipRow.module.css";

/** Chips in one line that scrolls sideways, or, with `wrap`, in as many lines as they need. */
export function ChipRow({ children, wrap = false }: { children: ReactNode; wrap?: boolean }) {
  return <div className={wrap ? `${styles.row} ${styles.wrap}` : styles.row}>{children}</div>;
}
