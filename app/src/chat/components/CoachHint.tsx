import { X } from "lucide-react";
import { useTranslation } from "react-i18next";
import type { HintId } from "../hints";
import styles from "./CoachHint.module.css";

interface HintLook {
  text: "coach.space" | "coach.longpress" | "coach.plus";
  /** Above the header or below the composer: the two places where a hint hides nothing. */
  edge: "top" | "bottom";
  /** What the arrow points at, if anything in particular. */
  arrow: "avatar" | "plus" | null;
}

const HINTS: Record<HintId, HintLook> = {
  "chat-space": { text: "coach.space", edge: "top", arrow: "avatar" },
  // about every message rather than one of them, so it points at none
  "chat-longpress": { text: "coach.longpress", edge: "top", arrow: null },
  "chat-plus": { text: "coach.plus", edge: "bottom", arrow: "plus" },
};

/**
 * A one-time hint, pointing at what it explains. It takes its own place in the screen's column
 * rather than floating over it, so it never covers a message, the suggestions or the composer.
 */
export function CoachHint({ hint, onDismiss }: { hint: HintId; onDismiss: () => void }) {
  const { t } = useTranslation();
  const { text, edge, arrow } = HINTS[hint];
  const classes = [styles.hint, styles[edge], arrow && styles[arrow]].filter(Boolean).join(" ");
  return (
    <div className={classes} role="note">
      <span className={styles.text}>{t(text)}</span>
      <button type="button" className={styles.close} aria-label={t("common.cancel")} onClick={onDismiss}>
        <X size={14} strokeWidth={2.4} aria-hidden />
      </button>
    </div>
  );
}
