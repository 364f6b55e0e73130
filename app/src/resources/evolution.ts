/*
 * Lets a character grow out of a conversation in two steps: one command fetches a proposal, the
 * other sends an accepted one back. The reply is parsed into before and after texts, which lets a
 * caller compare them and spot a proposal without effect. Only the after texts and the new
 * memories travel back to the service.
 */
import { mutationOptions } from "@tanstack/react-query";
import { post } from "../core/api";
import type { Id } from "../core/records";
import { COMMAND } from "./command";
import { invalidateConversation } from "./conversation";
import { sessionPath } from "./paths";
import { membersOf, textValue } from "./recordChecks";
import { objectReply } from "./replyChecks";

/** How the character proposes to have grown; absent members count as empty. */
export interface EvolutionProposal {
  beforePersonality: string;
  afterPersonality: string;
  beforeDescription: string;
  afterDescription: string;
  newMemories: string[];
}

/**
 * Entries of newMemories that are not strings or are blank are dropped, the rest kept untrimmed:
 * ["likes tea ", " ", 3] gives ["likes tea "].
 */
export function parseProposal(value: unknown): EvolutionProposal {
  const reply = objectReply(value);
  const memories = Array.isArray(reply.newMemories) ? reply.newMemories : [];
  return {
    beforePersonality: textValue(reply.beforePersonality),
    afterPersonality: textValue(reply.afterPersonality),
    beforeDescription: textValue(reply.beforeDescription),
    afterDescription: textValue(reply.afterDescription),
    newMemories: memories.filter((m): m is string => typeof m === "string" && m.trim() !== ""),
  };
}

/** A proposal that would change nothing. */
export const changesNothing = (p: EvolutionProposal) =>
  p.afterPersonality === p.beforePersonality &&
  p.afterDescription === p.beforeDescription &&
  p.newMemories.length === 0;

export const proposeEvolutionMutation = mutationOptions({
  ...COMMAND,
  mutationFn: async ({ sessionId }: { sessionId: Id }) =>
    parseProposal(membersOf(await post<unknown>(`${sessionPath(sessionId)}/evolution/propose`, {}))),
});

export const applyEvolutionMutation = mutationOptions({
  ...COMMAND,
  mutationFn: ({ sessionId, proposal }: { sessionId: Id; proposal: EvolutionProposal }) =>
    post(`${sessionPath(sessionId)}/evolution/apply`, {
      personality: proposal.afterPersonality,
      description: proposal.afterDescription,
      memories: proposal.newMemories,
    }),
  // Returning the promise keeps the mutation pending until the invalidation has settled; proposing
  // has no such step.
  onSuccess: (_reply, { sessionId }, _snapshot, { client }) => invalidateConversation(client, sessionId),
});
