import type { ConversationReply } from "../core/records";

/**
 * What the chat hands a panel, as far as these panels read it. The chat itself uses this folder's
 * voice and speech, so the panels cannot import it; the composition root registers them with it.
 */
export interface ConversationPanelProps {
  chat: { sessionId: string; reply: ConversationReply | undefined; busy: boolean };
  onClose: () => void;
}
