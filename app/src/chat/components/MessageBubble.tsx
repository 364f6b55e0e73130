import type { KeyboardEvent } from "react";
import { useTranslation } from "react-i18next";
import { mediaUrl } from "../../core/api";
import type { MessageRole } from "../../core/records";
import { FadeInImage } from "../../ui";
import { styleActionText } from "../actionText";
import { splitParagraphs } from "../paragraphs";
import { useLongPress } from "../useLongPress";
import { ActionText } from "./ActionText";
import styles from "./MessageBubble.module.css";
import { TypingIndicator } from "./TypingIndicator";

export interface MessageBubbleProps {
  /** "msg-" and the message id: the list scrolls to it. */
  elementId: string;
  /** `user` or `assistant`. */
  messageRole: MessageRole;
  content: string;
  typing?: boolean;
  author?: string;
  image?: string | null;
  illustrating?: boolean;
  voicing?: boolean;
  reaction?: string;
  splitParagraphs?: boolean;
  /** The text of the inner thoughts; "…" while they are being asked for. */
  innerThoughts?: string | null;
  /** What a long press does; also Enter, Space, Shift+F10 and the context-menu key on the focused message. */
  onLongPress?: () => void;
  /** The message holds the list's one tab stop; the others are reached with the arrow keys. */
  tabStop?: boolean;
  /** The image has loaded, and the message has grown by its height. */
  onImageLoad?: () => void;
}

export function MessageBubble({
  elementId,
  messageRole,
  content,
  typing = false,
  author,
  image,
  illustrating = false,
  voicing = false,
  reaction,
  splitParagraphs: split = false,
  innerThoughts,
  onLongPress,
  tabStop = false,
  onImageLoad,
}: MessageBubbleProps) {
  const { t } = useTranslation();
  const press = useLongPress(onLongPress);
  const isUser = messageRole === "user";
  const classes = [styles.message, isUser ? styles.user : styles.assistant, press && styles.pressable];
  const speaker = isUser ? t("chat.you") : (author ?? "");
  // the words as drawn: a reply's action text without its asterisks
  const said = isUser
    ? content
    : styleActionText(content)
        .map((s) => s.text)
        .join("");
  const text = said || (typing ? t("chat.replying") : image ? t("chat.photoMessage") : "");
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // keys on a control inside the message (the reaction) are that control's
    if (!onLongPress || event.target !== event.currentTarget || !opensMenu(event)) return;
    event.preventDefault();
    onLongPress();
  };
  return (
    <article
      id={elementId}
      className={classes.filter(Boolean).join(" ")}
      tabIndex={tabStop ? 0 : -1}
      aria-label={speaker ? `${t("chat.messageFrom", { who: speaker })} ${text}`.trim() : text}
      aria-haspopup={onLongPress ? "dialog" : undefined}
      onKeyDown={onKeyDown}
      {...press}
    >
      {!isUser && author ? <div className={styles.author}>{author}</div> : null}
      {content !== "" || typing ? (
        isUser ? (
          <div className={[styles.userBody, voicing && styles.voicingRing].filter(Boolean).join(" ")}>
            {content}
          </div>
        ) : (
          <div className={styles.assistantBody}>
            {blocksOf(content, split).map((block, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: paragraphs are known by their place
                key={i}
                className={[styles.block, i > 0 && styles.later, voicing && styles.voicingBlock]
                  .filter(Boolean)
                  .join(" ")}
              >
                {block ? <ActionText text={block} /> : typing ? <TypingIndicator /> : null}
              </div>
            ))}
          </div>
        )
      ) : null}
      {reaction ? (
        <button type="button" className={styles.reaction} onClick={onLongPress} aria-label={reaction}>
          {reaction}
        </button>
      ) : null}
      {!isUser && innerThoughts ? (
        <aside className={styles.thoughts}>
          <div className={styles.thoughtsLabel}>{t("chat.monologueLabel")}</div>
          <p className={styles.thoughtsText}>{innerThoughts}</p>
        </aside>
      ) : null}
      {image ? (
        <FadeInImage
          className={styles.image}
          src={mediaUrl(image)}
          loading="lazy"
          alt=""
          onLoad={onImageLoad}
        />
      ) : null}
      {illustrating ? (
        <div className={styles.illustrating} aria-busy="true">
          🎨…
        </div>
      ) : null}
    </article>
  );
}

/** Enter and Space on the message, and the keys that open a context menu. */
function opensMenu(event: KeyboardEvent): boolean {
  if (event.altKey || event.ctrlKey || event.metaKey) return false;
  if (event.key === "ContextMenu") return true;
  if (event.key === "F10") return event.shiftKey;
  return !event.shiftKey && (event.key === "Enter" || event.key === " ");
}

function blocksOf(content: string, split: boolean): string[] {
  if (!split || content === "") return [content];
  return splitParagraphs(content);
}
