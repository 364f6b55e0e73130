/*
 * Turns the two buttons into a single callback with true or false. It keeps no state and stores no
 * answer, so it stays on screen until the caller stops rendering it; remembering that the question
 * was asked is up to the caller too.
 */
import { useId } from "react";
import { useTranslation } from "react-i18next";
import { Button } from "../../ui";
import styles from "./ProactivePrompt.module.css";

/** Asks once whether companions may reach out first; either answer closes it. */
export function ProactivePrompt({ onAnswer }: { onAnswer: (on: boolean) => void }) {
  const { t } = useTranslation();
  const titleId = useId();
  return (
    <section className={styles.prompt} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.title}>
        {t("onboarding.proactiveTitle")}
      </h2>
      <p className={styles.body}>{t("onboarding.proactiveBody")}</p>
      <div className={styles.actions}>
        <Button size="sm" onClick={() => onAnswer(true)}>
          {t("onboarding.proactiveYes")}
        </Button>
        <Button size="sm" variant="secondary" onClick={() => onAnswer(false)}>
          {t("onboarding.proactiveNo")}
        </Button>
      </div>
    </section>
  );
}
