import { ChevronDown, type LucideIcon } from "lucide-react";
import styles from "./ChoiceButton.module.css";

export interface ChoiceButtonProps {
  icon: LucideIcon;
  /** The chosen record's name, or what the choice is when nothing is chosen. */
  label: string;
  onOpen: () => void;
}

/** Shows a choice and opens the sheet that changes it. */
export function ChoiceButton({ icon: Icon, label, onOpen }: ChoiceButtonProps) {
  return (
    <button type="button" aria-haspopup="dialog" className={styles.choice} onClick={onOpen}>
      <Icon size={16} strokeWidth={2.4} aria-hidden="true" className={styles.icon} />
      <span className={styles.label}>{label}</span>
      <ChevronDown size={16} strokeWidth={2} aria-hidden="true" className={styles.chevron} />
    </button>
  );
}
