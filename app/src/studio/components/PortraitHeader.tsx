/*
 * Lays the back control and the character's name, tagline and counters over the portrait. It holds
 * no state: what it shows is worked out from the props on each render, and missing optional values
 * either drop their element or fall back to a default.
 */
import { Eye, Heart } from "lucide-react";
import type { CSSProperties } from "react";
import { mediaUrl } from "../../core/api";
import type { Character } from "../../core/records";
import { FadeInImage, PortraitPlaceholder } from "../../ui";
import { BackButton } from "./BackButton";
import styles from "./PortraitHeader.module.css";

export interface PortraitHeaderProps {
  character: Character;
  /**
   * Handed in apart from the character so the caller decides which count is current; the record's
   * own count is not read here.
   */
  likeCount: number;
  /** Pairs the portrait with the card it was opened from, for the animated opening. */
  transitionName: string;
}

/** The portrait in 3:4 with the back control over its top, and the name, tagline and counters over its foot. */
export function PortraitHeader({ character, likeCount, transitionName }: PortraitHeaderProps) {
  // An empty string stands for no portrait and selects the placeholder, so `mediaUrl` is called
  // only when the record has a path.
  const portrait = character.portraitUrl ? mediaUrl(character.portraitUrl) : "";
  // The author may be absent; without a nickname the third counter is left out, while missing
  // views show as 0.
  const nickname = character.author?.nickname;
  return (
    <header className={styles.header}>
      <div className={styles.picture} style={{ viewTransitionName: transitionName } as CSSProperties}>
        {portrait ? (
          <FadeInImage src={portrait} alt="" className={styles.image} />
        ) : (
          <PortraitPlaceholder className={styles.image} />
        )}
      </div>
      <div className={styles.top}>
        <BackButton />
      </div>
      <div className={styles.foot}>
        <h1 className={styles.name}>{character.name}</h1>
        {character.tagline ? <p className={styles.tagline}>{character.tagline}</p> : null}
        <p className={styles.counters}>
          <span className={styles.counter}>
            <Heart size={14} strokeWidth={2.4} aria-hidden="true" />
            {likeCount}
          </span>
          <span className={styles.counter}>
            <Eye size={14} strokeWidth={2.4} aria-hidden="true" />
            {character.views ?? 0}
          </span>
          {nickname ? <span className={styles.counter}>@{nickname}</span> : null}
        </p>
      </div>
    </header>
  );
}
