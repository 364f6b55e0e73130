import { tzOffset } from "../../core/clock";
import type { ConversationPanelProps } from "../panelProps";
import { CheckinSheet } from "./CheckinSheet";

interface SpeakingPanelProps extends ConversationPanelProps {
  chat: ConversationPanelProps["chat"] & {
    speak: (request: { operation: string; body?: unknown; userText?: string }) => Promise<void>;
  };
}

/**
 * The check-in sheet as the chat opens it. The panel cannot fill the chat's message box, so
 * "chat about this" sends today's prompt as the user's message.
 */
export default function CheckinPanel(props: SpeakingPanelProps) {
  const { chat } = props;
  return (
    <CheckinSheet
      {...props}
      onMoment={(prompt) =>
        void chat.speak({
          operation: "messages",
          body: { content: prompt, tzOffset: tzOffset() },
          userText: prompt,
        })
      }
    />
  );
}
