/*
 * Draws the relationship from two sources: the affinity in the chat's reply gives the stage, level
 * and days, and a query gives the cards. The stage number ties them together, as it marks the
 * place on the ladder and decides whether a card for the present stage is still to be had. Asking
 * for that card runs a mutation, and the card appears once the query's list contains it.
 */
import { useMutation, useQuery } from "@tanstack/react-query";
import { Check } from "lucide-react";
import { useTranslation } from "react-i18next";
import { mediaUrl } from "../../core/api";
import { cardsQuery, isPhotoCard, milestoneCardMutation } from "../../resources";
import { BottomSheet, Button, EmptyState, haptic } from "../../ui";
import { PanelAccent } from "../PanelAccent";
import type { ConversationPanelProps } from "../panelProps";
import styles from "./Relationship.module.css";
import { knownStageKey, levelProgress, STAGES, stageKey } from "./stages";

/** Where the relationship stands, the ladder of stages and the keepsake card of each stage reached. */
export default function RelationshipSheet({ chat, onClose }: ConversationPanelProps) {
  const { t } = useTranslation();
  const affinity = chat.reply?.affinity ?? undefined;
  // The button for a new card waits for this query to succeed; before that the list is empty and
  // would look as if the stage had no card.
  const cards = useQuery(cardsQuery(chat.sessionId));
  // While this is pending the empty state is hidden, so "no cards" does not show beside a card
  // being made.
  const reveal = useMutation(milestoneCardMutation);
  // An index into `STAGES`: at stage 1 the entry at 0 is ticked as reached, the one at 1 is
  // current and later ones are ahead. A missing affinity stands at the first stage.
  const stage = affinity?.stage ?? 0;
  // Photo cards are removed first, since they must neither count as the stage's card nor hide the
  // empty state.
  const milestones = (cards.data ?? []).filter((card) => !isPhotoCard(card));
  // A percentage within the level, used for both the bar's width and its announced value: 75
  // points in a level from 60 to 100 give 15/40, rounded to 38.
  const progress = levelProgress(affinity);
  const days = affinity?.daysTogether ?? 0;
  return (
    <BottomSheet open onClose={onClose} title={t("companion.relationship")}>
      <PanelAccent reply={chat.reply}>
        <div className={styles.sheet}>
          <div>
            <p className={styles.stage}>{t(`companion.stages.${stageKey(stage)}`)}</p>
            <p className={styles.muted}>
              {days > 0 ? t("companion.daysTogether", { n: days }) : t("companion.daysToday")}
            </p>
            <div
              className={styles.bar}
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={progress}
              aria-label={t("companion.level", { n: affinity?.level ?? 1 })}
            >
              <span style={{ width: `${progress}%` }} />
            </div>
          </div>
          <ol className={styles.ladder}>
            {STAGES.map((key, i) => (
              <li
                key={key}
                className={i === stage ? styles.current : i < stage ? styles.reached : styles.ahead}
                aria-current={i === stage ? "step" : undefined}
              >
                <span className={styles.mark} aria-hidden="true">
                  {i < stage ? <Check size={12} /> : null}
                </span>
                {t(`companion.stages.${key}`)}
              </li>
            ))}
          </ol>
          <h3 className={styles.caption}>{t("companion.milestoneCards")}</h3>
          {cards.isSuccess && !milestones.some((card) => card.stage === stage) && (
            <Button
              block
              loading={reveal.isPending}
              onClick={() =>
                reveal.mutate({ sessionId: chat.sessionId }, { onSuccess: () => haptic("success") })
              }
            >
              {t("companion.revealCard")}
            </Button>
          )}
          {milestones.length === 0 && !reveal.isPending ? (
            <EmptyState title={t("companion.noCards")} />
          ) : (
            <div className={styles.cards}>
              {milestones.map((card) => (
                <figure key={card.id} className={styles.card}>
                  <img src={mediaUrl(card.imageUrl)} alt="" loading="lazy" />
                  <figcaption>{t(`companion.stages.${knownStageKey(card.stageKey)}`)}</figcaption>
                </figure>
              ))}
            </div>
          )}
        </div>
      </PanelAccent>
    </BottomSheet>
  );
}
