/*
 * Draws the layers above the chat and sends what is tapped in them to the conversation's commands,
 * to the parent's callbacks or to a registered panel. The parent decides which sheet is open and
 * which message has the menu; the targets of the edit and rewind dialogs are kept here. One
 * context object, built on each draw, decides both the visible tiles and the panels. Tile handlers
 * deal with their special cases first and hand the rest to the panels.
 */
import { useMutation } from "@tanstack/react-query";
import { useState } from "react";
import { type ReadAloudMessage, speechAvailable } from "../chat_extras";
import type { ChatMessage, Id, ReplyStyle } from "../core/records";
import { deviceStorage } from "../core/storage";
import { replyStyleMutation } from "../resources";
import { characterAccent } from "../ui";
import { CoachHint } from "./components/CoachHint";
import type { ChatCommands } from "./conversation/useChatCommands";
import type { Portrait } from "./conversation/usePortrait";
import { dailyQuestionAsked } from "./dailyQuestion";
import type { HintId } from "./hints";
import { latestReply } from "./listUpdates";
import { EditDialog } from "./menu/EditDialog";
import { MessageMenu } from "./menu/MessageMenu";
import { MENU_ACTIONS, type MenuHandlers } from "./menu/menuActions";
import { type MenuEntryId, menuEntries } from "./menu/menuEntries";
import { RewindDialog } from "./menu/RewindDialog";
import { PanelHost } from "./panels/PanelHost";
import type { ChatPanelContext } from "./panels/types";
import { usePanels } from "./panels/usePanels";
import { ChatAccent } from "./sheets/AccentScope";
import { CharacterSheet } from "./sheets/CharacterSheet";
import { GamesSheet } from "./sheets/GamesSheet";
import { PlusSheet } from "./sheets/PlusSheet";
import {
  CHARACTER_TILES,
  type CharacterTileId,
  PLUS_TILES,
  type PlusTileId,
  visibleTiles,
} from "./sheets/tiles";

export type SheetId = "character" | "plus" | "games";

