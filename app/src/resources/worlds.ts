import type * as Wire from "@miravane/contract";
import { mutationOptions, queryOptions } from "@tanstack/react-query";
import { get, post } from "../core/api";
import { listItems } from "../core/recordRules";
import type { Id, ListReply, LoreEntry, World } from "../core/records";
import { COMMAND } from "./command";
import { createdId, idOf, membersOf, textOf } from "./recordChecks";

/** The user's worlds: one list, shared by the pickers and the worlds screen. */
export const worldsKey = ["worlds"] as const;

function loreEntry(value: unknown): LoreEntry {
  const keys = membersOf(value).keys;
  return {
    keys: Array.isArray(keys) ? keys.filter((k): k is string => typeof k === "string") : [],
    content: textOf(value, "content"),
  };
}

/** Items without an id are left out; absent texts count as empty, an absent lorebook as none. */
export function parseWorldList(reply: unknown): ListReply<World> {
  const items: World[] = [];
  for (const item of listItems<unknown>(reply)) {
    const id = idOf(item);
    if (id === null) continue;
    const entries = membersOf(membersOf(item).lorebook).entries;
    items.push({
      id,
      name: textOf(item, "name"),
      description: textOf(item, "description"),
      scenario: textOf(item, "scenario"),
      lorebook: Array.isArray(entries) ? { entries: entries.map(loreEntry) } : null,
    });
  }
  return { items };
}

export function worldsQuery(enabled: boolean) {
  return queryOptions({
    queryKey: worldsKey,
    queryFn: async ({ signal }) => parseWorldList(await get<unknown>("/worlds", signal)),
    enabled,
  });
}

/** A quick world carries a name and a description; the worlds screen adds the rest. */
export type WorldBody = Wire.WorldBody;

/** A new world; the reply's `id` is all the caller gets. The list is read again once it exists. */
export const createWorldMutation = mutationOptions({
  ...COMMAND,
  mutationFn: async (body: WorldBody): Promise<Id> => createdId(await post<unknown>("/worlds", body)),
  onSuccess: (_id, _body, _snapshot, { client }) => client.invalidateQueries({ queryKey: worldsKey }),
});
