import { useTranslation } from "react-i18next";
import styles from "./OutOfCreditsBanner.module.css";

/** Shown after a command ran out of credits; it goes when the next command starts. */
export function OutOfCreditsBanner() {
  const { t } = useTranslation();
  return (
    <div className={styles.banner} role="status">
      <p className={styles.title}>{t("chat.outOfCredits")}</p>
      <p className={styles.hint}>{t("chat.outOfCreditsHint")}</p>
    </div>
  );
}
