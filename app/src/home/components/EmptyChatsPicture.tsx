/*
 * Draws an inline SVG whose shapes take their look from stylesheet classes, since no fill or
 * stroke is set on them here. It is hidden from screen readers, so the empty state has to be told
 * in text beside it.
 */
import styles from "./EmptyChatsPicture.module.css";

/** A rounded speech bubble with a smiling face, a small heart pulsing above it. */
export function EmptyChatsPicture() {
  return (
    <svg className={styles.picture} viewBox="0 0 96 96" width="96" height="96" aria-hidden="true">
      <path
        className={styles.heart}
        d="M48 22c-2.6-4.6-10-4-10 1.6 0 4.2 6 8 10 10.6 4-2.6 10-6.4 10-10.6 0-5.6-7.4-6.2-10-1.6z"
      />
      <path
        className={styles.bubble}
        d="M22 40a12 12 0 0 1 12-12h28a12 12 0 0 1 12 12v18a12 12 0 0 1-12 12H42l-10 9v-9.4A12 12 0 0 1 22 58z"
      />
      <circle className={styles.face} cx="40" cy="47" r="2.6" />
      <circle className={styles.face} cx="56" cy="47" r="2.6" />
      <path className={styles.smile} d="M40 55c4 4.4 12 4.4 16 0" />
    </svg>
  );
}
