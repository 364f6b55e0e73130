/*
 * Shows a loader icon inside a status element named by the translated loading text; the icon
 * itself is hidden, so only that name is exposed to assistive technology.
 */
import { LoaderCircle } from "lucide-react";
import { useTranslation } from "react-i18next";
import styles from "./Spinner.module.css";

/** A 16 px loader that turns continuously, announced as "loading". */
export function Spinner({ size = 16, className }: { size?: number; className?: string }) {
  const { t } = useTranslation();
  return (
    <span
      role="status"
      aria-label={t("common.loading")}
      className={className ? `${styles.spinner} ${className}` : styles.spinner}
    >
      <LoaderCircle size={size} strokeWidth={2.4} aria-hidden="true" />
    </span>
  );
}
