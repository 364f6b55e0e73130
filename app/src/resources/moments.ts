import { queryOptions } from "@tanstack/react-query";
import { get } from "../core/api";
import type { Id } from "../core/records";
import { isId, textValue as text } from "./recordChecks";
import { membersOf } from "./replyChecks";

/** A post a character published about its day, as the feed lists it. */
export interface Moment {
  id: Id;
  characterId: Id;
  /** The character's name and portrait (may be empty). */
  name: string;
  portraitUrl: string;
  /** ISO 8601, shown as sent. */
  createdAt: string;
  /** Line breaks kept. */
  text: string;
  /** Absent when the post has no picture. */
  imageUrl?: string;
  liked: boolean;
}

/**
 * The feed, shared by Home's preview and the moments screen. The offset is not part of the key:
 * it only tells the service which day is "today" for the user, and the feed is the same feed.
 */
export const momentsKey = ["moments"] as const;

/** One moment, completed; null when it has no id. An empty `imageUrl` counts as none. */
export function momentRecord(value: unknown): Moment | null {
  const item = membersOf(value);
  if (!isId(item.id)) return null;
  const imageUrl = text(item.imageUrl);
  return {
    id: item.id,
    characterId: isId(item.characterId) ? item.characterId : "",
    name: text(item.name),
    portraitUrl: text(item.portraitUrl),
    createdAt: text(item.createdAt),
    text: text(item.text),
    ...(imageUrl ? { imageUrl } : {}),
    liked: item.liked === true,
  };
}

export function parseMomentList(reply: unknown): Moment[] {
  const items = membersOf(reply).items;
  if (!Array.isArray(items)) return [];
  return items.map(momentRecord).filter((m) => m !== null);
}

/** `tzOffset`: the device's offset from UTC in minutes, east positive (480 in Hong Kong). */
export function momentsQuery(tzOffset: number) {
  return queryOptions({
    queryKey: momentsKey,
    queryFn: async ({ signal }) =>
      parseMomentList(await get<unknown>(`/moments?tzOffset=${Math.trunc(tzOffset)}`, signal)),
  });
}
