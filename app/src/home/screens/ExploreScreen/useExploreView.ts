import { useQuery } from "@tanstack/react-query";
import { useSearchParams } from "react-router";
import { genderPreference } from "../../../core/recordRules";
import { selectUser, useSessionStore } from "../../../core/session/store";
import { discoverQuery, discoverTagsQuery } from "../../../resources";
import { useContentLanguage } from "../../../text";
import { exploreFilter, readExplore, withChanges } from "../../explore/exploreParams";

/**
 * Every choice lives in the address; a change replaces the history entry, so Back leaves Explore
 * rather than stepping back through the filters.
 */
export function useExploreView() {
  const [params, setParams] = useSearchParams();
  const user = useSessionStore(selectUser);
  const lang = useContentLanguage();
  const state = readExplore(params, genderPreference(user));
  const list = useQuery(discoverQuery(exploreFilter(state, lang)));
  const tags = useQuery(discoverTagsQuery);
  const change = (changes: Record<string, string | null>) =>
    setParams((current) => withChanges(current, changes), { replace: true });
  return { state, list, tags: tags.data ?? [], change };
}
