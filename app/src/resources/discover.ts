import { type QueryClient, queryOptions } from "@tanstack/react-query";
import { get } from "../core/api";
import type { CharacterCategory, ContentLanguage, Id } from "../core/records";
import { isId, textValue as text } from "./recordChecks";
import { membersOf } from "./replyChecks";

/** A character as discovery lists it, completed: the members the cards read are always there. */
export interface ListedCharacter {
  id: Id;
  name: string;
  tagline: string;
  portraitUrl: string;
  /** Absent when the service did not say; counts as not role-play. */
  category?: CharacterCategory;
  tags: string[];
  likeCount: number;
}

export type DiscoverSort = "trending" | "new" | "likes";

/**
 * One view of the public characters. `gender` is "female", "male" or "any"; it and `roleType`
 * narrow companions only.
 */
export interface DiscoverFilter {
  category: CharacterCategory;
  lang: ContentLanguage;
  sort: DiscoverSort;
  /** Empty: no tag. */
  tag: string;
  /** Already trimmed; empty: no search. */
  search: string;
  gender: string;
  /** Empty: no collection. */
  roleType: string;
}

export function listedCharacter(value: unknown): ListedCharacter | null {
  const item = membersOf(value);
  if (!isId(item.id)) return null;
  const category = item.category === "companion" || item.category === "roleplay" ? item.category : undefined;
  return {
    id: item.id,
    name: text(item.name),
    tagline: text(item.tagline),
    portraitUrl: text(item.portraitUrl),
    ...(category ? { category } : {}),
    tags: Array.isArray(item.tags) ? item.tags.filter((t): t is string => typeof t === "string") : [],
    likeCount: Number.isFinite(item.likeCount) ? (item.likeCount as number) : 0,
  };
}

/** The reply's characters in the service's order; a reply without a list counts as an empty one. */
export function parseCharacterList(reply: unknown): ListedCharacter[] {
  const items = membersOf(reply).items;
  if (!Array.isArray(items)) return [];
  return items.map(listedCharacter).filter((c) => c !== null);
}

/** The tags reply: its texts, empty ones left out. */
export function parseTagList(reply: unknown): string[] {
  const items = membersOf(reply).items;
  return Array.isArray(items) ? items.filter((t): t is string => typeof t === "string" && t !== "") : [];
}

/** Every list of the explore screen starts with this; the character editor invalidates it. */
export const discoverRootKey = ["discover"] as const;

/**
 * Each filter has its own place in the key, so two views never share a list. Gender and role
 * type are kept out (empty) for role-play, where the service is not asked for them.
 */
export function discoverKey(filter: DiscoverFilter) {
  const companion = filter.category === "companion";
  return [
    ...discoverRootKey,
    filter.category,
    filter.lang,
    filter.sort,
    filter.tag,
    filter.search,
    companion ? filter.gender : "",
    companion ? filter.roleType : "",
  ] as const;
}

/** The request's parameters, in the order the service documents them; empty ones left out. */
export function discoverParams(filter: DiscoverFilter): string {
  const companion = filter.category === "companion";
  const params: [string, string][] = [
    ["category", filter.category],
    ["lang", filter.lang],
    ["sort", filter.sort],
  ];
  if (filter.search) params.push(["q", filter.search]);
  if (filter.tag) params.push(["tag", filter.tag]);
  if (companion && (filter.gender === "female" || filter.gender === "male"))
    params.push(["gender", filter.gender]);
  if (companion && filter.roleType) params.push(["roleType", filter.roleType]);
  return params.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join("&");
}

export function discoverQuery(filter: DiscoverFilter) {
  return queryOptions({
    queryKey: discoverKey(filter),
    queryFn: async ({ signal }) =>
      parseCharacterList(await get<unknown>(`/discover/characters?${discoverParams(filter)}`, signal)),
  });
}

/** After a character was saved or got a new portrait: every explore list is read again. */
export function invalidateDiscover(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: discoverRootKey });
}

export const discoverTagsKey = ["discover-tags"] as const;

export const discoverTagsQuery = queryOptions({
  queryKey: discoverTagsKey,
  queryFn: async ({ signal }) => parseTagList(await get<unknown>("/discover/tags", signal)),
});

/** Home's picks: the trending characters of every kind, in the content language. */
export const homePicksKey = (lang: ContentLanguage) => ["home-picks", lang] as const;

export function homePicksQuery(lang: ContentLanguage) {
  return queryOptions({
    queryKey: homePicksKey(lang),
    queryFn: async ({ signal }) =>
      parseCharacterList(await get<unknown>(`/discover/characters?sort=trending&lang=${lang}`, signal)),
  });
}
