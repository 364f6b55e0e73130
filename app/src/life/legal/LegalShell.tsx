import { ArrowLeft } from "lucide-react";
import { useLocation, useNavigate } from "react-router";
import { IconButton } from "../../ui";
import styles from "./LegalShell.module.css";
import type { LegalSection } from "./types";

interface LegalShellProps {
  title: string;
  version: string;
  sections: readonly LegalSection[];
}

/** The frame of a legal page: a sticky header with back and title, then the version line and sections. */
export function LegalShell({ title, version, sections }: LegalShellProps) {
  const navigate = useNavigate();
  const location = useLocation();
  // Opened directly (first entry of the history), a step back would leave the app: go home instead.
  const goBack = () => (location.key === "default" ? navigate("/", { replace: true }) : navigate(-1));
  return (
    <div className={styles.page} lang="zh-Hant">
      <header className={styles.header}>
        <IconButton label="back" onClick={goBack}>
          <ArrowLeft size={20} strokeWidth={2} aria-hidden="true" />
        </IconButton>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <main className={styles.body}>
        <p className={styles.version}>{version}</p>
        {sections.map((section) => (
          <section key={section.heading} aria-label={section.heading}>
            <h2 className={styles.heading}>{section.heading}</h2>
            {section.paragraphs.map((paragraph, i) => (
              // Paragraphs are fixed content; their position is their identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: static text, never reordered
              <p key={i} className={styles.paragraph}>
                {paragraph}
              </p>
            ))}
          </section>
        ))}
      </main>
    </div>
  );
}
