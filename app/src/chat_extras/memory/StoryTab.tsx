/*
 * Shows a read-only view of the relationship from three props, with no queries or changes of its
 * own. The stage and the cards are left out when there is nothing to show, while the key moments
 * section stays and falls back to an empty state. Stage names come from translation keys: the
 * affinity's stage number goes through `stageKey`, a card's own key through `knownStageKey`.
 */
import { Pin } from "lucide-react";
import { useTranslation } from "react-i18next";
import { mediaUrl } from "../../core/api";
import type { Affinity } from "../../core/records";
import { type Card, isPhotoCard, type Memory } from "../../resources";
import { EmptyState } from "../../ui";
import { knownStageKey, stageKey } from "../relationship/stages";
import styles from "./MemoryPanel.module.css";

/** The relationship told as a story: where it stands, its milestone cards and its key moments. */
export function StoryTab({
  affinity,
  cards,
  memories,
}: {
  /**
   * Undefined drops the stage section only. A `daysTogether` of 0 or less shows the "today" text
   * instead of a count.
   */
  affinity: Affinity | undefined;
  cards: readonly Card[];
  /**
   * Shown in the order given; a pinned memory gets a pin icon but is not moved to the top, unlike
   * in the grouped memory list.
   */
  memories: readonly Memory[];
}) {
  const { t } = useTranslation();
  // Photo cards share the list with milestone cards, so they are removed before the length check;
  // a list of photos alone then shows no heading.
  const milestones = cards.filter((card) => !isPhotoCard(card));
  return (
    <div className={styles.tab}>
      {affinity && (
        <section className={styles.section}>
          <p className={styles.stage}>{t(`companion.stages.${stageKey(affinity.stage)}`)}</p>
          <p className={styles.muted}>
            {affinity.daysTogether > 0
              ? t("companion.daysTogether", { n: affinity.daysTogether })
              : t("companion.daysToday")}
          </p>
        </section>
      )}
      {milestones.length > 0 && (
        <section className={styles.section}>
          <h3 className={styles.caption}>{t("companion.milestoneCards")}</h3>
          <div className={styles.grid3}>
            {milestones.map((card) => (
              <figure key={card.id} className={styles.milestone}>
                <img src={mediaUrl(card.imageUrl)} alt="" loading="lazy" />
                <figcaption>{t(`companion.stages.${knownStageKey(card.stageKey)}`)}</figcaption>
              </figure>
            ))}
          </div>
        </section>
      )}
      <section className={styles.section}>
        <h3 className={styles.caption}>{t("memory.keyMoments")}</h3>
        {memories.length === 0 ? (
          <EmptyState title={t("memory.empty")} />
        ) : (
          <ul className={styles.list}>
            {memories.map((memory) => (
              <li key={memory.id} className={styles.moment}>
                {memory.pinned && <Pin size={14} aria-label={t("memory.coreMemories")} />}
                <span>{memory.content}</span>
              </li>
            ))}
          </ul>
        )}
      </section>
    </div>
  );
}
