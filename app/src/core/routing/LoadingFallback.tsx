import { Spinner } from "../../ui";
import styles from "./LoadingFallback.module.css";

/** Stands in a screen's place while its code loads. */
export function LoadingFallback() {
  return (
    <div className={styles.fallback}>
      <Spinner />
    </div>
  );
}
