import { type ChangeEvent, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useLocation, useNavigate, useParams } from "react-router";
import { recognitionAvailable, speechAvailable } from "../chat_extras/speech";
import { useReadAloud } from "../chat_extras/voice";
import { isTempId } from "../core/recordRules";
import type { Id } from "../core/records";
import { deviceStorage } from "../core/storage";
import { characterAccent } from "../ui";
import { arrivalComment, arrivalReopens } from "./arrival";
import { ChatOverlays, type SheetId } from "./ChatOverlays";
import styles from "./ChatPage.module.css";
import { Backdrop } from "./components/Backdrop";
import { ChatHeader } from "./components/ChatHeader";
import { Composer } from "./components/Composer";
import { GroupBar } from "./components/GroupBar";
import { MessageList } from "./components/MessageList";
import { OutOfCreditsBanner } from "./components/OutOfCreditsBanner";
import { PhotoStrip } from "./components/PhotoStrip";
import { ReachOutBanner } from "./components/ReachOutBanner";
import { RegenerateRow } from "./components/RegenerateRow";
import { SuggestionRow } from "./components/SuggestionRow";
import type { CommandDeps } from "./conversation/commandDeps";
import { useMessages } from "./conversation/messageStore";
import { useChatCommands } from "./conversation/useChatCommands";
import { useChatNotices } from "./conversation/useChatNotices";
import { useChatScroll } from "./conversation/useChatScroll";
import { useConversation } from "./conversation/useConversation";
import { useDictation } from "./conversation/useDictation";
import { usePortrait } from "./conversation/usePortrait";
import { useReplyTarget } from "./conversation/useReplyTarget";
import { useSendMessage } from "./conversation/useSendMessage";
import { lastAssistant } from "./messageList";
import { usePhotoAttach } from "./photo/usePhotoAttach";
import { proactiveOn } from "./preferences";
import { reachOutShown } from "./reachOut";
import { useHints } from "./useHints";

/** One conversation with a character or a group, at /chat/:sessionId. */
export default function ChatPage() {
  const sessionId = useParams().sessionId ?? "";
  // a new conversation starts a new visit: nothing of the last one's state may leak into it
  return <ChatScreen key={sessionId} sessionId={sessionId} />;
}

