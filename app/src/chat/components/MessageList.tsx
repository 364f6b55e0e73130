import { Camera } from "lucide-react";
import { memo, type ReactNode, type RefObject } from "react";
import { useTranslation } from "react-i18next";
import type { ChatMessage, ConversationReply, Id } from "../../core/records";
import type { ChatNotices } from "../conversation/useChatNotices";
import { jumpLabelKey } from "../scrolling";
import { MessageBubble } from "./MessageBubble";
import styles from "./MessageList.module.css";
import { SafetyCard } from "./SafetyCard";

export interface MessageListProps {
  listRef: RefObject<HTMLDivElement | null>;
  messages: readonly ChatMessage[];
  reply: ConversationReply | undefined;
  companion: boolean;
  busy: boolean;
  notices: ChatNotices;
  onScroll: () => void;
  showJump: boolean;
  onJump: () => void;
  /** Opens the message menu; must keep its identity so bubbles are not redrawn on every delta. */
  onMessageMenu: (messageId: Id) => void;
  voicingId?: Id | null;
  illustratingId?: Id | null;
  takingPhoto?: boolean;
  /** The ledger card under a reply, drawn by its own subsystem. */
  renderLedgerCard?: (messageId: Id, ledger: unknown) => ReactNode;
  /** The regenerate row of the message commands. */
  regenerateRow?: ReactNode;
}

export function MessageList(props: MessageListProps) {
  const { t } = useTranslation();
  const { messages, reply, notices, busy } = props;
  const roster = reply?.roster ?? [];
  const characterName = reply?.character.name ?? "";
  const last = messages.length - 1;
  return (
    <div ref={props.listRef} className={styles.list} onScroll={props.onScroll}>
      {messages.length === 0 ? <p className={styles.empty}>{t("chat.empty")}</p> : null}
      {messages.map((message, index) => {
        const key = String(message.id);
        const ledger = notices.ledgerCards.get(key);
        const author =
          message.role === "assistant"
            ? ((roster.length > 1
                ? roster.find((m) => String(m.id) === String(message.characterId))?.name
                : undefined) ?? characterName)
            : undefined;
        return (
          <div key={key} className={styles.item}>
            <MessageRow
              message={message}
              author={author}
              typing={busy && index === last && message.role === "assistant" && message.content === ""}
              split={props.companion && message.role === "assistant"}
              voicing={props.voicingId != null && String(props.voicingId) === key}
              illustrating={props.illustratingId != null && String(props.illustratingId) === key}
              onMenu={props.onMessageMenu}
            />
            {ledger !== undefined ? props.renderLedgerCard?.(message.id, ledger) : null}
            {notices.safetyMarks.has(key) ? <SafetyCard text={notices.safetyText} /> : null}
          </div>
        );
      })}
      {notices.trailingSafety ? <SafetyCard text={notices.safetyText} /> : null}
      {props.takingPhoto ? (
        <div className={styles.takingPhoto} role="status">
          <Camera size={16} strokeWidth={2} aria-hidden />
          {t("chat.sendingSelfie")}
        </div>
      ) : null}
      {busy ? null : props.regenerateRow}
      {props.showJump ? (
        <button type="button" className={styles.jump} onClick={props.onJump}>
          {t(jumpLabelKey(busy))}
        </button>
      ) : null}
    </div>
  );
}

interface MessageRowProps {
  message: ChatMessage;
  author: string | undefined;
  typing: boolean;
  split: boolean;
  voicing: boolean;
  illustrating: boolean;
  onMenu: (messageId: Id) => void;
}

/** One message; redrawn only when its own inputs change, so a streaming reply redraws one row. */
const MessageRow = memo(function MessageRow({
  message,
  author,
  typing,
  split,
  voicing,
  illustrating,
  onMenu,
}: MessageRowProps) {
  const menuable = message.content !== "" || Boolean(message.imageUrl);
  return (
    <MessageBubble
      elementId={`msg-${String(message.id)}`}
      messageRole={message.role}
      content={message.content}
      typing={typing}
      author={author}
      image={message.imageUrl}
      illustrating={illustrating}
      voicing={voicing}
      reaction={message.reaction}
      splitParagraphs={split}
      innerThoughts={message.innerMonologue}
      onLongPress={menuable ? () => onMenu(message.id) : undefined}
    />
  );
});
