/*
 * Draws one preference row that keeps no state of its own: a press just calls onToggle, and the
 * switch changes when the caller passes the new value back in `on`.
 */
import styles from "./MeScreen.module.css";

interface SwitchRowProps {
  label: string;
  hint: string;
  on: boolean;
  onToggle: () => void;
}

/** A preference row with its on/off switch, announced as a switch with its state. */
export function SwitchRow({ label, hint, on, onToggle }: SwitchRowProps) {
  return (
    <div className={styles.switchRow}>
      <div className={styles.switchText}>
        <span className={styles.switchLabel}>{label}</span>
        <span className={styles.hint}>{hint}</span>
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={label}
        className={styles.switch}
        data-on={on}
        onClick={onToggle}
      >
        <span className={styles.knob} aria-hidden="true" />
      </button>
    </div>
  );
}
