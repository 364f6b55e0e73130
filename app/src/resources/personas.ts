import type * as Wire from "@miravane/contract";
import { mutationOptions, queryOptions } from "@tanstack/react-query";
import { get, post } from "../core/api";
import { listItems } from "../core/recordRules";
import type { Id, ListReply, Persona } from "../core/records";
import { COMMAND } from "./command";
import { createdId, idOf, textOf } from "./recordChecks";

/** The user's personas: one list, shared by the pickers and the personas screen. */
export const personasKey = ["personas"] as const;

/** Items without an id are left out; absent texts count as empty. */
export function parsePersonaList(reply: unknown): ListReply<Persona> {
  const items: Persona[] = [];
  for (const item of listItems<unknown>(reply)) {
    const id = idOf(item);
    if (id === null) continue;
    items.push({ id, name: textOf(item, "name"), description: textOf(item, "description") });
  }
  return { items };
}

export function personasQuery(enabled: boolean) {
  return queryOptions({
    queryKey: personasKey,
    queryFn: async ({ signal }) => parsePersonaList(await get<unknown>("/personas", signal)),
    enabled,
  });
}

export type PersonaBody = Wire.PersonaBody;

/** A new persona; the reply's `id` is all the caller gets. The list is read again once it exists. */
export const createPersonaMutation = mutationOptions({
  ...COMMAND,
  mutationFn: async (body: PersonaBody): Promise<Id> => createdId(await post<unknown>("/personas", body)),
  onSuccess: (_id, _body, _snapshot, { client }) => client.invalidateQueries({ queryKey: personasKey }),
});
