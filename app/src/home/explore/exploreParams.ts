import type { CharacterCategory, ContentLanguage } from "../../core/records";
import type { DiscoverFilter, DiscoverSort } from "../../resources";

export type ExploreGender = "female" | "male" | "any";
export type ExploreView = "feed" | "grid";

/** What the screen's address says, with the defaults filled in and the derived values. */
export interface ExploreState {
  category: CharacterCategory;
  /** The search text as typed. */
  q: string;
  /** `q` without surrounding white space. */
  search: string;
  sort: DiscoverSort;
  /** Empty: none. */
  tag: string;
  gender: ExploreGender;
  /** Empty: none. */
  roleType: string;
  /** Grid whenever there is a search; otherwise what `view` asks for. */
  view: ExploreView;
  filtersActive: boolean;
}

const SORTS: readonly DiscoverSort[] = ["trending", "new", "likes"];
const GENDERS: readonly ExploreGender[] = ["female", "male", "any"];

const oneOf = <T extends string>(values: readonly T[], value: string | null): T | undefined =>
  values.find((v) => v === value);

/** The gender shown when the address names none: the user's preference, else anyone. */
export function defaultGender(preference: string | null | undefined): ExploreGender {
  return oneOf(["female", "male"] as const, preference ?? null) ?? "any";
}

export function readExplore(params: URLSearchParams, preference: string | null | undefined): ExploreState {
  const category = params.get("category") === "roleplay" ? "roleplay" : "companion";
  const q = params.get("q") ?? "";
  const search = q.trim();
  const sort = oneOf(SORTS, params.get("sort")) ?? "trending";
  const tag = params.get("tag") ?? "";
  return {
    category,
    q,
    search,
    sort,
    tag,
    gender: oneOf(GENDERS, params.get("gender")) ?? defaultGender(preference),
    roleType: params.get("roleType") ?? "",
    view: search !== "" || params.get("view") === "grid" ? "grid" : "feed",
    filtersActive: search !== "" || sort !== "trending" || (category === "companion" && tag !== ""),
  };
}

/** The list the state asks for; the resource keeps gender and role type to companions. */
export function exploreFilter(state: ExploreState, lang: ContentLanguage): DiscoverFilter {
  return {
    category: state.category,
    lang,
    sort: state.sort,
    tag: state.tag,
    search: state.search,
    gender: state.gender,
    roleType: state.roleType,
  };
}

/** The address with the changes made; an empty value (or null) removes the parameter. */
export function withChanges(
  params: URLSearchParams,
  changes: Record<string, string | null>,
): URLSearchParams {
  const next = new URLSearchParams(params);
  for (const [name, value] of Object.entries(changes)) {
    if (value) next.set(name, value);
    else next.delete(name);
  }
  return next;
}

/** Tapping the chosen chip again clears it; another one takes its place. */
export const toggled = (current: string, tapped: string): string | null =>
  current === tapped ? null : tapped;

/** The view button: to the grid from the feed; from the grid back to the feed, clearing a search. */
export function viewSwitch(state: ExploreState): Record<string, string | null> {
  if (state.view === "feed") return { view: "grid" };
  return state.search !== "" ? { q: null, view: null } : { view: null };
}

/** Card i of the grid slides in min(i, 10) × 0.04 s after the first: from the eleventh on, together. */
export const gridCardDelay = (index: number): number => Math.min(index, 10) * 0.04;
