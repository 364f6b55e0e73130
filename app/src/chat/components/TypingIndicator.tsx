import styles from "./TypingIndicator.module.css";

/** Three dots that breathe while a reply has no text yet. */
export function TypingIndicator() {
  return (
    <span className={styles.dots} role="status" aria-label="…">
      <span />
      <span />
      <span />
    </span>
  );
}
