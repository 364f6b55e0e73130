/*
 * Draws one conversation and wires together the hooks behind it. The route's session id keys the
 * screen, and useChatSession supplies the conversation, the reply state, the list ref and the
 * scroll handling; its deps also go to the command, send and speak hooks. What those hooks return
 * flows down into the header, list, footer and overlays, while the open sheet, the open message
 * menu and the dismissed banner are state held here. The order of the hooks matters, because the
 * sender takes functions from the composer, photo, notices, commands and voice set up before it.
 */
import { useCallback, useMemo, useRef, useState } from "react";
import { useParams } from "react-router";
import { recognitionAvailable, speechAvailable } from "../chat_extras";
import { chatBackground as storedChatBackground } from "../core/preferences";
import { isTempId } from "../core/recordRules";
import type { Id } from "../core/records";
import { characterAccent } from "../ui";
import { ChatOverlays, type SheetId } from "./ChatOverlays";
import styles from "./ChatPage.module.css";
import { Backdrop } from "./components/Backdrop";
import { ChatFooter } from "./components/ChatFooter";
import { ChatHeader } from "./components/ChatHeader";
import { ConversationNotFound } from "./components/ConversationNotFound";
import { MessageList } from "./components/MessageList";
import { ReachOutBanner } from "./components/ReachOutBanner";
import { RegenerateRow } from "./components/RegenerateRow";
import { useMessages } from "./conversation/messageStore";
import { useArrival } from "./conversation/useArrival";
import { useChatCommands } from "./conversation/useChatCommands";
import { useChatNotices } from "./conversation/useChatNotices";
import { useChatSession } from "./conversation/useChatSession";
import { useChatVoice } from "./conversation/useChatVoice";
import { useComposerText } from "./conversation/useComposerText";
import { useDictation } from "./conversation/useDictation";
import { usePortrait } from "./conversation/usePortrait";
import { useSendMessage } from "./conversation/useSendMessage";
import { useSpeak } from "./conversation/useSpeak";
import { latestReply } from "./listUpdates";
import { useLedgerCard } from "./panels/registry";
import type { ChatPanelContext } from "./panels/types";
import { usePhotoAttach } from "./photo/usePhotoAttach";
import { proactiveOn } from "./preferences";
import { reachOutShown } from "./reachOut";
import { useHints } from "./useHints";
import { useLatest } from "./useLatest";

/** One conversation with a character or a group, at /chat/:sessionId. */
export default function ChatPage() {
  const sessionId = useParams().sessionId ?? "";
  // a new conversation starts a new visit: nothing of the last one's state may leak into it
  return <ChatScreen key={sessionId} sessionId={sessionId} />;
}

