import { useCallback, useEffect } from "react";
import { useReadAloud } from "../../chat_extras";
import type { Id } from "../../core/records";
import type { Conversation } from "./useConversation";

/** Read-aloud for this visit: a fetched voice is kept on its message, and leaving stops it. */
export function useChatVoice(sessionId: string, updateMessages: Conversation["updateMessages"]) {
  const onAudioUrl = useCallback(
    (messageId: Id, audioUrl: string) =>
      updateMessages((list) =>
        list.map((m) => (String(m.id) === String(messageId) ? { ...m, audioUrl } : m)),
      ),
    [updateMessages],
  );
  const voice = useReadAloud(sessionId, onAudioUrl);
  useEffect(() => () => voice.stop(), [voice.stop]);
  return voice;
}
