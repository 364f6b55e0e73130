import { useMutation } from "@tanstack/react-query";
import { useState } from "react";
import { useNavigate } from "react-router";
import type { ReadAloudMessage } from "../chat_extras";
import { speechAvailable } from "../chat_extras";
import { idPath } from "../core/recordRules";
import type { ChatMessage, ConversationReply, Id, ReplyStyle } from "../core/records";
import { deviceStorage } from "../core/storage";
import { replyStyleMutation } from "../resources";
import { characterAccent } from "../ui";
import { CoachHint } from "./components/CoachHint";
import type { ChatCommands } from "./conversation/useChatCommands";
import type { Portrait } from "./conversation/usePortrait";
import { dailyQuestionAsked } from "./dailyQuestion";
import type { HintId } from "./hints";
import { EditDialog } from "./menu/EditDialog";
import { MessageMenu } from "./menu/MessageMenu";
import { RewindDialog } from "./menu/RewindDialog";
import { lastAssistant } from "./messageList";
import { type MenuEntryId, menuEntries } from "./messageMenu";
import { ChatAccent } from "./sheets/AccentScope";
import { CharacterSheet } from "./sheets/CharacterSheet";
import { GamesSheet } from "./sheets/GamesSheet";
import { PlusSheet } from "./sheets/PlusSheet";
import {
  CHARACTER_TILES,
  type CharacterTileId,
  PLUS_TILES,
  type PlusTileId,
  tileOpensPanel,
  visibleTiles,
} from "./sheets/tiles";

export type SheetId = "character" | "plus" | "games";

export interface ChatOverlaysProps {
  sessionId: string;
  reply: ConversationReply | undefined;
  messages: readonly ChatMessage[];
  busy: boolean;
  group: boolean;
  companion: boolean;
  recognition: boolean;
  sheet: SheetId | null;
  onSheet: (sheet: SheetId | null) => void;
  menuId: Id | null;
  onCloseMenu: () => void;
  portrait: Portrait;
  commands: ChatCommands;
  hint: HintId | null;
  onDismissHint: () => void;
  onReadAloud: (message: ReadAloudMessage) => void;
  onSuggest: () => void;
  onSendPhoto: () => void;
}

const diaryKey = (characterId: Id) => `kestrune.diaryNew.${String(characterId)}`;

