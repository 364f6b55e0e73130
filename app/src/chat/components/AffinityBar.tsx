/*
 * Draws one button holding the stage's translated name, a progress track and, from the first day
 * on, the count of days together. It keeps no state: the numbers come from the affinity it is
 * given, and a press anywhere on the line goes to the caller.
 */
import { Heart } from "lucide-react";
import { useTranslation } from "react-i18next";
import type { Affinity } from "../../core/records";
import { affinityPercent, stageName } from "../affinity";
import styles from "./AffinityBar.module.css";

export interface AffinityBarProps {
  affinity: Pick<Affinity, "stage" | "points" | "levelAt" | "nextLevelAt" | "daysTogether">;
  onPress: () => void;
}

/** The companion's stage and progress through the current level, as one tappable line. */
export function AffinityBar({ affinity, onPress }: AffinityBarProps) {
  const { t } = useTranslation();
  // One number drives both the fill's width and the value read to assistive technology, so the two
  // cannot disagree. With levelAt 100 and nextLevelAt 200, 150 points give 50, and 40 points,
  // below the level's start, give 0.
  const percent = affinityPercent(affinity);
  const stage = t(`companion.stages.${stageName(affinity.stage)}`);
  return (
    <button type="button" className={styles.bar} onClick={onPress}>
      <span className={styles.stage}>
        <Heart size={14} strokeWidth={2.4} aria-hidden />
        {stage}
      </span>
      <span
        className={styles.track}
        role="progressbar"
        aria-label={stage}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <span className={styles.fill} style={{ width: `${percent}%` }} />
      </span>
      {affinity.daysTogether > 0 ? (
        <span className={styles.days}>{t("companion.daysTogether", { n: affinity.daysTogether })}</span>
      ) : null}
    </button>
  );
}
