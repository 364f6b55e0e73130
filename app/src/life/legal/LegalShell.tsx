import { ArrowLeft } from "lucide-react";
import { useLocation, useNavigate } from "react-router";
import { IconButton } from "../../ui";
import styles from "./LegalShell.module.css";
import type { LegalSection } from "./types";

interface LegalShellProps {
  /** The language of the text, for screen readers and the choice of fonts. */
  lang: "zh-Hant" | "en";
  title: string;
  /** Absent until the version is known. */
  version?: string | undefined;
  /** A note above everything else, such as that the text is a translation. */
  notice?: string | undefined;
  sections: readonly LegalSection[];
}

/**
 * The frame of a legal page: a sticky header with back and title, then the notice, the version
 * line and the sections.
 */
export function LegalShell({ lang, title, version, notice, sections }: LegalShellProps) {
  const navigate = useNavigate();
  const location = useLocation();
  // Opened directly (first entry of the history), a step back would leave the app: go home instead.
  const goBack = () => (location.key === "default" ? navigate("/", { replace: true }) : navigate(-1));
  return (
    <div className={styles.page} lang={lang}>
      <header className={styles.header}>
        <IconButton label="back" onClick={goBack}>
          <ArrowLeft size={20} strokeWidth={2} aria-hidden="true" />
        </IconButton>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <main className={styles.body}>
        {notice ? (
          <p className={styles.notice} role="note">
            {notice}
          </p>
        ) : null}
        {version ? <p className={styles.version}>{version}</p> : null}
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
