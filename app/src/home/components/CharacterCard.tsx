/*
 * Makes the whole card a single link to the character's page, with the shade drawn over the
 * portrait and the texts over both. An empty tagline leaves out its line.
 */
import type { CSSProperties, MouseEvent, ReactNode } from "react";
import { Link } from "react-router";
import type { ListedCharacter } from "../../resources";
import { characterPath } from "../navigation";
import styles from "./CharacterCard.module.css";
import { Portrait } from "./Portrait";
import shared from "./shared.module.css";

export interface CharacterCardProps {
  character: ListedCharacter;
  /** Drawn after the texts (the like mark). */
  extra?: ReactNode;
  style?: CSSProperties;
  /**
   * Added after the card's own class, so a caller can extend the look without losing the base
   * styles.
   */
  className?: string;
  /**
   * Runs before the link's own navigation; calling preventDefault in it stops the link, so a
   * caller can navigate in its own way.
   */
  onClick?: (event: MouseEvent<HTMLAnchorElement>) => void;
}

/** A 3:4 card of a character: the portrait, its name and tagline over the lower part. */
export function CharacterCard({ character, extra, style, className, onClick }: CharacterCardProps) {
  return (
    <Link
      to={characterPath(character.id)}
      className={className ? `${styles.card} ${className}` : styles.card}
      style={style}
      onClick={onClick}
    >
      <Portrait url={character.portraitUrl} />
      <span className={styles.shade} aria-hidden="true" />
      <span className={styles.body}>
        <span className={`${styles.name} ${shared.oneLine}`}>{character.name}</span>
        {character.tagline ? (
          <span className={`${styles.tagline} ${shared.oneLine}`}>{character.tagline}</span>
        ) : null}
        {extra}
      </span>
    </Link>
  );
}
