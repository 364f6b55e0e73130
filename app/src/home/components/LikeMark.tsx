/*
 * Writes the count twice: the bare number is for the eye and hidden from screen readers, while a
 * visually hidden text says it as a full phrase. A zero is drawn too, so callers leave the mark
 * out themselves.
 */
import { Heart } from "lucide-react";
import { useTranslation } from "react-i18next";
import styles from "./LikeMark.module.css";
import shared from "./shared.module.css";

/** A heart and the number of likes. */
export function LikeMark({ count, small = false }: { count: number; small?: boolean }) {
  const { t } = useTranslation();
  return (
    <span className={small ? `${styles.mark} ${styles.small}` : styles.mark}>
      <Heart size={small ? 12 : 16} strokeWidth={2.4} aria-hidden="true" />
      <span aria-hidden="true">{count}</span>
      <span className={shared.visuallyHidden}>{t("explore.likeCount", { n: count })}</span>
    </span>
  );
}
