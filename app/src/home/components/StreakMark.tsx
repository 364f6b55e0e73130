/*
 * Shows the bare number to the eye and gives screen readers the number together with its unit. It
 * draws zero days as well, which is why the hero card and the continue strip check for a positive
 * streak first.
 */
import { Flame } from "lucide-react";
import { useTranslation } from "react-i18next";
import styles from "./StreakMark.module.css";
import shared from "./shared.module.css";

/** The gold check-in streak: a flame and the number of days. */
export function StreakMark({ days, small = false }: { days: number; small?: boolean }) {
  const { t } = useTranslation();
  return (
    <span className={small ? `${styles.mark} ${styles.small}` : styles.mark}>
      <Flame size={small ? 10 : 14} strokeWidth={2.4} aria-hidden="true" />
      <span aria-hidden="true">{days}</span>
      <span className={shared.visuallyHidden}>{`${days} ${t("companion.streakDays")}`}</span>
    </span>
  );
}
