/*
 * Draws the list of conversations and lets the user delete one, with the deletion itself kept in a
 * hook. The service's list and the hook's set of hidden ids are combined on each render, so a
 * deleted row disappears before the service knows of it. Each newly read list is handed back to
 * the hook, which compares it with what it hides. Ids are compared as text throughout.
 */
import { useQuery } from "@tanstack/react-query";
import { Flame, Trash2, UsersRound } from "lucide-react";
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { Link, useNavigate } from "react-router";
import { mediaUrl } from "../../../core/api";
import type { ChatSession } from "../../../core/records";
import { sessionItems, sessionsQuery } from "../../../resources";
import { Avatar, Button, EmptyState, ErrorState, ListSkeleton } from "../../../ui";
import { useChatDeletion } from "../../chats/useChatDeletion";
import { EmptyChatsPicture } from "../../components/EmptyChatsPicture";
import shared from "../../components/shared.module.css";
import { chatPath } from "../../navigation";
import styles from "./ChatsScreen.module.css";

/** The third tab: every conversation, one-to-one and group, in the service's order. */
export function ChatsScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const sessions = useQuery({ ...sessionsQuery, select: sessionItems });
  const deletion = useChatDeletion();
  // Taken out on its own so that the effect below depends on this function and not on the whole
  // object the hook returns.
  const { settle } = deletion;
  useEffect(() => {
    // Skipped until a list has loaded: passing an empty set then would look as if every
    // conversation were gone.
    if (sessions.data) settle(new Set(sessions.data.map((s) => String(s.id))));
  }, [sessions.data, settle]);
  // Rows being deleted are left out here, so removing the only conversation gives length 0 and the
  // empty state at once, and Undo brings the row back without a new request.
  const shown = (sessions.data ?? []).filter((s) => !deletion.hidden.has(String(s.id)));

  // The order of the branches matters: `shown` is also empty while loading or after a failed first
  // load, so both are handled before the empty state is considered.
  return (
    <div className={styles.screen}>
      <header className={styles.header}>
        <h1 className={styles.title}>{t("chats.title")}</h1>
        <Link to="/group/new" className={styles.newGroup}>
          <UsersRound size={16} aria-hidden="true" />
          {t("group.create")}
        </Link>
      </header>
      {sessions.isPending ? (
        <ListSkeleton count={4} />
      ) : sessions.isError ? (
        <ErrorState onRetry={() => void sessions.refetch()} />
      ) : shown.length === 0 ? (
        <div>
          <EmptyChatsPicture />
          <EmptyState
            title={t("chats.empty")}
            description={t("chats.emptyHint")}
            action={<Button onClick={() => navigate("/explore")}>{t("chats.exploreCta")}</Button>}
          />
        </div>
      ) : (
        <ul className={styles.list}>
          {shown.map((session) => (
            <ChatRow
              key={String(session.id)}
              session={session}
              onDelete={() => deletion.remove(session.id)}
            />
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * The link and the delete button are siblings, so pressing delete does not open the chat. A streak
 * of 0 draws nothing. For a streak of 5 the visible digit is hidden from screen readers, which get
 * ", 5" and the translated words instead.
 */
function ChatRow({ session, onDelete }: { session: ChatSession; onDelete: () => void }) {
  const { t } = useTranslation();
  // `||` and not `??`, because a missing name can arrive as an empty string. The delete button's
  // label uses the same fallback, so it always names something.
  const name = session.name || t("nav.chats");
  return (
    <li className={styles.row}>
      <Link to={chatPath(session.id)} className={styles.open}>
        <Avatar src={mediaUrl(session.portraitUrl) || null} name={session.name} fallback="💬" size="md" />
        <span className={styles.texts}>
          <span className={styles.firstLine}>
            <span className={`${styles.name} ${shared.oneLine}`}>{name}</span>
            {session.checkinStreak > 0 ? (
              <span className={styles.streak}>
                <Flame size={12} strokeWidth={2.4} aria-hidden="true" />
                <span aria-hidden="true">{session.checkinStreak}</span>
                <span
                  className={shared.visuallyHidden}
                >{`, ${session.checkinStreak} ${t("companion.streakDays")}`}</span>
              </span>
            ) : null}
            {session.canCheckin ? (
              <span className={styles.dot} title={t("companion.checkin")}>
                <span className={shared.visuallyHidden}>{`, ${t("companion.checkin")}`}</span>
              </span>
            ) : null}
          </span>
          <span className={`${styles.last} ${shared.oneLine}`}>{session.lastMessage || t("chat.empty")}</span>
        </span>
      </Link>
      <button
        type="button"
        className={styles.delete}
        onClick={onDelete}
        aria-label={`${t("studio.delete")} ${name}`}
      >
        <Trash2 size={18} aria-hidden="true" />
      </button>
    </li>
  );
}
