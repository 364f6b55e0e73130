/*
 * Draws the logo and, for users whose credits are in force, the balance beside it.
 */
import { Sparkles } from "lucide-react";
import { Logo } from "../../ui";
import styles from "./TopBanner.module.css";
import { useCredits } from "./useCredits";

export function TopBanner() {
  const credits = useCredits();
  const info = credits.data;
  // A failed refetch leaves the earlier data in place, so the error is checked as well; before the
  // first reply `info` is undefined and the balance stays hidden.
  const showBalance = Boolean(info?.enabled) && !info?.isAdmin && !credits.isError;
  return (
    <header className={styles.banner}>
      <Logo />
      {showBalance && info ? (
        <span className={styles.pill}>
          <Sparkles size={14} strokeWidth={2.4} aria-hidden="true" />
          <span className={styles.balance}>{info.balance}</span>
        </span>
      ) : null}
    </header>
  );
}
