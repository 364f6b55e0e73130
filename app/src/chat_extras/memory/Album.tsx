/*
 * Lays out a conversation's pictures in up to three sections and leaves out a section with nothing
 * in it. Cards are split by `isPhotoCard`; a pending photo card is a button that asks the service
 * to develop it, and another photo card goes to `PhotoCard`, which flips between picture and
 * story. The lists arrive as props and are never altered here, so developing or deleting a card
 * changes the view only when the parent passes new cards. Setting a background writes to device
 * storage instead of the service.
 */
import { useMutation, useQuery } from "@tanstack/react-query";
import { Trash2 } from "lucide-react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { mediaUrl } from "../../core/api";
import { tzOffset } from "../../core/clock";
import { chatBackgroundKey } from "../../core/preferences";
import type { Id } from "../../core/records";
import { deviceStorage } from "../../core/storage";
import {
  type Card,
  creditCost,
  creditsQuery,
  deleteCardMutation,
  developCardMutation,
  isPhotoCard,
} from "../../resources";
import { Button, EmptyState, IconButton, showToast } from "../../ui";
import styles from "./MemoryPanel.module.css";

export interface AlbumProps {
  sessionId: string;
  /**
   * MemoryPanel leaves this undefined for a group conversation, where no single character could
   * own a background.
   */
  characterId: Id | undefined;
  /**
   * Both kinds together; the split into photo and milestone cards happens in `Album`.
   */
  cards: readonly Card[];
  images: readonly string[];
}

/** The conversation's pictures: photo cards to develop and flip, milestone cards, chat images. */
export function Album({ sessionId, characterId, cards, images }: AlbumProps) {
  const { t } = useTranslation();
  const credits = useQuery(creditsQuery);
  // One mutation serves all the pending cards, so while one develops, the develop buttons of the
  // others are disabled too.
  const develop = useMutation(developCardMutation);
  const photos = cards.filter(isPhotoCard);
  // Takes whatever `isPhotoCard` turns down, so a card of a new kind would be drawn here as a
  // plain picture.
  const milestones = cards.filter((card) => !isPhotoCard(card));
  // Only for display; the develop request carries no price. With no `memory_photo` entry in the
  // costs the button shows 5, as the panel's test checks with `costs: {}`.
  const price = creditCost(credits.data, "memory_photo");
  // Has to stay below the hooks: returning before them would change the number of hooks called
  // once the first card or image arrives, which React does not allow.
  if (photos.length === 0 && milestones.length === 0 && images.length === 0)
    return <EmptyState title={t("memory.galleryEmpty")} />;
  // Only the status "pending" leads to a develop button. Any other status is given to `PhotoCard`,
  // which adds its action bar for "done" alone.
  return (
    <div className={styles.tab}>
      {photos.length > 0 && (
        <section className={styles.section}>
          <h3 className={styles.caption}>{t("memory.photoCards")}</h3>
          <div className={styles.grid2}>
            {photos.map((card) =>
              card.status === "pending" ? (
                <button
                  key={card.id}
                  type="button"
                  className={styles.pending}
                  disabled={develop.isPending}
                  onClick={() =>
                    develop.mutate(
                      { sessionId, cardId: card.id, tzOffset: tzOffset() },
                      { onError: () => showToast({ tone: "danger", message: t("common.error") }) },
                    )
                  }
                >
                  <strong>{t("memory.develop")}</strong>
                  <span>{`💎 ${price}`}</span>
                  <span className={styles.clamp}>{card.story}</span>
                </button>
              ) : (
                <PhotoCard key={card.id} sessionId={sessionId} card={card} characterId={characterId} />
              ),
            )}
          </div>
        </section>
      )}
      {milestones.length > 0 && (
        <section className={styles.section}>
          <h3 className={styles.caption}>{t("companion.milestoneCards")}</h3>
          <div className={styles.grid2}>
            {milestones.map((card) => (
              <img
                key={card.id}
                className={styles.picture}
                src={mediaUrl(card.imageUrl)}
                alt=""
                loading="lazy"
              />
            ))}
          </div>
        </section>
      )}
      {images.length > 0 && (
        <section className={styles.section}>
          <h3 className={styles.caption}>{t("memory.chatImages")}</h3>
          <div className={styles.grid2}>
            {images.map((address, i) => (
              // the same picture may be in the chat twice
              // biome-ignore lint/suspicious/noArrayIndexKey: addresses repeat; the list is drawn as given
              <img key={i} className={styles.picture} src={mediaUrl(address)} alt="" loading="lazy" />
            ))}
          </div>
        </section>
      )}
    </div>
  );
}

/**
 * Each card holds its own side and its own delete mutation, so flipping or deleting one leaves the
 * controls of the others as they are.
 */
function PhotoCard({
  sessionId,
  card,
  characterId,
}: {
  sessionId: string;
  card: Card;
  characterId: Id | undefined;
}) {
  const { t } = useTranslation();
  const [back, setBack] = useState(false);
  const remove = useMutation(deleteCardMutation);
  // Cuts the day off an ISO timestamp: "2026-02-01T10:00:00Z" gives "2026-02-01". It is the day as
  // written in the string, not converted to the reader's time zone.
  const date = card.createdAt.slice(0, 10);
  // The picture has an empty `alt`, so the flip button carries the name: the title, else the first
  // 40 characters of the story, else the section's caption when both are empty.
  return (
    <div className={styles.photo}>
      <button
        type="button"
        className={styles.flip}
        aria-pressed={back}
        aria-label={card.title || card.story.slice(0, 40) || t("memory.photoCards")}
        onClick={() => setBack(!back)}
      >
        {back ? (
          <span className={styles.cardBack}>
            {card.title && <strong>{card.title}</strong>}
            <span>{card.story}</span>
            <small>{date}</small>
          </span>
        ) : (
          <span className={styles.cardFront}>
            <img src={mediaUrl(card.imageUrl)} alt="" />
            {card.title && <span className={styles.cardTitle}>{card.title}</span>}
          </span>
        )}
      </button>
      {card.status === "done" && (
        <div className={styles.cardBar}>
          <Button
            size="sm"
            variant="ghost"
            onClick={() => {
              if (characterId === undefined) return;
              // The key depends on the character and not on the session, so the background is
              // shared by conversations with the same character. The address is stored as the card
              // gives it, before `mediaUrl`.
              deviceStorage.set(chatBackgroundKey(characterId), card.imageUrl);
              showToast({ tone: "success", message: t("memory.bgSet") });
            }}
          >
            {t("memory.setBg")}
          </Button>
          <IconButton
            size="sm"
            label={t("studio.delete")}
            onClick={() => remove.mutate({ sessionId, cardId: card.id })}
          >
            <Trash2 size={16} aria-hidden="true" />
          </IconButton>
        </div>
      )}
    </div>
  );
}