function ChatScreen({ sessionId }: { sessionId: string }) {
  const conversation = useConversation(sessionId);
  const { reply, updateMessages } = conversation;
  const list = conversation.messages;
  const listRef = useRef<HTMLDivElement>(null);
  const [text, setText] = useState("");
  const textRef = useRef(text);
  textRef.current = text;
  const [sheet, setSheet] = useState<SheetId | null>(null);
  const [menuId, setMenuId] = useState<Id | null>(null);
  const [reachOutDismissed, setReachOutDismissed] = useState(false);
  // Streamed pieces do not redraw the screen, only the list: what the screen draws around the
  // list does not depend on them, except the open message menu, which shows the text as it is.
  const messages = useMessages(list, menuId !== null);

  const { notices, ...noticeActions } = useChatNotices();
  const photo = usePhotoAttach(sessionId);
  const photoRef = useRef(photo.photo);
  photoRef.current = photo.photo;

  // the reply target anchors through the scroll rules, which in turn follow busy
  const anchorRef = useRef<(messageId: Id) => void>(() => {});
  const anchor = useCallback((messageId: Id) => anchorRef.current(messageId), []);
  const replyState = useReplyTarget(updateMessages, list.appendPiece, anchor);
  const { busy } = replyState;
  const scroll = useChatScroll(listRef);
  anchorRef.current = scroll.anchor;

  const kindRef = useRef({ companion: conversation.companion, group: conversation.group });
  kindRef.current = { companion: conversation.companion, group: conversation.group };
  const nameRef = useRef("");
  nameRef.current = reply?.character.name ?? "";

  const deps: CommandDeps = {
    sessionId,
    target: replyState.target,
    isBusy: replyState.isBusy,
    hideOutOfCredits: replyState.hideOutOfCredits,
    kind: () => kindRef.current,
    messages: list.get,
  };
  const commands = useChatCommands(deps, {
    onReopen: () => setReachOutDismissed(true),
    companionName: () => nameRef.current,
    // the shell has no local notifications yet: the permission step waits for them
    notifications: null,
  });
  const portrait = usePortrait(reply, messages, conversation.group);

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
    onSendStart: commands.group.stop,
    readAloud: (message) => void voice.readAloud(message),
    speechAvailable,
  });

  const dictation = useDictation({ sessionId, composer: { text: () => textRef.current, set: setText } });

  useArrival(reply !== undefined, sender.send, commands.turns.reopen);

  const hints = useHints({
    known: reply !== undefined,
    busy,
    characterSheetOpen: sheet === "character",
    messageMenuOpen: menuId !== null,
    plusSheetOpen: sheet === "plus",
    listEmpty: messages.length === 0,
    storedReply: messages.some((m) => m.role === "assistant" && !isTempId(m.id)),
    sends: sender.sends,
  });
  const spendLongPress = hints.spend.longPress;
  const onMessageMenu = useCallback(
    (id: Id) => {
      spendLongPress();
      setMenuId(id);
    },
    [spendLongPress],
  );
  const latestReply = lastAssistant(messages);
  const { page: pageReplies, regenerate } = commands.regenerate;
  const regenerateRow = useMemo(
    () =>
      latestReply && !isTempId(latestReply.id) ? (
        <RegenerateRow
          message={latestReply}
          onPage={(step) => void pageReplies(latestReply, step)}
          onRegenerate={() => void regenerate(false)}
        />
      ) : null,
    [latestReply, pageReplies, regenerate],
  );
  const affinity = reply?.affinity ?? undefined;
  const showReachOut = reachOutShown({
    companion: conversation.companion,
    group: conversation.group,
    dismissed: reachOutDismissed,
    busy,
    lastMessage: messages[messages.length - 1],
    proactiveOn: proactiveOn(),
    now: Date.now(),
  });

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
      <Backdrop image={chatBackground(reply) || portrait.url} emotion={portrait.emotion} />
      <ChatHeader
        reply={reply}
        group={conversation.group}
        portraitUrl={portrait.url}
        portraitLoading={portrait.loading}
        onTitle={() => {
          hints.spend.space();
          setSheet("character");
        }}
        onAvatar={() => setSheet("character")}
      />
      {showReachOut && reply ? (
        <ReachOutBanner
          name={reply.character.name}
          portraitUrl={portrait.url}
          daysTogether={affinity?.daysTogether ?? 0}
          onReopen={() => void commands.turns.reopen()}
          onDismiss={() => setReachOutDismissed(true)}
        />
      ) : null}
      <MessageList
        listRef={listRef}
        messages={list}
        reply={reply}
        companion={conversation.companion}
        busy={busy}
        notices={notices}
        onScroll={scroll.onScroll}
        onDrawn={scroll.afterChange}
        showJump={scroll.showJump}
        onJump={scroll.jumpToLatest}
        onMessageMenu={onMessageMenu}
        voicingId={voice.voicingId}
        illustratingId={commands.message.illustratingId}
        takingPhoto={commands.turns.takingPhoto}
        regenerateRow={regenerateRow}
      />
      {replyState.outOfCredits ? <OutOfCreditsBanner /> : null}
      {conversation.group && reply ? (
        <GroupBar
          roster={reply.roster ?? []}
          busy={busy}
          spectating={commands.group.spectating}
          round={commands.group.round}
          onLetSpeak={(memberId) => void commands.group.letSpeak(memberId)}
          onSpectate={() => void commands.group.spectate()}
          onStop={commands.group.stop}
        />
      ) : null}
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
        onMore={() => {
          hints.spend.plus();
          setSheet("plus");
        }}
        morePulsing={commands.turns.takingPhoto}
        busy={busy}
        hasPhoto={photo.photo !== null}
        voiceInput={
          dictation.available
            ? {
                recording: dictation.recording,
                transcribing: dictation.transcribing,
                onPress: dictation.press,
              }
            : undefined
        }
      />
      <input
        ref={fileInput}
        type="file"
        accept="image/*"
        hidden
        onChange={onFileChosen}
        data-testid="photo-input"
      />
      <ChatOverlays
        sessionId={sessionId}
        reply={reply}
        messages={messages}
        busy={busy}
        group={conversation.group}
        companion={conversation.companion}
        recognition={recognitionAvailable()}
        sheet={sheet}
        onSheet={setSheet}
        menuId={menuId}
        onCloseMenu={() => setMenuId(null)}
        portrait={portrait}
        commands={commands}
        hint={hints.visible}
        onDismissHint={hints.dismissVisible}
        onReadAloud={(m) => void voice.readAloud(m)}
        onSuggest={sender.suggest}
        onSendPhoto={() => void photo.choose(() => fileInput.current?.click())}
      />
    </div>
  );
}

const chatBackground = (reply: { character: { id: Id } } | undefined): string =>
  reply ? (deviceStorage.get(`kestrune.chatBg.${String(reply.character.id)}`) ?? "") : "";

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
