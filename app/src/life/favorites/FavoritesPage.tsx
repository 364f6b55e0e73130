/*
 * Asks for the favourites in the current content language and draws one of four states: skeleton,
 * error with a retry, empty hint or a grid of links. The order of the checks matters, since the
 * list is read only after the pending and error states have been ruled out. The header stands
 * outside them, so the way back stays available while loading and after a failure.
 */
import { useQuery } from "@tanstack/react-query";
import { ChevronLeft, Star } from "lucide-react";
import { useTranslation } from "react-i18next";
import { Link, useNavigate } from "react-router";
import { mediaUrl } from "../../core/api";
import { idPath } from "../../core/recordRules";
import { favoritesQuery } from "../../resources";
import { useContentLanguage } from "../../text";
import {
  CardGridSkeleton,
  EmptyState,
  ErrorState,
  FadeInImage,
  IconButton,
  PortraitPlaceholder,
} from "../../ui";
import styles from "./FavoritesPage.module.css";

/** The characters the user has favourited on their pages; each opens its page. */
export function FavoritesPage() {
  const { t } = useTranslation();
  // Back goes to `/me` by address instead of one step through the history, so it leads there even
  // when this screen was opened directly.
  const navigate = useNavigate();
  const lang = useContentLanguage();
  // The language is part of the query, so a switch from `en` to `zh` loads names and taglines
  // again instead of translating them here.
  const favorites = useQuery(favoritesQuery(lang));

  return (
    <main className={styles.page}>
      <header className={styles.header}>
        <IconButton label={t("chat.back")} onClick={() => navigate("/me")}>
          <ChevronLeft size={22} aria-hidden="true" />
        </IconButton>
        <h1 className={styles.title}>
          <Star size={20} className={styles.star} aria-hidden="true" />
          {t("favorites.title")}
        </h1>
      </header>
      {favorites.isPending ? (
        <CardGridSkeleton />
      ) : favorites.isError ? (
        <ErrorState onRetry={() => void favorites.refetch()} />
      ) : favorites.data.length === 0 ? (
        <EmptyState icon={Star} title={t("favorites.empty")} />
      ) : (
        <ul className={styles.grid}>
          {favorites.data.map((character) => (
            <li key={String(character.id)}>
              <Link to={`/character/${idPath(character.id)}`} className={styles.card}>
                {character.portraitUrl ? (
                  <FadeInImage
                    src={mediaUrl(character.portraitUrl)}
                    alt=""
                    loading="lazy"
                    decoding="async"
                    className={styles.portrait}
                  />
                ) : (
                  <span className={styles.portrait}>
                    <PortraitPlaceholder />
                  </span>
                )}
                <span className={styles.caption}>
                  <span className={styles.name}>{character.name}</span>
                  <span className={styles.tagline}>{character.tagline}</span>
                </span>
              </Link>
            </li>
          ))}
        </ul>
      )}
    </main>
  );
}

/**
 * The screen's loader imports this module as it stands, and lazy loading takes the component from
 * `default`; the test uses the named export.
 */
export default FavoritesPage;
