/*
 * Renders one feed post and its reply form from props. It holds neither the draft nor the open
 * state: taps and keystrokes go out through the callbacks and come back as new `replyOpen`,
 * `replyText` and `moment.liked` values, so the parent decides which card is open. The heart calls
 * `onLike` whether or not the moment is already liked.
 */
import { Heart } from "lucide-react";
import { useId } from "react";
import { useTranslation } from "react-i18next";
import { mediaUrl } from "../../core/api";
import type { Moment } from "../../resources";
import { Avatar, TextInput } from "../../ui";
import styles from "./MomentsPage.module.css";

export interface MomentCardProps {
  moment: Moment;
  replyOpen: boolean;
  /**
   * The draft as typed, outer spaces included; the card trims a copy only to decide whether
   * sending is possible.
   */
  replyText: string;
  onReplyText: (text: string) => void;
  /**
   * Called to open and to close alike, so the owner works out which from its own state.
   */
  onToggleReply: () => void;
  onSend: () => void;
  onLike: () => void;
}

/** One post: who, when (the date as sent), the words, the picture, the heart and the reply box. */
export function MomentCard(props: MomentCardProps) {
  const { moment, replyOpen, replyText } = props;
  const { t } = useTranslation();
  // Links the reply button to its form. `useId` gives each card its own value, so cards on the
  // same page don't clash, and `aria-controls` uses it only while the form is rendered.
  const boxId = useId();
  const blank = replyText.trim() === "";
  return (
    <article className={styles.card} aria-label={moment.name}>
      <header className={styles.author}>
        <Avatar src={mediaUrl(moment.portraitUrl) || null} name={moment.name} size="sm" />
        <span className={styles.name}>{moment.name}</span>
        <time className={styles.date} dateTime={moment.createdAt}>
          {moment.createdAt.slice(0, 10)}
        </time>
      </header>
      <p className={styles.text}>{moment.text}</p>
      {moment.imageUrl ? (
        <img className={styles.picture} src={mediaUrl(moment.imageUrl)} alt="" loading="lazy" />
      ) : null}
      <div className={styles.actions}>
        <button
          type="button"
          className={moment.liked ? `${styles.action} ${styles.liked}` : styles.action}
          aria-pressed={moment.liked}
          aria-label={moment.liked ? undefined : t("detail.like")}
          onClick={props.onLike}
        >
          <Heart size={18} aria-hidden="true" fill={moment.liked ? "currentColor" : "none"} />
          {moment.liked ? <span>{t("moments.liked")}</span> : null}
        </button>
        <button
          type="button"
          className={styles.action}
          aria-expanded={replyOpen}
          aria-controls={replyOpen ? boxId : undefined}
          onClick={props.onToggleReply}
        >
          {t("moments.reply")}
        </button>
      </div>
      {replyOpen ? (
        <form
          id={boxId}
          className={styles.replyBox}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page again,
            // losing the draft.
            event.preventDefault();
            // Blank text is not tested again here: the submit button is disabled for it, and the
            // `send` of `useMomentReply` returns early on it.
            props.onSend();
          }}
        >
          <TextInput
            aria-label={t("moments.replyPlaceholder")}
            placeholder={t("moments.replyPlaceholder")}
            value={replyText}
            onChange={(event) => props.onReplyText(event.target.value)}
            autoFocus
          />
          <button type="submit" className={styles.send} disabled={blank}>
            {t("moments.reply")}
          </button>
        </form>
      ) : null}
    </article>
  );
}
