import { Camera } from "lucide-react";
import {
  type FocusEvent,
  type KeyboardEvent,
  memo,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useTranslation } from "react-i18next";
import type { ChatMessage, ConversationReply, Id, RosterMember } from "../../core/records";
import { type MessageStore, useMessages, useStreamedReply } from "../conversation/messageStore";
import type { ChatNotices } from "../conversation/useChatNotices";
import { lastAssistant, type RowKeys, rowKeys } from "../listUpdates";
import { jumpLabelKey } from "../scrolling";
import { MessageBubble } from "./MessageBubble";
import styles from "./MessageList.module.css";
import { SafetyCard } from "./SafetyCard";

export interface MessageListProps {
  listRef: RefObject<HTMLDivElement | null>;
  /** Read here rather than handed down, so a streamed piece redraws the list alone. */
  messages: MessageStore;
  reply: ConversationReply | undefined;
  companion: boolean;
  busy: boolean;
  notices: ChatNotices;
  onScroll: () => void;
  /** Runs once the list's messages or busy changed and are drawn, or a picture in it loaded (the scrolling rules). */
  onDrawn: () => void;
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

/**
 * Rows are drawn in chunks that are redrawn only when one of their own messages changed. The list
 * itself follows the settled messages; the streamed pieces of a reply redraw only its own row.
 */
const CHUNK_SIZE = 50;

export const MessageList = memo(function MessageList(props: MessageListProps) {
  const { t } = useTranslation();
  const { reply, notices, busy, onDrawn } = props;
  const messages = useMessages(props.messages, false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after every change of the list or of busy
  useLayoutEffect(onDrawn, [messages, busy, onDrawn]);
  const keysRef = useRef<RowKeys>(NO_ROWS);
  if (keysRef.current.list !== messages) keysRef.current = rowKeys(keysRef.current, messages);
  const { keys } = keysRef.current;
  const last = messages[messages.length - 1];
  const typingId = busy && last?.role === "assistant" && last.content === "" ? String(last.id) : null;
  const streaming = lastAssistant(messages);
  // One tab stop for the whole list, so Tab passes a long conversation in one step, and the arrow
  // keys move between messages. It stays on the message last focused until the conversation moves
  // on; then it is on the newest again.
  const newestId = last ? String(last.id) : null;
  const [focused, setFocused] = useState<{ id: string; newestId: string | null } | null>(null);
  const tabStopId =
    focused !== null && focused.newestId === newestId && messages.some((m) => String(m.id) === focused.id)
      ? focused.id
      : newestId;
  const shared: ChunkShared = {
    store: props.messages,
    liveId: streaming ? String(streaming.id) : null,
    onDrawn,
    roster: reply?.roster ?? EMPTY_ROSTER,
    characterName: reply?.character.name ?? "",
    companion: props.companion,
    typingId,
    voicingId: props.voicingId == null ? null : String(props.voicingId),
    illustratingId: props.illustratingId == null ? null : String(props.illustratingId),
    notices,
    onMenu: props.onMessageMenu,
    renderLedgerCard: props.renderLedgerCard,
    tabStopId,
  };
  const chunks: { messages: ChatMessage[]; keys: readonly string[] }[] = [];
  for (let i = 0; i < messages.length; i += CHUNK_SIZE) {
    chunks.push({ messages: messages.slice(i, i + CHUNK_SIZE), keys: keys.slice(i, i + CHUNK_SIZE) });
  }
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the keys and focus are the messages', handled once here
    <div
      ref={props.listRef}
      className={styles.list}
      onScroll={props.onScroll}
      onFocus={(event) => {
        const id = messageIdOf(event);
        if (id !== null) setFocused({ id, newestId });
      }}
      onKeyDown={(event) => moveBetweenMessages(event)}
    >
      {messages.length === 0 ? <p className={styles.empty}>{t("chat.empty")}</p> : null}
      {chunks.map((chunk, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a chunk is its place in the list
        <MessageChunk key={i} messages={chunk.messages} keys={chunk.keys} shared={shared} />
      ))}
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
});

const MESSAGE_ID_PREFIX = "msg-";

/** The id of the message whose own element the event is on, not a control inside it. */
function messageIdOf(event: FocusEvent | KeyboardEvent): string | null {
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.tagName !== "ARTICLE") return null;
  return target.id.startsWith(MESSAGE_ID_PREFIX) ? target.id.slice(MESSAGE_ID_PREFIX.length) : null;
}

const MOVES: Record<string, (index: number, count: number) => number> = {
  ArrowUp: (i) => i - 1,
  ArrowDown: (i) => i + 1,
  Home: () => 0,
  End: (_i, count) => count - 1,
};

/** Up and Down go to the neighbouring message, Home and End to the first and the newest. */
function moveBetweenMessages(event: KeyboardEvent<HTMLDivElement>): void {
  const move = MOVES[event.key];
  if (!move || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
  if (messageIdOf(event) === null) return;
  const rows = [...event.currentTarget.querySelectorAll<HTMLElement>(`article[id^="${MESSAGE_ID_PREFIX}"]`)];
  const index = rows.indexOf(event.target as HTMLElement);
  const next = rows[Math.max(0, Math.min(rows.length - 1, move(index, rows.length)))];
  event.preventDefault();
  next?.focus();
}

const EMPTY_ROSTER: RosterMember[] = [];
const NO_ROWS: RowKeys = { list: [], keys: [] };

interface ChunkShared {
  store: MessageStore;
  /** The row that streamed pieces go to: the last assistant message. */
  liveId: string | null;
  onDrawn: () => void;
  roster: readonly RosterMember[];
  characterName: string;
  companion: boolean;
  typingId: string | null;
  voicingId: string | null;
  illustratingId: string | null;
  notices: ChatNotices;
  onMenu: (messageId: Id) => void;
  renderLedgerCard: MessageListProps["renderLedgerCard"];
  /** The message that holds the list's tab stop. */
  tabStopId: string | null;
}

interface ChunkProps {
  messages: ChatMessage[];
  /** The rows' keys, one for each message. */
  keys: readonly string[];
  shared: ChunkShared;
}

function sameChunk(a: ChunkProps, b: ChunkProps): boolean {
  if (a.messages.length !== b.messages.length) return false;
  if (!a.messages.every((m, i) => m === b.messages[i] && a.keys[i] === b.keys[i])) return false;
  const keys = Object.keys(a.shared) as (keyof ChunkShared)[];
  return keys.every((k) => a.shared[k] === b.shared[k]);
}

const MessageChunk = memo(function MessageChunk({ messages, keys, shared }: ChunkProps) {
  const group = shared.roster.length > 1;
  return (
    <div className={styles.chunk}>
      {messages.map((message, i) => {
        const key = String(message.id);
        const ledger = shared.notices.ledgerCards.get(key);
        const author =
          message.role === "assistant"
            ? ((group
                ? shared.roster.find((m) => String(m.id) === String(message.characterId))?.name
                : undefined) ?? shared.characterName)
            : undefined;
        return (
          <div key={keys[i] ?? key} className={styles.item}>
            <MessageRow
              message={message}
              store={shared.store}
              live={shared.liveId === key}
              onDrawn={shared.onDrawn}
              author={author}
              typing={shared.typingId === key}
              split={shared.companion && message.role === "assistant"}
              voicing={shared.voicingId === key}
              illustrating={shared.illustratingId === key}
              onMenu={shared.onMenu}
              tabStop={shared.tabStopId === key}
            />
            {ledger !== undefined ? shared.renderLedgerCard?.(message.id, ledger) : null}
            {shared.notices.safetyMarks.has(key) ? <SafetyCard text={shared.notices.safetyText} /> : null}
          </div>
        );
      })}
    </div>
  );
}, sameChunk);

interface MessageRowProps {
  message: ChatMessage;
  store: MessageStore;
  live: boolean;
  onDrawn: () => void;
  author: string | undefined;
  typing: boolean;
  split: boolean;
  voicing: boolean;
  illustrating: boolean;
  onMenu: (messageId: Id) => void;
  tabStop: boolean;
}

/** One message; redrawn only when its own inputs change, so a streaming reply redraws one row. */
const MessageRow = memo(function MessageRow({
  message: settled,
  store,
  live,
  onDrawn,
  author,
  typing,
  split,
  voicing,
  illustrating,
  onMenu,
  tabStop,
}: MessageRowProps) {
  const streamed = useStreamedReply(store, live);
  const message = streamed && String(streamed.id) === String(settled.id) ? streamed : settled;
  // a streamed piece is a change of the list, and the scrolling rules follow every change
  useLayoutEffect(() => {
    if (streamed) onDrawn();
  }, [streamed, onDrawn]);
  const menuable = message.content !== "" || Boolean(message.imageUrl);
  return (
    <MessageBubble
      elementId={`msg-${String(message.id)}`}
      messageRole={message.role}
      content={message.content}
      typing={typing && message.content === ""}
      author={author}
      image={message.imageUrl}
      illustrating={illustrating}
      voicing={voicing}
      reaction={message.reaction}
      splitParagraphs={split}
      innerThoughts={message.innerMonologue}
      onLongPress={menuable ? () => onMenu(message.id) : undefined}
      tabStop={tabStop}
      // a loaded picture makes the list taller after it followed the bottom
      onImageLoad={onDrawn}
    />
  );
});
