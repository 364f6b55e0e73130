/*
 * Builds one feed card in layers: the portrait and shade lie behind, the texts and the link in
 * front. The character's id gives the accent style, the page address and the transition name, so
 * these stay tied to the same character. Tags, tagline and likes are left out when there is
 * nothing to show.
 */
import { useId } from "react";
import { useTranslation } from "react-i18next";
import { Link, useNavigate } from "react-router";
import type { ListedCharacter } from "../../resources";
import { characterAccent } from "../../ui";
import { characterPath, characterTransitionName, navigateWithTransition } from "../navigation";
import styles from "./FeedCard.module.css";
import { LikeMark } from "./LikeMark";
import { Portrait } from "./Portrait";

/**
 * Tags beyond this many are dropped from the end: a character with five tags shows its first
 * three.
 */
export const FEED_TAGS = 3;

/** One character filling the feed: portrait, tags, name, tagline, and the way to its page. */
export function FeedCard({ character, first }: { character: ListedCharacter; first: boolean }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // Names the article and also describes the link, whose text is the same on each card and would
  // not tell a screen reader which character it opens.
  const nameId = useId();
  const to = characterPath(character.id);
  return (
    <article className={styles.card} style={characterAccent(String(character.id))} aria-labelledby={nameId}>
      <Portrait
        url={character.portraitUrl}
        lazy={!first}
        className={styles.behind}
        transitionName={characterTransitionName(character.id)}
      />
      <div className={`${styles.shade} ${styles.behind}`} aria-hidden="true" />
      <div className={styles.body}>
        {character.tags.length > 0 ? (
          <ul className={styles.tags}>
            {character.tags.slice(0, FEED_TAGS).map((tag) => (
              <li key={tag} className={styles.tag}>
                #{tag}
              </li>
            ))}
          </ul>
        ) : null}
        <h2 id={nameId} className={styles.name}>
          {character.name}
        </h2>
        {character.tagline ? <p className={styles.tagline}>{character.tagline}</p> : null}
        <div className={styles.actions}>
          {/* Stretched over the whole card: a tap anywhere on it opens the character. */}
          <Link
            to={to}
            className={styles.start}
            aria-describedby={nameId}
            onClick={(event) => {
              // Clicks with a modifier key stay with the browser, which can open the page in a new
              // tab.
              if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
              // The link must be stopped first, or it would navigate as well as the transition
              // below.
              event.preventDefault();
              navigateWithTransition(navigate, to);
            }}
          >
            {t("explore.startStory")}
          </Link>
          {character.likeCount > 0 ? <LikeMark count={character.likeCount} /> : null}
        </div>
      </div>
    </article>
  );
}
