// The conversation: the chat screen, for the app's screen table.

/** The chat screen, loaded on first use. */
export const loadChatScreen = () => import("./ChatPage");