/** The chat screen's sheets, message menu, dialogs and hints. */
export function ChatOverlays(props: ChatOverlaysProps) {
  const { reply, commands, sheet, onSheet } = props;
  const navigate = useNavigate();
  const replyStyle = useMutation(replyStyleMutation);
  const [editing, setEditing] = useState<{ id: Id; content: string } | null>(null);
  const [rewinding, setRewinding] = useState<Id | null>(null);
  const characterId = reply?.character.id;
  // written by the diary; read as drawn, since the conversation arrives after the first draw
  const diaryNew = characterId !== undefined && deviceStorage.get(diaryKey(characterId)) === "1";

  const context = {
    known: reply !== undefined,
    companion: props.companion,
    group: props.group,
    recognition: props.recognition,
  };
  const dailyOpen = !dailyQuestionAsked();
  const close = () => onSheet(null);

  const onCharacterTile = (id: CharacterTileId) => {
    if (!reply) return;
    if (id === "expressions") {
      props.portrait.toggleExpressions();
      return;
    }
    close();
    const state = { name: reply.character.name };
    if (id === "story") navigate(`/story/${idPath(props.sessionId)}`, { state });
    else if (id === "sideStories") navigate(`/sidestories/${idPath(reply.character.id)}`, { state });
    else if (id === "checkin" && !tileOpensPanel(CHARACTER_TILES, id)) void commands.checkin.checkIn();
    else if (id === "diary") {
      deviceStorage.set(diaryKey(reply.character.id), "0");
    }
    // the other tiles open their panels, which arrive with their own subsystems
  };

  const onPlusTile = (id: PlusTileId) => {
    if (id === "sendPhoto") {
      close();
      props.onSendPhoto();
      return;
    }
    if (id === "games") {
      onSheet("games");
      return;
    }
    close();
    if (id === "suggest") props.onSuggest();
    else if (id === "selfie") void commands.turns.askForPhoto();
  };

  const onStyle = (style: ReplyStyle) => {
    // a style that did not save says nothing
    replyStyle.mutate({ sessionId: props.sessionId, style });
  };

  const menuMessage =
    props.menuId === null ? null : (props.messages.find((m) => m.id === props.menuId) ?? null);
  const entries: MenuEntryId[] = menuMessage
    ? menuEntries(menuMessage, {
        isLastAssistant: lastAssistant(props.messages)?.id === menuMessage.id,
        busy: props.busy,
        group: props.group,
        speech: speechAvailable(),
      })
    : [];

  const onEntry = (entry: Exclude<MenuEntryId, "reactions">, m: ChatMessage) => {
    const c = commands.message;
    switch (entry) {
      case "readAloud":
        props.onReadAloud({ id: m.id, content: m.content, audioUrl: m.audioUrl ?? undefined });
        break;
      case "illustrate":
        void c.illustrate(m.id);
        break;
      case "keepPhoto":
        void c.keepAsPhoto(m.id);
        break;
      case "monologue":
        void c.innerThoughts(m.id);
        break;
      case "vary":
        void commands.regenerate.regenerate(true);
        break;
      case "remember":
        void c.remember(m);
        break;
      case "edit":
        setEditing({ id: m.id, content: m.content });
        break;
      case "copy":
        c.copy(m.content);
        break;
      case "checkpoint":
        void c.checkpoint(m);
        break;
      case "branch":
        void c.branch(m.id);
        break;
      case "rewind":
        setRewinding(m.id);
        break;
      case "delete":
        void c.remove(m.id);
        break;
      // the comics and report sheets arrive with their own subsystems
      case "comic":
      case "report":
        break;
    }
  };

  return (
    <ChatAccent value={reply ? characterAccent(String(reply.character.id)) : undefined}>
      {reply ? (
        <CharacterSheet
          open={sheet === "character"}
          onClose={close}
          reply={reply}
          portraitUrl={props.portrait.url}
          tiles={visibleTiles(CHARACTER_TILES, context)}
          expressionsOn={props.portrait.expressions}
          diaryNew={diaryNew}
          onTile={onCharacterTile}
          onAffinity={close}
          onStyle={onStyle}
        />
      ) : null}
      <PlusSheet
        open={sheet === "plus"}
        onClose={close}
        tiles={visibleTiles(PLUS_TILES, context)}
        dailyQuestionOpen={dailyOpen}
        onTile={onPlusTile}
      />
      <GamesSheet
        open={sheet === "games"}
        onClose={close}
        dailyQuestionOpen={dailyOpen}
        onRitual={(kind) => {
          // while a reply streams a ritual does nothing, and the sheet stays as it is
          if (props.busy) return;
          close();
          void commands.turns.ritual(kind);
        }}
      />
      <MessageMenu
        message={menuMessage}
        entries={entries}
        onClose={props.onCloseMenu}
        onEntry={onEntry}
        onReaction={(m, emoji) => commands.message.react(m.id, emoji)}
      />
      {editing ? (
        <EditDialog
          initial={editing.content}
          onCancel={() => setEditing(null)}
          onSave={(content) => {
            setEditing(null);
            void commands.message.edit(editing.id, content);
          }}
        />
      ) : null}
      {rewinding !== null ? (
        <RewindDialog
          onCancel={() => setRewinding(null)}
          onConfirm={() => {
            setRewinding(null);
            void commands.message.rewind(rewinding);
          }}
        />
      ) : null}
      {props.hint ? <CoachHint hint={props.hint} onDismiss={props.onDismissHint} /> : null}
    </ChatAccent>
  );
}
