import { mutationOptions } from "@tanstack/react-query";
import { post, put } from "../core/api";
import type { Id } from "../core/records";
import { COMMAND } from "./command";
import { invalidateConversation } from "./conversation";
import { invalidateCredits } from "./credits";
import { sessionPath } from "./paths";
import { textMember } from "./replyChecks";

/** The user's own wording of the summary; the conversation is read again with it. */
export const saveSummaryMutation = mutationOptions({
  ...COMMAND,
  mutationFn: ({ sessionId, summary }: { sessionId: Id; summary: string }) =>
    put(`${sessionPath(sessionId)}/summary`, { summary }),
  onSuccess: (_reply, { sessionId }, _snapshot, { client }) => invalidateConversation(client, sessionId),
});

/** The service writes the summary afresh (a paid generation); gives the new summary. */
export const summarizeMutation = mutationOptions({
  ...COMMAND,
  mutationFn: async ({ sessionId }: { sessionId: Id }) =>
    textMember(await post<unknown>(`${sessionPath(sessionId)}/summarize`, {}), "summary"),
  onSuccess: (_summary, { sessionId }, _snapshot, { client }) => {
    void invalidateCredits(client);
    return invalidateConversation(client, sessionId);
  },
});

/** The author's note and how many messages from the end it is placed (0–8). */
export const authorNoteMutation = mutationOptions({
  ...COMMAND,
  mutationFn: ({ sessionId, note, depth }: { sessionId: Id; note: string; depth: number }) =>
    put(`${sessionPath(sessionId)}/settings`, { authorNote: note, authorNoteDepth: depth }),
  onSuccess: (_reply, { sessionId }, _snapshot, { client }) => invalidateConversation(client, sessionId),
});
