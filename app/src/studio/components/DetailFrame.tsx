import type { ReactNode } from "react";
import { Skeleton } from "../../ui";
import { BackButton } from "./BackButton";
import styles from "./DetailFrame.module.css";

/** The bare column of a page that has nothing of its own to show yet: the back control and a body. */
export function DetailFrame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.frame}>
      <div className={styles.top}>
        <BackButton />
      </div>
      {children}
    </div>
  );
}

/** The page's shape while it loads: the portrait, then three lines. */
export function DetailSkeleton() {
  return (
    <div className={styles.skeleton} aria-busy="true">
      <Skeleton className={styles.portrait} height="auto" radius="var(--radius-lg)" />
      <Skeleton width="50%" height={18} />
      <Skeleton width="100%" />
      <Skeleton width="66%" />
    </div>
  );
}
