/*
 * Draws the app's mark, with its name beside it by default. Without the wordmark no visible text
 * is left and the mark is hidden from assistive technology, so the wrapper becomes an image
 * labelled with the name.
 */
import { useTranslation } from "react-i18next";
import styles from "./Logo.module.css";
import { LogoMark } from "./LogoMark";

export interface LogoProps {
  /** Shows the app's name after the mark (default true). */
  withWordmark?: boolean;
  size?: number;
  className?: string;
}

export function Logo({ withWordmark = true, size = 28, className }: LogoProps) {
  const { t } = useTranslation();
  const classes = className ? `${styles.logo} ${className}` : styles.logo;
  if (!withWordmark) {
    return (
      <span className={classes} role="img" aria-label={t("app.name")}>
        <LogoMark size={size} />
      </span>
    );
  }
  return (
    <span className={classes}>
      <LogoMark size={size} />
      <span className={styles.wordmark}>{t("app.name")}</span>
    </span>
  );
}
