import { Skeleton } from "../../ui";
import styles from "./HomeSkeleton.module.css";

/** The hero's place and two cards, while the lists load. */
export function HomeSkeleton() {
  return (
    <div className={styles.skeleton} aria-busy="true">
      <Skeleton height={288} width="100%" radius="var(--radius-lg)" />
      <div className={styles.pair}>
        <Skeleton className={styles.card} height="auto" radius="var(--radius-md)" />
        <Skeleton className={styles.card} height="auto" radius="var(--radius-md)" />
      </div>
    </div>
  );
}
