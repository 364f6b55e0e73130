import type { ReactNode } from "react";
import styles from "./Tile.module.css";

export interface TileProps {
  icon: ReactNode;
  label: string;
  active?: boolean;
  /** A small danger-coloured dot: something new waits behind the tile. */
  badge?: boolean;
  onPress: () => void;
}

/** A square entry of the chat's sheets; lay them out in a `TileGrid`, four to a row. */
export function Tile({ icon, label, active = false, badge = false, onPress }: TileProps) {
  return (
    <button
      type="button"
      className={[styles.tile, active && styles.active].filter(Boolean).join(" ")}
      aria-pressed={active || undefined}
      onClick={onPress}
    >
      <span className={styles.icon} aria-hidden>
        {icon}
        {badge ? <span className={styles.badge} /> : null}
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}

export function TileGrid({ children }: { children: ReactNode }) {
  return <div className={styles.grid}>{children}</div>;
}
