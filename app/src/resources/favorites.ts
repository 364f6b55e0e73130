import { queryOptions } from "@tanstack/react-query";
import { get } from "../core/api";
import type { ContentLanguage } from "../core/records";
import { parseCharacterList } from "./discover";

/** The characters the user has favourited, in one language; the reactions invalidate every language. */
export const favoritesKey = (lang: ContentLanguage) => ["favorites", lang] as const;

export const favoritesQuery = (lang: ContentLanguage) =>
  queryOptions({
    queryKey: favoritesKey(lang),
    queryFn: async ({ signal }) => parseCharacterList(await get(`/me/favorites?lang=${lang}`, signal)),
  });
