import { useMutation } from "@tanstack/react-query";
import { useMemo, useRef } from "react";
import { ApiError } from "../../core/api";
import { isTempId } from "../../core/recordRules";
import type { ChatMessage } from "../../core/records";
import { alternativeMutation, regenerateMutation } from "../../resources";
import { latestReply, replaceMessage } from "../listUpdates";
import type { CommandDeps } from "./commandDeps";
import { INSUFFICIENT_CREDITS } from "./streamedReply";

export interface Regenerate {
  /** A new alternative of the reply the list ends with; `vary` asks for it said differently. */
  regenerate: (vary: boolean) => Promise<void>;
  /** Shows the neighbouring alternative of a reply (`step` -1 or +1). */
  page: (message: ChatMessage, step: number) => Promise<void>;
}

export const alternativeCount = (message: Pick<ChatMessage, "swipes">): number => message.swipes.length;

export function useRegenerate(deps: CommandDeps): Regenerate {
  const mutations = { regenerate: useMutation(regenerateMutation), page: useMutation(alternativeMutation) };
  const latest = useRef({ deps, mutations });
  latest.current = { deps, mutations };
  return useMemo<Regenerate>(
    () => ({
      async regenerate(vary) {
        const { deps: d, mutations: m } = latest.current;
        if (d.isBusy()) return;
        // the service regenerates its newest reply; under a user's message that would rewrite
        // an answer to something said before
        const last = latestReply(d.messages());
        if (!last || isTempId(last.id)) return;
        d.target.setBusy(true);
        d.hideOutOfCredits();
        try {
          const updated = await m.regenerate.mutateAsync({ sessionId: d.sessionId, vary });
          d.target.updateMessages((list) => replaceMessage(list, updated));
        } catch (error) {
          if (error instanceof ApiError && error.code === INSUFFICIENT_CREDITS) d.target.showOutOfCredits();
        } finally {
          d.target.setBusy(false);
        }
      },
      async page(message, step) {
        const { deps: d, mutations: m } = latest.current;
        const index = message.activeSwipe + step;
        if (index < 0 || index >= alternativeCount(message)) return;
        try {
          const updated = await m.page.mutateAsync({ sessionId: d.sessionId, messageId: message.id, index });
          d.target.updateMessages((list) => replaceMessage(list, updated));
        } catch {
          // paging that fails leaves the shown alternative
        }
      },
    }),
    [],
  );
}
