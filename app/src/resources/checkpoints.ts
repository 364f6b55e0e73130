/*
 * Lists the checkpoints saved in a conversation and deletes them. The query drops unusable records
 * while parsing, and a successful deletion invalidates the same conversation's key, so the list
 * comes back from the service rather than being edited locally.
 */
import { mutationOptions, queryOptions } from "@tanstack/react-query";
import { del, get } from "../core/api";
import { idPath } from "../core/recordRules";
import type { Id } from "../core/records";
import { COMMAND } from "./command";
import { sessionPath } from "./paths";
import { isId, membersOf, textValue } from "./recordChecks";

/** A place in the conversation the user saved, to branch from later. */
export interface Checkpoint {
  id: Id;
  messageId: Id;
  label: string;
}

/**
 * Text form lets a numeric and a text id share one entry.
 */
export const checkpointsKey = (id: Id) => ["checkpoints", String(id)] as const;

/** Checkpoints without an id or a message are left out: nothing could be branched from them. */
export function parseCheckpointList(reply: unknown): Checkpoint[] {
  const items = membersOf(reply).items;
  if (!Array.isArray(items)) return [];
  // An empty array removes the item and a one-element array keeps it, so filtering and conversion
  // happen in a single pass.
  return items.flatMap((value) => {
    const item = membersOf(value);
    if (!isId(item.id) || !isId(item.messageId)) return [];
    return [{ id: item.id, messageId: item.messageId, label: textValue(item.label) }];
  });
}

export function checkpointsQuery(id: Id) {
  return queryOptions({
    queryKey: checkpointsKey(id),
    queryFn: async ({ signal }) =>
      parseCheckpointList(await get<unknown>(`${sessionPath(id)}/checkpoints`, signal)),
  });
}

export const deleteCheckpointMutation = mutationOptions({
  ...COMMAND,
  mutationFn: ({ sessionId, checkpointId }: { sessionId: Id; checkpointId: Id }) =>
    del(`${sessionPath(sessionId)}/checkpoints/${idPath(checkpointId)}`),
  // The promise is returned, so the mutation stays pending until a displayed list has been
  // refetched.
  onSuccess: (_reply, { sessionId }, _snapshot, { client }) =>
    client.invalidateQueries({ queryKey: checkpointsKey(sessionId) }),
});
