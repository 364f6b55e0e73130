import { type MutationFunctionContext, mutationOptions } from "@tanstack/react-query";
import { del, post, put } from "../core/api";
import type { ChatMessage, Id } from "../core/records";
import { cardsKey } from "./cards";
import { COMMAND } from "./command";
import { chatMessageRecord, invalidateConversation } from "./conversation";
import { invalidateCredits } from "./credits";
import { messagePath, sessionPath } from "./paths";
import { objectReply, textMember, unreadable } from "./replyChecks";

/** The message commands of one conversation; replies are checked here. */

/** One message of one conversation: what most commands are given. */
export interface MessageRef {
  sessionId: Id;
  messageId: Id;
}

function messageReply(value: unknown): ChatMessage {
  const m = chatMessageRecord(value);
  if (!m) throw unreadable();
  return m;
}

export const setReaction = (id: Id, mid: Id, emoji: string) =>
  put(`${messagePath(id, mid)}/reaction`, { emoji });

export const illustrate = async (id: Id, mid: Id) =>
  textMember(await post(`${messagePath(id, mid)}/illustrate`), "imageUrl");

export const innerThoughts = async (id: Id, mid: Id) =>
  textMember(await post(`${messagePath(id, mid)}/monologue`), "monologue");

export const keepAsPhoto = (id: Id, messageId: Id) => post(`${sessionPath(id)}/memory-cards`, { messageId });

export const saveCheckpoint = (id: Id, messageId: Id, label: string) =>
  post(`${sessionPath(id)}/checkpoints`, { messageId, label });

/** The new conversation's id. */
export async function branchFrom(id: Id, pivotMessageId: Id): Promise<Id> {
  const created = objectReply(
    objectReply(await post(`${sessionPath(id)}/fork`, { pivotMessageId })).session,
  ).id;
  if (typeof created !== "string" && typeof created !== "number") throw unreadable();
  return created;
}

export const editMessage = (id: Id, mid: Id, content: string) => put(messagePath(id, mid), { content });

export const rewindTo = (id: Id, mid: Id) => post(`${messagePath(id, mid)}/rewind`);

export const deleteMessage = (id: Id, mid: Id) => del(messagePath(id, mid));

export const regenerate = async (id: Id, vary: boolean) =>
  messageReply(await post(`${sessionPath(id)}/swipe`, vary ? { vary: true } : {}));

export const showAlternative = async (id: Id, mid: Id, index: number) =>
  messageReply(await put(`${messagePath(id, mid)}/swipe`, { index }));

/** `tzOffset` is the device's, in minutes east of UTC, so the picture fits the user's time of day. */
export const requestSelfie = async (id: Id, tzOffset: number) =>
  messageReply(await post(`${sessionPath(id)}/selfie`, { tzOffset }));

// A generation the service answered was charged: the balance is read again. Not awaited, so the
// command's screen changes do not wait for the balance.
const charged = {
  onSuccess: (
    _reply: unknown,
    _variables: unknown,
    _snapshot: unknown,
    { client }: MutationFunctionContext,
  ) => {
    void invalidateCredits(client);
  },
};

export const reactionMutation = mutationOptions({
  ...COMMAND,
  mutationFn: ({ sessionId, messageId, emoji }: MessageRef & { emoji: string }) =>
    setReaction(sessionId, messageId, emoji),
});

export const illustrateMutation = mutationOptions({
  ...COMMAND,
  ...charged,
  mutationFn: ({ sessionId, messageId }: MessageRef) => illustrate(sessionId, messageId),
});

export const monologueMutation = mutationOptions({
  ...COMMAND,
  ...charged,
  mutationFn: ({ sessionId, messageId }: MessageRef) => innerThoughts(sessionId, messageId),
});

export const memoryCardMutation = mutationOptions({
  ...COMMAND,
  mutationFn: ({ sessionId, messageId }: MessageRef) => keepAsPhoto(sessionId, messageId),
  // the album shows the new card the next time it is read
  onSuccess: (_reply, { sessionId }, _snapshot, { client }) => {
    void client.invalidateQueries({ queryKey: cardsKey(sessionId) });
  },
});

export const checkpointMutation = mutationOptions({
  ...COMMAND,
  mutationFn: ({ sessionId, messageId, label }: MessageRef & { label: string }) =>
    saveCheckpoint(sessionId, messageId, label),
});

/** Resolves to the new conversation's id. */
export const branchMutation = mutationOptions({
  ...COMMAND,
  mutationFn: ({ sessionId, messageId }: MessageRef) => branchFrom(sessionId, messageId),
});

/** Either way the conversation is read again, so the list shows what the service now holds. */
export const editMutation = mutationOptions({
  ...COMMAND,
  mutationFn: ({ sessionId, messageId, content }: MessageRef & { content: string }) =>
    editMessage(sessionId, messageId, content),
  onSettled: (_reply, _error, { sessionId }, _snapshot, { client }) => {
    void invalidateConversation(client, sessionId);
  },
});

export const rewindMutation = mutationOptions({
  ...COMMAND,
  mutationFn: ({ sessionId, messageId }: MessageRef) => rewindTo(sessionId, messageId),
});

export const deleteMutation = mutationOptions({
  ...COMMAND,
  mutationFn: ({ sessionId, messageId }: MessageRef) => deleteMessage(sessionId, messageId),
});

/** A new alternative of the latest reply; `vary` asks for it said differently. */
export const regenerateMutation = mutationOptions({
  ...COMMAND,
  ...charged,
  mutationFn: ({ sessionId, vary }: { sessionId: Id; vary: boolean }) => regenerate(sessionId, vary),
});

/** Shows the alternative at `index` of a reply; resolves to the reply as it now reads. */
export const alternativeMutation = mutationOptions({
  ...COMMAND,
  mutationFn: ({ sessionId, messageId, index }: MessageRef & { index: number }) =>
    showAlternative(sessionId, messageId, index),
});

/** Resolves to the photo message. */
export const selfieMutation = mutationOptions({
  ...COMMAND,
  ...charged,
  mutationFn: ({ sessionId, tzOffset }: { sessionId: Id; tzOffset: number }) =>
    requestSelfie(sessionId, tzOffset),
});
