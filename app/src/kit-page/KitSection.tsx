import { type ReactNode, useId } from "react";
import styles from "./KitPage.module.css";

/** One component on show: a landmark named after it, so a check can find each one by name. */
export function KitSection({ name, children }: { name: string; children: ReactNode }) {
  const headingId = useId();
  return (
    <section aria-labelledby={headingId} className={styles.section}>
      <h2 id={headingId} className={styles.sectionTitle}>
        {name}
      </h2>
      <div className={styles.sample}>{children}</div>
    </section>
  );
}
