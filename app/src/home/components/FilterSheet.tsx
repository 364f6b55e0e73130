/*
 * Shows the current explore state as controls and reports each edit through one callback, keeping
 * no draft of its own. The selected chips and the search text come from that state, so a choice
 * appears only once the caller passes the changed state back. Closing the sheet therefore neither
 * applies nor discards anything.
 */
import { Search } from "lucide-react";
import { useTranslation } from "react-i18next";
import type { DiscoverSort } from "../../resources";
import { BottomSheet, Chip, TextInput } from "../../ui";
import type { ExploreGender, ExploreState } from "../explore/exploreParams";
import { ChipRow } from "./ChipRow";
import styles from "./FilterSheet.module.css";
import { TagChips } from "./TagChips";

/**
 * The order here is the order of the chips. Each value also ends a translation key, so a new sort
 * needs a text under "discover.sort".
 */
const SORTS: readonly DiscoverSort[] = ["trending", "new", "likes"];
/**
 * "any" is a choice of its own, not the lack of one: without a gender in the address the user's
 * preference applies, and "any" overrides it.
 */
const GENDERS: readonly ExploreGender[] = ["female", "male", "any"];

export interface FilterSheetProps {
  open: boolean;
  onClose: () => void;
  state: ExploreState;
  tags: readonly string[];
  /**
   * Takes just the parameters that change. Typing sends the search text on each edit, and null
   * clears a parameter: with the tag "cozy" chosen, tapping "cozy" again sends a null tag.
   */
  change: (changes: Record<string, string | null>) => void;
}

/** Search, sort and, for companions, gender and tags; each choice takes effect at once. */
export function FilterSheet({ open, onClose, state, tags, change }: FilterSheetProps) {
  const { t } = useTranslation();
  // Gender and tags are offered for companions only. Switching the category hides these sections
  // but clears nothing here, so a chosen tag can still be in the state when companions return.
  const companion = state.category === "companion";
  return (
    <BottomSheet open={open} onClose={onClose} title={t("explore.filters")}>
      <div className={styles.sheet}>
        <div className={styles.search}>
          <Search size={18} strokeWidth={2} aria-hidden="true" className={styles.searchIcon} />
          <TextInput
            type="search"
            value={state.q}
            placeholder={t("discover.search")}
            aria-label={t("discover.search")}
            enterKeyHint="search"
            className={styles.searchField}
            onChange={(event) => change({ q: event.target.value })}
          />
        </div>
        <section className={styles.section}>
          <h3 className={styles.label}>{t("explore.sortBy")}</h3>
          <ChipRow wrap>
            {SORTS.map((sort) => (
              <Chip key={sort} selected={state.sort === sort} onClick={() => change({ sort })}>
                {t(`discover.sort.${sort}`)}
              </Chip>
            ))}
          </ChipRow>
        </section>
        {companion ? (
          <section className={styles.section}>
            <h3 className={styles.label}>{t("explore.gender")}</h3>
            <ChipRow wrap>
              {GENDERS.map((gender) => (
                <Chip key={gender} selected={state.gender === gender} onClick={() => change({ gender })}>
                  {t(`companion.gender.${gender}`)}
                </Chip>
              ))}
            </ChipRow>
          </section>
        ) : null}
        {companion && tags.length > 0 ? (
          <section className={styles.section}>
            <h3 className={styles.label}>{t("explore.tags")}</h3>
            <TagChips
              wrap
              tags={tags}
              selected={state.tag}
              allLabel={t("discover.allTags")}
              onChange={(tag) => change({ tag })}
            />
          </section>
        ) : null}
      </div>
    </BottomSheet>
  );
}
