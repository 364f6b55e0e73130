/*
 * Draws one of two cards that share their layout but differ in target and texts. A pick links to
 * the character's page, a waiting session to its chat. Both load the portrait eagerly, because the
 * card stands at the top of the screen.
 */
import { useTranslation } from "react-i18next";
import { Link } from "react-router";
import type { ChatSession } from "../../core/records";
import type { ListedCharacter } from "../../resources";
import { characterPath, chatPath } from "../navigation";
import styles from "./HeroCard.module.css";
import { Portrait } from "./Portrait";
import { StreakMark } from "./StreakMark";

/**
 * The kind decides which other fields exist, so it has to be checked before a session or a
 * character is read.
 */
export type Hero =
  | { kind: "waiting"; session: ChatSession; away: boolean; quote: string | null }
  | { kind: "pick"; character: ListedCharacter };

/** The large card at the top: back into the waiting conversation, or to meet the first pick. */
export function HeroCard({ hero }: { hero: Hero }) {
  const { t } = useTranslation();
  // Returning inside this branch leaves only the waiting kind for the code below, which the
  // destructuring after it relies on.
  if (hero.kind === "pick") {
    const { character } = hero;
    return (
      <Link to={characterPath(character.id)} className={styles.card}>
        <Portrait url={character.portraitUrl} lazy={false} />
        <span className={styles.shade} aria-hidden="true" />
        <span className={styles.body}>
          <span className={styles.name}>{character.name}</span>
          {character.tagline ? <span className={styles.tagline}>{character.tagline}</span> : null}
          <span className={styles.actions}>
            <span className={styles.pill}>{t("home.meet", { name: character.name })}</span>
          </span>
        </span>
      </Link>
    );
  }
  const { session, away, quote } = hero;
  // Being away wins over the quote: with both set, the welcome text is shown and the quote is not.
  // With neither, that line is left out. Only the away case passes autoReopen in the navigation
  // state; otherwise the chat opens without state.
  return (
    <Link to={chatPath(session.id)} state={away ? { autoReopen: true } : undefined} className={styles.card}>
      <Portrait url={session.portraitUrl} lazy={false} />
      <span className={styles.shade} aria-hidden="true" />
      <span className={styles.body}>
        <span className={styles.name}>{session.name}</span>
        {away ? (
          <span className={styles.welcome}>
            {t("home.welcomeBack")} · {t("home.welcomeBackCta")}
          </span>
        ) : quote ? (
          <span className={styles.quote}>“{quote}”</span>
        ) : null}
        <span className={styles.actions}>
          <span className={styles.pill}>{away ? t("home.welcomeBackCta") : t("home.continueStory")}</span>
          {session.checkinStreak > 0 ? <StreakMark days={session.checkinStreak} /> : null}
        </span>
      </span>
    </Link>
  );
}