export interface ChatOverlaysProps {
  /** What the registered panels are handed: the conversation, busy and `speak`. */
  chat: ChatPanelContext;
  messages: readonly ChatMessage[];
  group: boolean;
  companion: boolean;
  recognition: boolean;
  /**
   * One value for the three sheets, so two of them cannot be open together; null closes whichever
   * is open.
   */
  sheet: SheetId | null;
  onSheet: (sheet: SheetId | null) => void;
  /**
   * An id and not the message itself, so the menu follows the current record in `messages`.
   */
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

/**
 * One key per character: "1" draws the diary as new, and opening the diary tile stores "0".
 */
const diaryKey = (characterId: Id) => `kestrune.diaryNew.${String(characterId)}`;

/** The chat screen's sheets, message menu, dialogs, hints and the registered panels. */
export function ChatOverlays(props: ChatOverlaysProps) {
  const { chat, commands, sheet, onSheet } = props;
  const { reply, sessionId, busy } = chat;
  const replyStyle = useMutation(replyStyleMutation);
  // Keeps the text as it was when the entry was chosen, so the dialog's starting text does not
  // depend on the message staying in the list.
  const [editing, setEditing] = useState<{ id: Id; content: string } | null>(null);
  // Tested against null below and not for truthiness, so a falsy id would still open the dialog.
  const [rewinding, setRewinding] = useState<Id | null>(null);
  const characterId = reply?.character.id;
  // written by the diary; read as drawn, since the conversation arrives after the first draw
  const diaryNew = characterId !== undefined && deviceStorage.get(diaryKey(characterId)) === "1";

  // `known` is false until the conversation has arrived, which lets the panels and tiles tell "not
  // loaded yet" from a plain conversation.
  const context = {
    known: reply !== undefined,
    companion: props.companion,
    group: props.group,
    recognition: props.recognition,
  };
  // Besides opening panels, the result tells which tiles and menu entries panels have claimed;
  // `visibleTiles` and `menuEntries` take those claims into account.
  const panels = usePanels(context, chat);
  const dailyOpen = !dailyQuestionAsked();
  const close = () => onSheet(null);

  const onCharacterTile = (id: CharacterTileId) => {
    if (!reply) return;
    if (id === "expressions") {
      // Returns before `close()`, so the sheet stays open while expressions are switched on or
      // off.
      props.portrait.toggleExpressions();
      return;
    }
    close();
    // Stored before a panel is tried, so the mark is cleared whether or not a panel takes the
    // tile.
    if (id === "diary") deviceStorage.set(diaryKey(reply.character.id), "0");
    // A true result means that a panel took the tile, and the check-in fallback below must not run
    // as well.
    if (panels.open({ sheet: "character", tile: id })) return;
    // the check-in tile stands in for its sheet until one is registered
    if (id === "checkin") void commands.checkin.checkIn();
  };

  const onPlusTile = (id: PlusTileId) => {
    if (id === "sendPhoto") {
      close();
      props.onSendPhoto();
      return;
    }
    if (id === "games") {
      // Goes straight from the plus sheet to the games sheet; calling `close()` afterwards would
      // set the sheet back to null.
      onSheet("games");
      return;
    }
    close();
    // Suggestions and the selfie have their own handlers; the remaining tiles are left to the
    // panels.
    if (id === "suggest") props.onSuggest();
    else if (id === "selfie") void commands.turns.askForPhoto();
    else panels.open({ sheet: "plus", tile: id });
  };

  const onStyle = (style: ReplyStyle) => {
    // a style that did not save says nothing
    replyStyle.mutate({ sessionId, style });
  };

  // If the message has left the list, the lookup gives null, so the menu gets neither a message
  // nor entries.
  const menuMessage =
    props.menuId === null ? null : (props.messages.find((m) => m.id === props.menuId) ?? null);
  // The entries are worked out on each draw, so a change in `busy`, or a newer reply, alters a
  // menu that is already open.
  const entries: MenuEntryId[] = menuMessage
    ? menuEntries(
        menuMessage,
        {
          isLatestReply: latestReply(props.messages)?.id === menuMessage.id,
          busy,
          group: props.group,
          speech: speechAvailable(),
        },
        panels.claimed.menu,
      )
    : [];
  // Edit and rewind just set the dialog state here; their commands run after the user confirms.
  const menuHandlers: MenuHandlers = {
    commands,
    readAloud: props.onReadAloud,
    edit: (m) => setEditing({ id: m.id, content: m.content }),
    rewind: (m) => setRewinding(m.id),
    openPanel: (entry, m) => panels.open({ menu: entry }, m),
  };

  return (
    <ChatAccent value={reply ? characterAccent(String(reply.character.id)) : undefined}>
      {reply ? (
        <CharacterSheet
          open={sheet === "character"}
          onClose={close}
          reply={reply}
          portraitUrl={props.portrait.url}
          tiles={visibleTiles(CHARACTER_TILES, context, panels.claimed.character)}
          lookOf={(tile) => panels.lookOf({ sheet: "character", tile })}
          expressionsOn={props.portrait.expressions}
          diaryNew={diaryNew}
          onTile={onCharacterTile}
          onAffinity={() => {
            // The sheet is closed first, so the panel does not open beneath or beside it.
            close();
            panels.open({ affinityBar: true });
          }}
          onStyle={onStyle}
        />
      ) : null}
      <PlusSheet
        open={sheet === "plus"}
        onClose={close}
        tiles={visibleTiles(PLUS_TILES, context, panels.claimed.plus)}
        lookOf={(tile) => panels.lookOf({ sheet: "plus", tile })}
        dailyQuestionOpen={dailyOpen}
        onTile={onPlusTile}
      />
      <GamesSheet
        open={sheet === "games"}
        onClose={close}
        dailyQuestionOpen={dailyOpen}
        onRitual={(kind) => {
          // while a reply streams a ritual does nothing, and the sheet stays as it is
          if (busy) return;
          // Reached when no reply is streaming: the sheet closes at once, and the ritual goes on
          // without being awaited.
          close();
          void commands.turns.ritual(kind);
        }}
      />
      <MessageMenu
        message={menuMessage}
        entries={entries}
        onClose={props.onCloseMenu}
        onEntry={(entry, m) => MENU_ACTIONS[entry](m, menuHandlers)}
        onReaction={(m, emoji) => commands.message.react(m.id, emoji)}
      />
      {editing ? (
        <EditDialog
          initial={editing.content}
          onCancel={() => setEditing(null)}
          onSave={(content) => {
            // The dialog closes before the command has finished. `editing` in this closure still
            // holds the old value, so its id can be used on the next line although the state has
            // been set to null.
            setEditing(null);
            void commands.message.edit(editing.id, content);
          }}
        />
      ) : null}
      {rewinding !== null ? (
        <RewindDialog
          onCancel={() => setRewinding(null)}
          onConfirm={() => {
            // As with editing, `rewinding` keeps the chosen id in this closure after the state is
            // cleared.
            setRewinding(null);
            void commands.message.rewind(rewinding);
          }}
        />
      ) : null}
      {props.hint ? <CoachHint hint={props.hint} onDismiss={props.onDismissHint} /> : null}
      <PanelHost open={panels.current} chat={chat} onClose={panels.close} />
    </ChatAccent>
  );
}
