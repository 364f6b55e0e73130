import { type ChangeEvent, useCallback, useEffect, useRef, useState } from "react";
import { useLocation, useNavigate, useParams } from "react-router";
import { speechAvailable } from "../chat_extras/speech";
import { useReadAloud } from "../chat_extras/voice";
import type { Id } from "../core/records";
import { characterAccent } from "../ui";
import { arrivalComment, arrivalReopens } from "./arrival";
import styles from "./ChatPage.module.css";
import { ChatHeader } from "./components/ChatHeader";
import { Composer } from "./components/Composer";
import { MessageList } from "./components/MessageList";
import { OutOfCreditsBanner } from "./components/OutOfCreditsBanner";
import { PhotoStrip } from "./components/PhotoStrip";
import { PlusSheet } from "./components/PlusSheet";
import { SuggestionRow } from "./components/SuggestionRow";
import { useChatNotices } from "./conversation/useChatNotices";
import { useChatScroll } from "./conversation/useChatScroll";
import { useConversation } from "./conversation/useConversation";
import { useReplyTarget } from "./conversation/useReplyTarget";
import { useSendMessage } from "./conversation/useSendMessage";
import { usePhotoAttach } from "./photo/usePhotoAttach";

/** One conversation with a character or a group, at /chat/:sessionId. */
export default function ChatPage() {
  const sessionId = useParams().sessionId ?? "";
  // a new conversation starts a new visit: nothing of the last one's state may leak into it
  return <ChatScreen key={sessionId} sessionId={sessionId} />;
}

function ChatScreen({ sessionId }: { sessionId: string }) {
  const conversation = useConversation(sessionId);
  const { reply, messages, updateMessages } = conversation;
  const listRef = useRef<HTMLDivElement>(null);
  const [text, setText] = useState("");
  const textRef = useRef(text);
  textRef.current = text;
  const [plusOpen, setPlusOpen] = useState(false);

  const { notices, ...noticeActions } = useChatNotices();
  const photo = usePhotoAttach(sessionId);
  const photoRef = useRef(photo.photo);
  photoRef.current = photo.photo;

  // the reply target anchors through the scroll rules, which in turn follow busy
  const anchorRef = useRef<(messageId: Id) => void>(() => {});
  const anchor = useCallback((messageId: Id) => anchorRef.current(messageId), []);
  const replyState = useReplyTarget(updateMessages, anchor);
  const { busy } = replyState;
  const scroll = useChatScroll(listRef, messages, busy);
  anchorRef.current = scroll.anchor;

  const kindRef = useRef({ companion: conversation.companion, group: conversation.group });
  kindRef.current = { companion: conversation.companion, group: conversation.group };

  const onAudioUrl = useCallback(
    (messageId: Id, audioUrl: string) =>
      updateMessages((list) =>
        list.map((m) => (String(m.id) === String(messageId) ? { ...m, audioUrl } : m)),
      ),
    [updateMessages],
  );
  const voice = useReadAloud(sessionId, onAudioUrl);
  useEffect(() => () => voice.stop(), [voice.stop]);

  const sender = useSendMessage({
    sessionId,
    target: replyState.target,
    isBusy: replyState.isBusy,
    hideOutOfCredits: replyState.hideOutOfCredits,
    kind: () => kindRef.current,
    composer: { text: () => textRef.current, set: setText },
    photo: { take: photo.take, restore: photo.restore, current: () => photoRef.current },
    notices: noticeActions,
    readAloud: (message) => void voice.readAloud(message),
    speechAvailable,
  });

  // the reopen command comes with the message commands
  useArrival(reply !== undefined, sender.send, undefined);

  // the message menu comes with the message commands; until then a long press has nothing to open
  const onMessageMenu = useCallback((_id: Id) => {}, []);

  const fileInput = useRef<HTMLInputElement>(null);
  const onFileChosen = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // cleared so that choosing the same file again still reports a change
    event.target.value = "";
    if (file) void photo.attach(file);
  };

  const accent = reply ? characterAccent(String(reply.character.id)) : undefined;
  return (
    <div className={styles.page} style={accent}>
      <ChatHeader title={reply?.character.name} />
      <MessageList
        listRef={listRef}
        messages={messages}
        reply={reply}
        companion={conversation.companion}
        busy={busy}
        notices={notices}
        onScroll={scroll.onScroll}
        showJump={scroll.showJump}
        onJump={scroll.jumpToLatest}
        onMessageMenu={onMessageMenu}
        voicingId={voice.voicingId}
      />
      {replyState.outOfCredits ? <OutOfCreditsBanner /> : null}
      <SuggestionRow suggestions={sender.suggestions} onPick={(s) => void sender.send(s)} />
      <PhotoStrip
        preview={photo.photo?.preview ?? null}
        uploading={photo.uploading}
        onRemove={photo.remove}
      />
      <Composer
        text={text}
        onTextChange={(next) => {
          setText(next);
          sender.typed();
        }}
        onSend={() => void sender.send()}
        onMore={() => setPlusOpen(true)}
        busy={busy}
        hasPhoto={photo.photo !== null}
      />
      <input
        ref={fileInput}
        type="file"
        accept="image/*"
        hidden
        onChange={onFileChosen}
        data-testid="photo-input"
      />
      <PlusSheet
        open={plusOpen}
        onClose={() => setPlusOpen(false)}
        onSendPhoto={() => {
          setPlusOpen(false);
          fileInput.current?.click();
        }}
      />
    </div>
  );
}

/**
 * Arrival state from another screen, acted on once per visit when the conversation is known: a
 * moment comment is sent with its moment; `autoReopen` runs the reopen command. The history entry
 * then loses its state, so going back and forth does not repeat it.
 */
function useArrival(
  ready: boolean,
  send: (text: string, momentId?: Id) => Promise<void>,
  reopen: (() => void) | undefined,
) {
  const location = useLocation();
  const navigate = useNavigate();
  const done = useRef(false);
  useEffect(() => {
    if (!ready || done.current) return;
    done.current = true;
    const arrival = arrivalComment(location.state);
    if (arrival) void send(arrival.comment, arrival.momentId);
    else if (arrivalReopens(location.state) && reopen) reopen();
    else return;
    navigate(location.pathname, { replace: true, state: null });
  }, [ready, send, reopen, location, navigate]);
}
