/*
 * Turns a chosen menu entry into its effect: a lookup by entry id gives a function that passes the
 * message, or just the parts needed, to a chat command or to a handler that opens further UI.
 * Nothing here checks whether an entry applies; `menuEntries` decides that beforehand.
 */
import type { ReadAloudMessage } from "../../chat_extras";
import type { ChatMessage } from "../../core/records";
import type { ChatCommands } from "../conversation/useChatCommands";
import type { MenuEntryId } from "./menuEntries";

/**
 * Because `MENU_ACTIONS` is a `Record` over this type, a new `MenuEntryId` fails to compile until
 * it has an action.
 */
export type MenuRowEntry = Exclude<MenuEntryId, "reactions">;

/** What the menu's entries start besides the commands: dialogs, reading aloud, panels. */
export interface MenuHandlers {
  commands: ChatCommands;
  readAloud: (message: ReadAloudMessage) => void;
  edit: (message: ChatMessage) => void;
  rewind: (message: ChatMessage) => void;
  /** Opens the panel registered for the entry. */
  openPanel: (entry: "comic" | "report", message: ChatMessage) => void;
}

/** Each menu entry's action on the message it was opened for. */
export const MENU_ACTIONS: Record<MenuRowEntry, (m: ChatMessage, h: MenuHandlers) => void> = {
  readAloud: (m, h) => h.readAloud({ id: m.id, content: m.content, audioUrl: m.audioUrl ?? undefined }),
  illustrate: (m, h) => void h.commands.message.illustrate(m.id),
  comic: (m, h) => h.openPanel("comic", m),
  keepPhoto: (m, h) => void h.commands.message.keepAsPhoto(m.id),
  monologue: (m, h) => void h.commands.message.innerThoughts(m.id),
  // Takes no message id, which fits because the menu offers this entry only on the latest reply.
  vary: (_m, h) => void h.commands.regenerate.regenerate(true),
  remember: (m, h) => void h.commands.message.remember(m),
  edit: (m, h) => h.edit(m),
  copy: (m, h) => h.commands.message.copy(m.content),
  checkpoint: (m, h) => void h.commands.message.checkpoint(m),
  branch: (m, h) => void h.commands.message.branch(m.id),
  report: (m, h) => h.openPanel("report", m),
  rewind: (m, h) => h.rewind(m),
  delete: (m, h) => void h.commands.message.remove(m.id),
};
