import type { ChatMessage } from "../../core/records";
import type { ReplyTarget } from "./streamedReply";

/** What the chat screen's commands read and change; the getters read the screen as it is now. */
export interface CommandDeps {
  sessionId: string;
  target: ReplyTarget;
  isBusy: () => boolean;
  hideOutOfCredits: () => void;
  kind: () => { companion: boolean; group: boolean };
  messages: () => readonly ChatMessage[];
  /** Reads the conversation again; resolves true once the list shows the service's records. */
  reload: () => Promise<boolean>;
}
