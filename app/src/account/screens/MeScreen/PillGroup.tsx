import { useId } from "react";
import { Chip } from "../../../ui";
import styles from "./MeScreen.module.css";

interface PillGroupProps<T extends string> {
  label: string;
  options: readonly { value: T; label: string }[];
  /** None is highlighted while nothing is chosen. */
  chosen: T | null;
  onChoose: (value: T) => void;
}

/** A labelled row of pills of which at most one is highlighted. */
export function PillGroup<T extends string>({ label, options, chosen, onChoose }: PillGroupProps<T>) {
  const labelId = useId();
  return (
    <section className={styles.group} aria-labelledby={labelId}>
      <h2 id={labelId} className={styles.groupLabel}>
        {label}
      </h2>
      <div className={styles.pills}>
        {options.map((option) => (
          <Chip key={option.value} selected={option.value === chosen} onClick={() => onChoose(option.value)}>
            {option.label}
          </Chip>
        ))}
      </div>
    </section>
  );
}
