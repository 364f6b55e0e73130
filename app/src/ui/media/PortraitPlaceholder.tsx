import { LogoMark } from "../brand/LogoMark";
import styles from "./PortraitPlaceholder.module.css";

/** Stands in for a missing portrait; fills the box it is given. Decorative. */
export function PortraitPlaceholder({ className }: { className?: string }) {
  return (
    <div aria-hidden="true" className={className ? `${styles.placeholder} ${className}` : styles.placeholder}>
      <LogoMark variant="outline" size="100%" className={styles.mark} />
    </div>
  );
}
