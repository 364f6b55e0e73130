import { queryOptions } from "@tanstack/react-query";
import { get } from "../core/api";
import { listItems } from "../core/recordRules";
import type { ContentLanguage, ListReply, Scene } from "../core/records";
import { idOf, textOf } from "./recordChecks";

/** The ready-made scenes in one content language: each language is a list of its own. */
export const scenesKey = (lang: ContentLanguage) => ["scenes", lang] as const;

/** Scenes without an id are left out; absent texts count as empty. */
export function parseSceneList(reply: unknown): ListReply<Scene> {
  const items: Scene[] = [];
  for (const item of listItems<unknown>(reply)) {
    const id = idOf(item);
    if (id === null) continue;
    items.push({
      id,
      emoji: textOf(item, "emoji"),
      title: textOf(item, "title"),
      scenario: textOf(item, "scenario"),
    });
  }
  return { items };
}

export function scenesQuery(lang: ContentLanguage, enabled: boolean) {
  return queryOptions({
    queryKey: scenesKey(lang),
    queryFn: async ({ signal }) =>
      parseSceneList(await get<unknown>(`/scenes?lang=${encodeURIComponent(lang)}`, signal)),
    enabled,
  });
}
