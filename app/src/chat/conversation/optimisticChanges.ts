import { useMutation } from "@tanstack/react-query";
import type { ChatMessage, Id } from "../../core/records";
import { monologueMutation, reactionMutation } from "../../resources";
import { updateMessage } from "../listUpdates";
import type { CommandDeps } from "./commandDeps";

/**
 * Changes the list shows before the service confirms them. Each takes a snapshot of what it
 * replaces, makes its change, and puts the snapshot back if the service refuses — unless a later
 * change to the same message has come meanwhile, which then stands. The list is screen state (see
 * `useConversation`), so the snapshot is of the list, not of the query cache; nothing is
 * invalidated after, since reading the conversation again would drop a reply still streaming.
 */

type ListDeps = () => Pick<CommandDeps, "target" | "messages">;

/** The placeholder shown while the inner thoughts are being written. */
export const THINKING = "…";

export const findMessage = (list: readonly ChatMessage[], id: Id) =>
  list.find((m) => String(m.id) === String(id));

function listAccess(deps: ListDeps) {
  return {
    shown: (id: Id) => findMessage(deps().messages(), id),
    change: (id: Id, members: Partial<ChatMessage>) =>
      deps().target.updateMessages((list) => updateMessage(list, id, (m) => ({ ...m, ...members }))),
  };
}

/** A reaction: shown at once. */
export function useReactionMutation(deps: ListDeps) {
  const { shown, change } = listAccess(deps);
  return useMutation({
    ...reactionMutation,
    onMutate: ({ messageId, emoji }) => {
      const previous = shown(messageId)?.reaction;
      change(messageId, { reaction: emoji });
      return { previous };
    },
    onError: (_error, { messageId, emoji }, snapshot) => {
      if (shown(messageId)?.reaction === emoji) change(messageId, { reaction: snapshot?.previous });
    },
  });
}

/** Inner thoughts: the placeholder at once; the caller shows the thoughts once written. */
export function useThoughtsMutation(deps: ListDeps) {
  const { shown, change } = listAccess(deps);
  return useMutation({
    ...monologueMutation,
    onMutate: ({ messageId }) => {
      const previous = shown(messageId)?.innerMonologue;
      change(messageId, { innerMonologue: THINKING });
      return { previous: previous === THINKING ? null : previous };
    },
    onError: (_error, { messageId }, snapshot) => {
      if (shown(messageId)?.innerMonologue === THINKING)
        change(messageId, { innerMonologue: snapshot?.previous ?? null });
    },
  });
}
