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
  return (
    <span
      className={className ? `${styles.logo} ${className}` : styles.logo}
      role={withWordmark ? undefined : "img"}
      aria-label={withWordmark ? undefined : t("app.name")}
    >
      <LogoMark size={size} />
      {withWordmark ? <span className={styles.wordmark}>{t("app.name")}</span> : null}
    </span>
  );
}
