import { useMemo, useRef } from "react";
import { ApiError, invalidateCredits } from "../../core/api";
import { isTempId } from "../../core/recordRules";
import type { ChatMessage } from "../../core/records";
import * as api from "../commandsApi";
import { lastAssistant, replaceMessage } from "../messageList";
import type { CommandDeps } from "./commandDeps";
import { INSUFFICIENT_CREDITS } from "./streamedReply";

export interface Regenerate {
  /** A new alternative of the latest reply; `vary` asks for it said differently. */
  regenerate: (vary: boolean) => Promise<void>;
  /** Shows the neighbouring alternative of a reply (`step` -1 or +1). */
  page: (message: ChatMessage, step: number) => Promise<void>;
}

export const alternativeCount = (message: Pick<ChatMessage, "swipes">): number => message.swipes?.length ?? 0;

export function useRegenerate(deps: CommandDeps): Regenerate {
  const latest = useRef(deps);
  latest.current = deps;
  return useMemo<Regenerate>(
    () => ({
      async regenerate(vary) {
        const d = latest.current;
        if (d.isBusy()) return;
        const last = lastAssistant(d.messages());
        if (!last || isTempId(last.id)) return;
        d.target.setBusy(true);
        d.hideOutOfCredits();
        try {
          const updated = await api.regenerate(d.sessionId, vary);
          d.target.updateMessages((list) => replaceMessage(list, updated));
          void invalidateCredits(d.target.queryClient);
        } catch (error) {
          if (error instanceof ApiError && error.code === INSUFFICIENT_CREDITS) d.target.showOutOfCredits();
        } finally {
          d.target.setBusy(false);
        }
      },
      async page(message, step) {
        const d = latest.current;
        const index = message.activeSwipe + step;
        if (index < 0 || index >= alternativeCount(message)) return;
        try {
          const updated = await api.showAlternative(d.sessionId, message.id, index);
          d.target.updateMessages((list) => replaceMessage(list, updated));
        } catch {
          // paging that fails leaves the shown alternative
        }
      },
    }),
    [],
  );
}
