import type * as Wire from "@miravane/contract";
import { mutationOptions, queryOptions } from "@tanstack/react-query";
import { get, post } from "../core/api";
import type { ContentLanguage, Id } from "../core/records";
import { COMMAND } from "./command";
import { parseCharacterList } from "./discover";
import { createdId } from "./recordChecks";
import { sessionsKey } from "./sessions";

export type GroupTemplate = Wire.GroupTemplate;

/** The templates in the order the group screen offers them; the first is the one chosen at first. */
export const GROUP_TEMPLATES: readonly GroupTemplate[] = ["free", "arena", "ship", "family"];

/** The characters a group is picked from: every trending character in the content language. */
export const discoverAllKey = (lang: ContentLanguage) => ["discover-all", lang] as const;

export function discoverAllQuery(lang: ContentLanguage) {
  return queryOptions({
    queryKey: discoverAllKey(lang),
    queryFn: async ({ signal }) =>
      parseCharacterList(await get<unknown>(`/discover/characters?sort=trending&lang=${lang}`, signal)),
  });
}

export interface StartGroupBody {
  /** In picking order: the order the group speaks in. */
  characterIds: readonly Id[];
  locale: ContentLanguage;
  groupTemplate: GroupTemplate;
}

/** Starts a group conversation and answers with its id; the list of conversations holds one more. */
export const startGroupMutation = mutationOptions({
  ...COMMAND,
  mutationFn: async (body: StartGroupBody): Promise<Id> =>
    createdId(await post<unknown>("/chat/sessions", body)),
  onSuccess: (_id, _body, _context, { client }) => {
    void client.invalidateQueries({ queryKey: sessionsKey });
  },
});
