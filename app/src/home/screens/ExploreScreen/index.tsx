/*
 * Draws the Explore tab from the choices useExploreView reads out of the address and the character
 * list fetched for them. The chips and buttons hold no choice of their own: a press calls change,
 * the address is updated, and the new state comes back through the hook together with the list
 * that fits it. The filter sheet gets the same state and change, so both sets of controls work
 * from one source.
 */
import { Filter, GalleryVerticalEnd, LayoutGrid, Search } from "lucide-react";
import { type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import { Button, CardGridSkeleton, Chip, EmptyState, ErrorState, IconButton, Skeleton } from "../../../ui";
import { ChipRow } from "../../components/ChipRow";
import { ExploreFeed } from "../../components/ExploreFeed";
import { ExploreGrid } from "../../components/ExploreGrid";
import { FilterSheet } from "../../components/FilterSheet";
import shared from "../../components/shared.module.css";
import { TagChips } from "../../components/TagChips";
import { COLLECTIONS } from "../../explore/collections";
import { toggled, viewSwitch } from "../../explore/exploreParams";
import { useOnboarding } from "../../onboarding/OnboardingSlot";
import styles from "./ExploreScreen.module.css";
import { useExploreView } from "./useExploreView";

/**
 * Each value is compared with state.category, written to the address and appended to "mode." for
 * its label, so a new entry needs a text as well. Anything other than "companion" gets tag chips
 * instead of the collection chips.
 */
const CATEGORIES = ["companion", "roleplay"] as const;

/** The second tab: public characters of one kind, narrowed and sorted, as a swiped feed or a grid. */
export function ExploreScreen() {
  const { t } = useTranslation();
  const { state, list, tags, change } = useExploreView();
  const onboarding = useOnboarding();
  // Kept out of the address, so opening or closing the sheet neither changes the choices nor asks
  // for a new list.
  const [filtersOpen, setFiltersOpen] = useState(false);
  const grid = state.view === "grid";

  // The order of the branches matters: data is defined only once the pending and error cases are
  // ruled out, so the length check has to come after them.
  let content: ReactNode;
  if (list.isPending) {
    content = grid ? (
      <div className={styles.padded}>
        <CardGridSkeleton count={6} />
      </div>
    ) : (
      <div className={styles.padded}>
        <Skeleton className={styles.feedSkeleton} height="100%" radius="var(--radius-lg)" />
      </div>
    );
  } else if (list.isError) {
    // A failed refetch also sets isError, so this replaces even a list that was loaded before. The
    // promise from refetch is dropped because the outcome arrives through the query's own state.
    content = <ErrorState onRetry={() => void list.refetch()} />;
  } else if (list.data.length === 0) {
    content = <EmptyState icon={Search} title={t("discover.empty")} />;
  } else {
    content = grid ? <ExploreGrid characters={list.data} /> : <ExploreFeed characters={list.data} />;
  }

  // The view button is labelled with the view it leads to, not the current one: in the grid it
  // offers the swipe feed. The "all" chip passes null for roleType and shows as selected when the
  // state reads back an empty string.
  return (
    <div className={styles.screen}>
      {onboarding.overlay}
      <h1 className={shared.visuallyHidden}>{t("nav.discover")}</h1>
      <div className={styles.controls}>
        <div className={styles.topRow}>
          <div className={styles.categories}>
            {CATEGORIES.map((category) => (
              <Button
                key={category}
                size="sm"
                variant={state.category === category ? "primary" : "secondary"}
                aria-pressed={state.category === category}
                onClick={() => change({ category })}
              >
                {t(`mode.${category}`)}
              </Button>
            ))}
          </div>
          <IconButton
            label={grid ? t("discover.swipe") : t("explore.grid")}
            variant="soft"
            onClick={() => change(viewSwitch(state))}
          >
            {grid ? (
              <GalleryVerticalEnd size={20} strokeWidth={2} aria-hidden="true" />
            ) : (
              <LayoutGrid size={20} strokeWidth={2} aria-hidden="true" />
            )}
          </IconButton>
          <span className={styles.filterButton}>
            <IconButton label={t("explore.filters")} variant="soft" onClick={() => setFiltersOpen(true)}>
              <Filter size={20} strokeWidth={2} aria-hidden="true" />
            </IconButton>
            {state.filtersActive ? <span className={styles.dot} aria-hidden="true" /> : null}
          </span>
        </div>
        {state.category === "companion" ? (
          <ChipRow>
            <Chip selected={state.roleType === ""} onClick={() => change({ roleType: null })}>
              {t("explore.coll.all")}
            </Chip>
            {COLLECTIONS.map(({ key, roleType }) => (
              <Chip
                key={key}
                selected={state.roleType === roleType}
                onClick={() => change({ roleType: toggled(state.roleType, roleType) })}
              >
                {t(`explore.coll.${key}`)}
              </Chip>
            ))}
          </ChipRow>
        ) : (
          <TagChips
            tags={tags}
            selected={state.tag}
            allLabel={t("explore.coll.all")}
            onChange={(tag) => change({ tag })}
          />
        )}
      </div>
      <div className={styles.content}>{content}</div>
      <FilterSheet
        open={filtersOpen}
        onClose={() => setFiltersOpen(false)}
        state={state}
        tags={tags}
        change={change}
      />
    </div>
  );
}
