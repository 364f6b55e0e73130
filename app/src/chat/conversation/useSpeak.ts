import { useCallback } from "react";
import { conversationKey } from "../../resources";
import { haptic } from "../../ui";
import { tempMessage } from "../listUpdates";
import type { SpeakRequest } from "../panels/types";
import type { CommandDeps } from "./commandDeps";
import { runStreamedReply } from "./streamedReply";

/**
 * A turn a panel asks for (a gift, a scene change), through the one streamed-reply procedure and
 * the screen's busy guard: the user's side shows at once, the reply streams in after it.
 */
export function useSpeak(deps: CommandDeps): (request: SpeakRequest) => Promise<void> {
  const { sessionId, isBusy, hideOutOfCredits, target } = deps;
  return useCallback(
    async (request: SpeakRequest) => {
      if (isBusy()) return;
      haptic("light");
      hideOutOfCredits();
      const user =
        request.userText === undefined
          ? []
          : [tempMessage({ sessionId, role: "user", content: request.userText })];
      await runStreamedReply(target, {
        path: `/chat/sessions/${encodeURIComponent(sessionId)}/${request.operation}`,
        body: request.body ?? {},
        messages: [...user, tempMessage({ sessionId, role: "assistant" })],
        invalidate: [conversationKey(sessionId), ...(request.invalidate ?? [])],
        onDone: request.onDone,
        onError: request.onError,
      });
    },
    [sessionId, isBusy, hideOutOfCredits, target],
  );
}
