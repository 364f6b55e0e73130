import { mutationOptions, type QueryClient, queryOptions } from "@tanstack/react-query";
import { del, get, post, put } from "../core/api";
import { idPath } from "../core/recordRules";
import type { Id } from "../core/records";
import { COMMAND } from "./command";
import { sessionPath } from "./paths";
import { isId, membersOf, textValue } from "./recordChecks";

export const MEMORY_KINDS = ["fact", "relationship", "emotion", "other"] as const;
export type MemoryKind = (typeof MEMORY_KINDS)[number];

/** A long-term memory of one conversation. */
export interface Memory {
  id: Id;
  content: string;
  /** An unknown kind counts as "other". */
  kind: MemoryKind;
  /** 0 when absent. */
  importance: number;
  /** A core memory: always given to the character. */
  pinned: boolean;
  /** Found by the service rather than written by the user. */
  auto: boolean;
}

export const memoriesKey = (id: Id) => ["memories", String(id)] as const;

/** One memory, completed; null when it has no id. */
export function memoryRecord(value: unknown): Memory | null {
  const item = membersOf(value);
  if (!isId(item.id)) return null;
  const kind = MEMORY_KINDS.find((k) => k === item.kind) ?? "other";
  return {
    id: item.id,
    content: textValue(item.content),
    kind,
    importance: typeof item.importance === "number" ? item.importance : 0,
    pinned: item.pinned === true,
    auto: item.auto === true,
  };
}

export function parseMemoryList(reply: unknown): Memory[] {
  const items = membersOf(reply).items;
  return Array.isArray(items) ? items.map(memoryRecord).filter((m) => m !== null) : [];
}

export function memoriesQuery(id: Id) {
  return queryOptions({
    queryKey: memoriesKey(id),
    queryFn: async ({ signal }) => parseMemoryList(await get<unknown>(`${sessionPath(id)}/memories`, signal)),
  });
}

const invalidateMemories = (client: QueryClient, id: Id) =>
  client.invalidateQueries({ queryKey: memoriesKey(id) });

/** A moment the user asked the character to remember, kept as an ordinary memory. */
export const rememberMoment = (id: Id, content: string) =>
  post(`${sessionPath(id)}/memories`, { content, importance: 4, kind: "other" });

export const rememberMutation = mutationOptions({
  ...COMMAND,
  mutationFn: ({ sessionId, content }: { sessionId: Id; content: string }) =>
    rememberMoment(sessionId, content),
});

type MemoryRef = { sessionId: Id; memoryId: Id };
const memoryPath = ({ sessionId, memoryId }: MemoryRef) =>
  `${sessionPath(sessionId)}/memories/${idPath(memoryId)}`;

/** A fact the user writes down in the memory panel. */
export const addMemoryMutation = mutationOptions({
  ...COMMAND,
  mutationFn: ({ sessionId, content }: { sessionId: Id; content: string }) =>
    post(`${sessionPath(sessionId)}/memories`, { content, kind: "fact" }),
  onSuccess: (_reply, { sessionId }, _snapshot, { client }) => invalidateMemories(client, sessionId),
});

/** The service reads the conversation for facts the user stated; what it holds already stays. */
export const extractMemoriesMutation = mutationOptions({
  ...COMMAND,
  mutationFn: ({ sessionId }: { sessionId: Id }) => post(`${sessionPath(sessionId)}/memories/extract`, {}),
  onSuccess: (_reply, { sessionId }, _snapshot, { client }) => invalidateMemories(client, sessionId),
});

/** Pins, unpins or rewords a memory. */
export const updateMemoryMutation = mutationOptions({
  ...COMMAND,
  mutationFn: ({ change, ...ref }: MemoryRef & { change: { pinned?: boolean; content?: string } }) =>
    put(memoryPath(ref), change),
  onSuccess: (_reply, { sessionId }, _snapshot, { client }) => invalidateMemories(client, sessionId),
});

export const forgetMemoryMutation = mutationOptions({
  ...COMMAND,
  mutationFn: (ref: MemoryRef) => del(memoryPath(ref)),
  onSuccess: (_reply, { sessionId }, _snapshot, { client }) => invalidateMemories(client, sessionId),
});
