import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { LogoMark } from "../../ui";
import styles from "./AuthFrame.module.css";

/** The frame shared by sign-in and registration: mark, app name, tagline, then the screen's own part. */
export function AuthFrame({ title, children }: { title: string; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <main className={styles.frame}>
      <div className={styles.column}>
        <div className={styles.brand}>
          <LogoMark size={56} />
          <h1 className={styles.name}>{t("app.name")}</h1>
          <p className={styles.tagline}>{t("app.tagline")}</p>
        </div>
        <h2 className={styles.title}>{title}</h2>
        {children}
      </div>
    </main>
  );
}
