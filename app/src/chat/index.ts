// The conversation: the chat screen for the app's screen table, and how other features add panels to it.

/** The chat screen, loaded on first use. */
export const loadChatScreen = () => import("./ChatPage");

export { ChatPanelsProvider, type LedgerCardProps, lazyPanel } from "./panels/registry";
export type {
  ChatPanel,
  ChatPanelContext,
  DrawnPanel,
  PanelEntry,
  PanelProps,
  ScreenPanel,
  SpeakRequest,
} from "./panels/types";
/** Panels render outside the screen's element: this gives them the character's accent colours again. */
export { AccentScope } from "./sheets/AccentScope";
