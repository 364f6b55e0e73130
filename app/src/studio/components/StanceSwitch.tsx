/*
 * Offers the two stances as a pair of buttons and reports the tapped one. The parent owns the
 * choice, so the pressed segment moves only when a new `stance` comes back in.
 */
import type { StanceChoice } from "../screens/CharacterDetail/startRules";
import styles from "./StanceSwitch.module.css";

export interface StanceSwitchProps {
  stance: StanceChoice;
  talkLabel: string;
  playLabel: string;
  /**
   * Also called when the segment already pressed is tapped again, so it must tolerate an unchanged
   * value.
   */
  onChange: (stance: StanceChoice) => void;
}

/** Two segments, one pressed: the kit has no segmented control, so this one stays with its user. */
export function StanceSwitch({ stance, talkLabel, playLabel, onChange }: StanceSwitchProps) {
  const segments: { value: StanceChoice; label: string }[] = [
    { value: "talk_to", label: talkLabel },
    { value: "play_as", label: playLabel },
  ];
  return (
    <div className={styles.switch}>
      {segments.map(({ value, label }) => (
        <button
          key={value}
          type="button"
          aria-pressed={stance === value}
          className={stance === value ? `${styles.segment} ${styles.chosen}` : styles.segment}
          onClick={() => onChange(value)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
