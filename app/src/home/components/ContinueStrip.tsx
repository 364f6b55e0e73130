/*
 * Turns the given sessions into links to their chats, in the order received; choosing one session
 * per character happens before they get here. Streak and check-in marks sit on the avatar and
 * depend on the session's own fields.
 */
import { useId } from "react";
import { useTranslation } from "react-i18next";
import { Link } from "react-router";
import { mediaUrl } from "../../core/api";
import type { ChatSession } from "../../core/records";
import { Avatar } from "../../ui";
import { chatPath } from "../navigation";
import styles from "./ContinueStrip.module.css";
import { StreakMark } from "./StreakMark";
import shared from "./shared.module.css";

/** One entry per character to go back into, in a row that scrolls sideways. */
export function ContinueStrip({ sessions }: { sessions: readonly ChatSession[] }) {
  const { t } = useTranslation();
  const headingId = useId();
  // The marks over the avatar are small pictures; the name says them in words, after the name.
  const entryLabel = (session: ChatSession) =>
    [
      session.name || t("nav.chats"),
      session.checkinStreak > 0 ? `${session.checkinStreak} ${t("companion.streakDays")}` : null,
      session.canCheckin ? t("companion.checkin") : null,
    ]
      .filter(Boolean)
      .join(", ");
  // The aria-label replaces the link's contents for screen readers, so the marks would go unread
  // if it left them out. A session named Mia with a streak of 3 and an open check-in is read as
  // her name, "3" with the streak text, then the check-in text; with neither, just "Mia". An empty
  // name falls back to the chats title.
  return (
    <section aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.heading}>
        {t("discover.continue")}
      </h2>
      <ul className={styles.row}>
        {sessions.map((session) => (
          <li key={String(session.id)}>
            <Link to={chatPath(session.id)} className={styles.entry} aria-label={entryLabel(session)}>
              <span className={styles.avatar}>
                <Avatar src={mediaUrl(session.portraitUrl) || null} fallback="💬" size="lg" />
                {session.checkinStreak > 0 ? (
                  <span className={styles.streak}>
                    <StreakMark days={session.checkinStreak} small />
                  </span>
                ) : null}
                {session.canCheckin ? <span className={styles.dot} title={t("companion.checkin")} /> : null}
              </span>
              <span className={`${styles.name} ${shared.oneLine}`}>{session.name || t("nav.chats")}</span>
            </Link>
          </li>
        ))}
      </ul>
    </section>
  );
}
