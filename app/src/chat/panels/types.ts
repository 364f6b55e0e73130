import type { QueryKey } from "@tanstack/react-query";
import type { ParseKeys } from "i18next";
import type { ComponentType, ReactNode } from "react";
import type { ApiError } from "../../core/api";
import type { ChatMessage, ConversationReply } from "../../core/records";
import type { DonePayload } from "../../core/stream";
import type { MenuEntryId } from "../menu/menuEntries";
import type { CharacterTileId, PlusTileId, TileContext } from "../sheets/tiles";

/** Where a panel opens from: a tile of one of the chat's sheets, a message-menu entry, the affinity bar. */
export type PanelEntry =
  | { sheet: "character"; tile: CharacterTileId }
  | { sheet: "plus"; tile: PlusTileId }
  | { menu: Extract<MenuEntryId, "comic" | "report"> }
  | { affinityBar: true };

/** A turn a panel asks the character to take, streamed into the conversation like any other reply. */
export interface SpeakRequest {
  /** The operation under the conversation (`gifts/7`, `ritual`) that answers with a reply stream. */
  operation: string;
  body?: unknown;
  /** The user's side of the turn, shown at once (a gift's emoji); none for an unprompted turn. */
  userText?: string;
  /** Keys to invalidate once the reply has settled, besides the conversation and the credits. */
  invalidate?: QueryKey[];
  onDone?: (payload: DonePayload) => void;
  onError?: (error: ApiError) => void;
}

/** What the chat hands every panel. */
export interface ChatPanelContext {
  sessionId: string;
  /** The conversation reply, once it has arrived. */
  reply: ConversationReply | undefined;
  /** A reply is streaming; a panel's own turn would be refused meanwhile. */
  busy: boolean;
  /** Makes the character speak through the chat's one streamed-reply procedure. */
  speak: (request: SpeakRequest) => Promise<void>;
}

export interface PanelProps {
  chat: ChatPanelContext;
  /** The message whose menu opened the panel; null when a sheet or the affinity bar did. */
  message: ChatMessage | null;
  onClose: () => void;
}

interface PanelBase {
  id: string;
  opensFrom: readonly PanelEntry[];
  /** Narrows the entry's own rule (for example: only where the device has notifications). */
  shownWhen?: (context: TileContext) => boolean;
  /** Replaces the look the entry has in its sheet. */
  look?: { label: ParseKeys; icon: ReactNode };
}

/** A panel drawn over the chat screen; its component is loaded the first time it opens. */
export interface DrawnPanel extends PanelBase {
  component: ComponentType<PanelProps>;
}

/** A screen of its own, opened by path from the chat. */
export interface ScreenPanel extends PanelBase {
  screen: (chat: ChatPanelContext) => { path: string; state?: unknown };
}

export type ChatPanel = DrawnPanel | ScreenPanel;
