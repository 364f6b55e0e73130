import type { ButtonHTMLAttributes, Ref } from "react";
import styles from "./Chip.module.css";

export interface ChipProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  selected?: boolean;
  ref?: Ref<HTMLButtonElement>;
}

/** A choice among several: announced as a pressed toggle when selected. */
export function Chip({ selected = false, type = "button", className, ...rest }: ChipProps) {
  const classes = [styles.chip, selected && styles.selected, className].filter(Boolean);
  return <button {...rest} type={type} aria-pressed={selected} className={classes.join(" ")} />;
}
