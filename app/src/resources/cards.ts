/*
 * Reads, develops, creates and deletes the cards kept from a conversation. A query fetches one
 * conversation's list and turns each raw item into a complete record, and the mutations send a
 * command and then invalidate that same list by its key. The cache is never edited by hand, so a
 * change shows only once the list has been fetched again. Developing a picture also touches the
 * credits and the conversation.
 */
import { mutationOptions, type QueryClient, queryOptions } from "@tanstack/react-query";
import { del, get, post } from "../core/api";
import { idPath } from "../core/recordRules";
import type { Id } from "../core/records";
import { COMMAND } from "./command";
import { invalidateConversation } from "./conversation";
import { invalidateCredits } from "./credits";
import { sessionPath } from "./paths";
import { isId, membersOf, textValue } from "./recordChecks";

/** A keepsake of the conversation: a photo card kept from a message, or a stage's milestone card. */
export interface Card {
  id: Id;
  /** "memory" for a photo card; any other kind is a milestone card. */
  kind: string;
  /** Photo cards: "pending" until developed, then "done". */
  status: string;
  title: string;
  story: string;
  imageUrl: string;
  createdAt: string;
  stage: number;
  stageKey: string;
}

/**
 * The id goes in as text, so 7 and "7" share one entry and an invalidation with either form
 * reaches it.
 */
export const cardsKey = (id: Id) => ["cards", String(id)] as const;

export const isPhotoCard = (card: Card) => card.kind === "memory";

/**
 * Only a missing or unusable id rejects the item, since the id is what the card's commands are
 * addressed by. A stage that is not a number becomes 0.
 */
export function cardRecord(value: unknown): Card | null {
  const item = membersOf(value);
  if (!isId(item.id)) return null;
  return {
    id: item.id,
    kind: textValue(item.kind),
    status: textValue(item.status),
    title: textValue(item.title),
    story: textValue(item.story),
    imageUrl: textValue(item.imageUrl),
    createdAt: textValue(item.createdAt),
    stage: typeof item.stage === "number" ? item.stage : 0,
    stageKey: textValue(item.stageKey),
  };
}

/**
 * A reply without an items array gives an empty list rather than an error; bad items drop out
 * singly and the order of the rest is kept.
 */
export function parseCardList(reply: unknown): Card[] {
  const items = membersOf(reply).items;
  return Array.isArray(items) ? items.map(cardRecord).filter((c) => c !== null) : [];
}

export function cardsQuery(id: Id, enabled = true) {
  return queryOptions({
    queryKey: cardsKey(id),
    queryFn: async ({ signal }) => parseCardList(await get<unknown>(`${sessionPath(id)}/cards`, signal)),
    enabled,
  });
}

const invalidateCards = (client: QueryClient, id: Id) => client.invalidateQueries({ queryKey: cardsKey(id) });

type CardRef = { sessionId: Id; cardId: Id };
const cardPath = ({ sessionId, cardId }: CardRef) =>
  `${sessionPath(sessionId)}/memory-cards/${idPath(cardId)}`;

/** The art engine draws the card's picture (a paid generation). */
export const developCardMutation = mutationOptions({
  ...COMMAND,
  // tzOffset is split off because it belongs in the body, while the remaining two ids build the
  // path.
  mutationFn: ({ tzOffset, ...ref }: CardRef & { tzOffset: number }) =>
    post(`${cardPath(ref)}/develop`, { tzOffset }),
  // Runs only after the service has accepted the command. The first two refreshes are started and
  // not waited for; the returned one keeps the mutation pending until the card list has been
  // refetched, if it is on screen.
  onSuccess: (_reply, { sessionId }, _snapshot, { client }) => {
    void invalidateCredits(client);
    void invalidateConversation(client, sessionId);
    return invalidateCards(client, sessionId);
  },
});

export const deleteCardMutation = mutationOptions({
  ...COMMAND,
  mutationFn: (ref: CardRef) => del(cardPath(ref)),
  onSuccess: (_reply, { sessionId }, _snapshot, { client }) => invalidateCards(client, sessionId),
});

/** The keepsake card of the conversation's current stage. */
export const milestoneCardMutation = mutationOptions({
  ...COMMAND,
  mutationFn: ({ sessionId }: { sessionId: Id }) => post(`${sessionPath(sessionId)}/milestone-card`, {}),
  onSuccess: (_reply, { sessionId }, _snapshot, { client }) => invalidateCards(client, sessionId),
});
