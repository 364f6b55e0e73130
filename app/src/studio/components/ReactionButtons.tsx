/*
 * Draws two toggles that keep no state of their own. For each one, a single flag sets the pressed
 * attribute, the extra class and the filled icon, so the three cannot disagree; a tap just calls
 * back, and the look changes once the parent passes a new flag.
 */
import { Heart, Star } from "lucide-react";
import { useTranslation } from "react-i18next";
import { Button } from "../../ui";
import styles from "./ReactionButtons.module.css";

export interface ReactionButtonsProps {
  liked: boolean;
  faved: boolean;
  /**
   * Called for both directions; the parent has to work out from `liked` whether the tap sets or
   * clears.
   */
  onLike: () => void;
  onFavorite: () => void;
}

/** Like and favourite, side by side; each is a toggle whose state is what the service holds. */
export function ReactionButtons({ liked, faved, onLike, onFavorite }: ReactionButtonsProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.row}>
      <Button
        variant="secondary"
        aria-pressed={liked}
        className={liked ? `${styles.button} ${styles.liked}` : styles.button}
        icon={<Heart size={18} strokeWidth={2.4} fill={liked ? "currentColor" : "none"} aria-hidden="true" />}
        onClick={onLike}
      >
        {t("detail.like")}
      </Button>
      <Button
        variant="secondary"
        aria-pressed={faved}
        className={faved ? `${styles.button} ${styles.faved}` : styles.button}
        icon={<Star size={18} strokeWidth={2.4} fill={faved ? "currentColor" : "none"} aria-hidden="true" />}
        onClick={onFavorite}
      >
        {t("detail.favorite")}
      </Button>
    </div>
  );
}
