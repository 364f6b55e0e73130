/*
 * Turns each chat command into one request and, where the caller needs a value, into a checked
 * result. `session` and `message` build the paths, and `object`, `text` and `messageReply` throw
 * one common `ApiError` when a reply has the wrong shape. `checkIn` and `videoUrl` insist only on
 * an object and fill in defaults for its members. Commands that need nothing from the reply return
 * the request's promise as it is.
 */
import { ApiError, del, get, post, put } from "../core/api";
import { idPath } from "../core/recordRules";
import type { ChatMessage, Id, ReplyStyle } from "../core/records";
import type { CheckinReply } from "./checkinResult";
import { chatMessageRecord } from "./queries";
import { tzOffset } from "./tzOffset";

/** The service operations of the message and conversation commands; replies are checked here. */

const session = (id: Id) => `/chat/sessions/${idPath(id)}`;
const message = (id: Id, mid: Id) => `${session(id)}/messages/${idPath(mid)}`;

const unreadable = () => new ApiError(0, "The reply could not be read.");

/**
 * `typeof` gives `"object"` for null and for arrays too, so both are ruled out by hand before a
 * member is read.
 */
function object(value: unknown): Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw unreadable();
  return value as Record<string, unknown>;
}

function text(value: unknown, member: string): string {
  const v = object(value)[member];
  if (typeof v !== "string") throw unreadable();
  return v;
}

function messageReply(value: unknown): ChatMessage {
  const m = chatMessageRecord(value);
  if (!m) throw unreadable();
  return m;
}

export const setReaction = (id: Id, mid: Id, emoji: string) => put(`${message(id, mid)}/reaction`, { emoji });

export const illustrate = async (id: Id, mid: Id) =>
  text(await post(`${message(id, mid)}/illustrate`), "imageUrl");

export const innerThoughts = async (id: Id, mid: Id) =>
  text(await post(`${message(id, mid)}/monologue`), "monologue");

export const keepAsPhoto = (id: Id, messageId: Id) => post(`${session(id)}/memory-cards`, { messageId });

export const rememberMoment = (id: Id, content: string) =>
  post(`${session(id)}/memories`, { content, importance: 4, kind: "other" });

export const saveCheckpoint = (id: Id, messageId: Id, label: string) =>
  post(`${session(id)}/checkpoints`, { messageId, label });

/** The new conversation's id. */
export async function branchFrom(id: Id, pivotMessageId: Id): Promise<Id> {
  // Both levels are checked: `{ session: { id: 7 } }` gives 7, while a reply without `session`
  // throws instead of leading to a conversation with no id.
  const created = object(object(await post(`${session(id)}/fork`, { pivotMessageId })).session).id;
  if (typeof created !== "string" && typeof created !== "number") throw unreadable();
  return created;
}

export const editMessage = (id: Id, mid: Id, content: string) => put(message(id, mid), { content });

export const rewindTo = (id: Id, mid: Id) => post(`${message(id, mid)}/rewind`);

export const deleteMessage = (id: Id, mid: Id) => del(message(id, mid));

/**
 * `vary` is sent only when wanted; a plain regenerate posts an empty object, not `vary: false`.
 */
export const regenerate = async (id: Id, vary: boolean) =>
  messageReply(await post(`${session(id)}/swipe`, vary ? { vary: true } : {}));

export const showAlternative = async (id: Id, mid: Id, index: number) =>
  messageReply(await put(`${message(id, mid)}/swipe`, { index }));

export const requestSelfie = async (id: Id) =>
  messageReply(await post(`${session(id)}/selfie`, { tzOffset: tzOffset() }));

export async function checkIn(id: Id): Promise<CheckinReply> {
  const reply = object(await post(`${session(id)}/checkin`, { tzOffset: tzOffset() }));
  const affinity = reply.affinity;
  // The streak sits one level down, in `affinity`; if that is absent the streak becomes 0, which
  // is no milestone for `checkinToast`.
  const streak =
    typeof affinity === "object" && affinity !== null
      ? (affinity as { checkinStreak?: unknown }).checkinStreak
      : undefined;
  // Wrong types fall back rather than throw: `awarded: "17"` becomes 0, and only a real `true`
  // counts as already checked in.
  return {
    already: reply.already === true,
    awarded: typeof reply.awarded === "number" ? reply.awarded : 0,
    streak: typeof streak === "number" ? streak : 0,
  };
}

export const setReplyStyle = (id: Id, style: ReplyStyle) => put(`${session(id)}/settings`, { style });

/** A portrait video address; empty when the service has none. */
async function videoUrl(reply: Promise<unknown>): Promise<string> {
  // Takes the promise, so the POST and the GET below share one check. A reply that is no object
  // still throws.
  const url = object(await reply).videoUrl;
  return typeof url === "string" ? url : "";
}

export const animatePortrait = (cid: Id) => videoUrl(post(`/characters/${idPath(cid)}/animation`));

export const fetchPortraitVideo = (cid: Id) => videoUrl(get(`/characters/${idPath(cid)}/animation`));
