import { X } from "lucide-react";
import type { CSSProperties } from "react";
import { useTranslation } from "react-i18next";
import type { HintId } from "../hints";
import styles from "./CoachHint.module.css";

const HINTS: Record<
  HintId,
  { text: "coach.space" | "coach.longpress" | "coach.plus"; place: CSSProperties; up: boolean }
> = {
  "chat-space": { text: "coach.space", place: { top: 58, right: 10 }, up: true },
  "chat-longpress": { text: "coach.longpress", place: { bottom: 92, left: 16 }, up: false },
  "chat-plus": { text: "coach.plus", place: { bottom: 62, left: 10 }, up: false },
};

/** A one-time hint floating over the screen, pointing at what it explains. */
export function CoachHint({ hint, onDismiss }: { hint: HintId; onDismiss: () => void }) {
  const { t } = useTranslation();
  const { text, place, up } = HINTS[hint];
  return (
    <div className={[styles.hint, up ? styles.up : styles.down].join(" ")} style={place} role="note">
      <span>{t(text)}</span>
      <button type="button" className={styles.close} aria-label={t("common.cancel")} onClick={onDismiss}>
        <X size={14} strokeWidth={2.4} aria-hidden />
      </button>
    </div>
  );
}
