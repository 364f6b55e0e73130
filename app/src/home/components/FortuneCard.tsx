import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { mediaUrl } from "../../core/api";
import type { Fortune } from "../../text";
import { Avatar, haptic } from "../../ui";
import { fortuneDrawn, markFortuneDrawn } from "../fortune";
import styles from "./FortuneCard.module.css";

export interface FortuneCardProps {
  fortune: Fortune;
  /** The local date the fortune is drawn for (YYYY-MM-DD). */
  date: string;
  /** The waiting companion, who "draws" it. */
  drawer: { name: string; portraitUrl: string } | null;
}

/** Today's fortune: a card to tap once a day, then the entry drawn for the user. */
export function FortuneCard({ fortune, date, drawer }: FortuneCardProps) {
  const { t } = useTranslation();
  const [drawn, setDrawn] = useState(() => fortuneDrawn(date));
  const face = useRef<HTMLDivElement>(null);

  const draw = () => {
    haptic("success");
    markFortuneDrawn(date);
    setDrawn(true);
    // The button is gone; keyboard users stay where they were, on the card.
    requestAnimationFrame(() => face.current?.focus());
  };

  if (!drawn) {
    return (
      <button type="button" className={`${styles.card} ${styles.closed}`} onClick={draw}>
        <span className={styles.emoji} aria-hidden="true">
          🎴
        </span>
        <span className={styles.closedText}>
          <span className={styles.label}>{t("sign.title")}</span>
          <span className={styles.tap}>{t("sign.tapReveal")}</span>
        </span>
      </button>
    );
  }
  return (
    <div ref={face} className={styles.card} tabIndex={-1} aria-live="polite">
      <p className={styles.header}>
        {drawer ? (
          <>
            <Avatar src={mediaUrl(drawer.portraitUrl) || null} name={drawer.name} size="sm" />
            <span>{t("sign.drawnBy", { name: drawer.name })}</span>
          </>
        ) : (
          <span>{t("sign.title")}</span>
        )}
      </p>
      <p className={styles.title}>{fortune.title}</p>
      <p className={styles.text}>{fortune.text}</p>
      <p className={styles.hint}>
        {t("sign.hintLabel")} · {fortune.hint}
      </p>
    </div>
  );
}