function ChatScreen({ sessionId }: { sessionId: string }) {
  const session = useChatSession(sessionId);
  const { conversation, reply: replyState } = session;
  const { reply, companion, group } = conversation;
  const busy = replyState.busy;
  const composer = useComposerText();
  const [sheet, setSheet] = useState<SheetId | null>(null);
  const [menuId, setMenuId] = useState<Id | null>(null);
  const [reachOutDismissed, setReachOutDismissed] = useState(false);
  // Streamed pieces do not redraw the screen, only the list: what the screen draws around the
  // list does not depend on them, except the open message menu, which shows the text as it is.
  const messages = useMessages(conversation.messages, menuId !== null);
  // The notices themselves go to the message list; the remaining functions are handed to the
  // sender, which can then raise or clear notices without reading them.
  const { notices, ...noticeActions } = useChatNotices();
  const photo = usePhotoAttach(sessionId);
  // Held through useLatest so that a callback reads the photo at the moment it runs. Passing
  // photo.photo directly would fix the value from the render that created the callback. The
  // character's name below is handled the same way.
  const currentPhoto = useLatest(photo.photo);
  const name = useLatest(reply?.character.name ?? "");

  // Must come before useSendMessage, which takes commands.group.stop as its onSendStart. Reopening
  // through these commands also dismisses the reach-out banner by way of onReopen.
  const commands = useChatCommands(session.deps, {
    onReopen: () => setReachOutDismissed(true),
    companionName: () => name.current,
    // the shell has no local notifications yet: the permission step waits for them
    notifications: null,
  });
  const portrait = usePortrait(reply, messages, group);
  const voice = useChatVoice(sessionId, conversation.updateMessages);
  const sender = useSendMessage({
    ...session.deps,
    composer: composer.access,
    photo: { take: photo.take, restore: photo.restore, current: () => currentPhoto.current },
    notices: noticeActions,
    onSendStart: commands.group.stop,
    // The voice hook returns a promise that nothing here waits for, so void marks it as
    // deliberately left running.
    readAloud: (message) => void voice.readAloud(message),
    speechAvailable,
  });
  const dictation = useDictation({ sessionId, composer: composer.access });
  // Passes whether the character has loaded along with the two ways a visit can begin talking:
  // sending a message or reopening the conversation.
  useArrival(reply !== undefined, sender.send, commands.turns.reopen);

  // Derives the hints from what is on screen. storedReply needs an assistant message whose id is
  // no longer temporary, so a reply still carrying a temporary id does not count, and neither does
  // a list of user messages alone.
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
  // Taken out of the hints object so that the callback below depends on this one function.
  // Depending on hints itself would rebuild onMessageMenu whenever that object changed.
  const spendLongPress = hints.spend.longPress;
  const onMessageMenu = useCallback(
    (id: Id) => {
      // Opening a menu shows that the user has found the long press, so its hint is used up before
      // the menu id is set.
      spendLongPress();
      setMenuId(id);
    },
    [spendLongPress],
  );
  const LedgerCard = useLedgerCard();
  // Stays undefined when no ledger card is registered, which lets the list tell that there is
  // nothing to render. The memo keeps the same function between renders, so the list does not get
  // a new prop each time.
  const renderLedgerCard = useMemo(
    () => (LedgerCard ? (_id: Id, ledger: unknown) => <LedgerCard ledger={ledger} /> : undefined),
    [LedgerCard],
  );
  const endingReply = latestReply(messages);
  const { page: pageReplies, regenerate } = commands.regenerate;
  // The row exists when latestReply finds a message and its id is permanent. With a temporary id
  // it is null, since paging and regenerating act on a stored reply. The memo keeps the element
  // stable until the reply or one of the two commands changes.
  const regenerateRow = useMemo(
    () =>
      endingReply && !isTempId(endingReply.id) ? (
        <RegenerateRow
          message={endingReply}
          onPage={(step) => void pageReplies(endingReply, step)}
          onRegenerate={() => void regenerate(false)}
        />
      ) : null,
    [endingReply, pageReplies, regenerate],
  );
  // Worked out afresh on each render, with the clock read at that moment; no timer here brings the
  // banner up by itself. For an empty list lastMessage is undefined, and showing the banner
  // further down also requires a loaded reply.
  const showReachOut = reachOutShown({
    companion,
    group,
    dismissed: reachOutDismissed,
    busy,
    lastMessage: messages[messages.length - 1],
    proactiveOn: proactiveOn(),
    now: Date.now(),
  });
  const speak = useSpeak(session.deps);
  const panelContext: ChatPanelContext = { sessionId, reply, busy, speak };
  // Shared by two children: the footer receives the ref, and the photo action in the overlays
  // clicks the input through it. The optional call does nothing while no input is mounted.
  const fileInput = useRef<HTMLInputElement>(null);

  // This early return has to stay below the hooks above. React matches hooks by call order, so
  // returning before some of them would break the render in which notFound changes.
  if (conversation.notFound) {
    return (
      <main className={styles.page}>
        <ChatHeader
          reply={undefined}
          group={false}
          portraitUrl={undefined}
          portraitLoading={false}
          onTitle={() => {}}
          onAvatar={() => {}}
        />
        <ConversationNotFound />
      </main>
    );
  }

  return (
    // the whole screen is its main region: the hints take their place in its column, above the
    // header or below the composer
    <main className={styles.page} style={reply ? characterAccent(String(reply.character.id)) : undefined}>
      <Backdrop image={chatBackground(reply) || portrait.url} emotion={portrait.emotion} />
      <ChatHeader
        reply={reply}
        group={group}
        portraitUrl={portrait.url}
        portraitLoading={portrait.loading}
        onTitle={() => {
          // Opening the character sheet from the title uses up the space hint first; the avatar
          // opens the same sheet and leaves that hint alone.
          hints.spend.space();
          setSheet("character");
        }}
        onAvatar={() => setSheet("character")}
      />
      {showReachOut && reply ? (
        <ReachOutBanner
          name={reply.character.name}
          portraitUrl={portrait.url}
          daysTogether={reply.affinity?.daysTogether ?? 0}
          onReopen={() => void commands.turns.reopen()}
          onDismiss={() => setReachOutDismissed(true)}
        />
      ) : null}
      <MessageList
        listRef={session.listRef}
        messages={conversation.messages}
        reply={reply}
        companion={companion}
        busy={busy}
        notices={notices}
        onScroll={session.scroll.onScroll}
        onDrawn={session.scroll.afterChange}
        showJump={session.scroll.showJump}
        onJump={session.scroll.jumpToLatest}
        onMessageMenu={onMessageMenu}
        voicingId={voice.voicingId}
        illustratingId={commands.message.illustratingId}
        takingPhoto={commands.turns.takingPhoto}
        regenerateRow={regenerateRow}
        renderLedgerCard={renderLedgerCard}
      />
      <ChatFooter
        reply={reply}
        group={group}
        busy={busy}
        outOfCredits={replyState.outOfCredits}
        groupTurns={commands.group}
        sender={sender}
        photo={photo}
        dictation={dictation}
        text={composer.text}
        onTextChange={composer.setText}
        onMore={() => {
          hints.spend.plus();
          setSheet("plus");
        }}
        morePulsing={commands.turns.takingPhoto}
        fileInput={fileInput}
      />
      <ChatOverlays
        chat={panelContext}
        messages={messages}
        group={group}
        companion={companion}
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
    </main>
  );
}

/**
 * Gives an empty string until a reply is loaded. The Backdrop joins this with || and so falls back
 * to the portrait's url, both then and when the stored background is empty.
 */
const chatBackground = (reply: { character: { id: Id } } | undefined): string =>
  reply ? storedChatBackground(reply.character.id) : "";
