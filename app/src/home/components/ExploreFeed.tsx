/*
 * Draws the cards in the order given and marks index 0 as the first, which makes its portrait load
 * eagerly while the others load lazily.
 */
import type { ListedCharacter } from "../../resources";
import styles from "./ExploreFeed.module.css";
import { FeedCard } from "./FeedCard";
import { keepTouchInScroller } from "./nestedScroll";

/** The characters one per screenful, snapping to whole cards. */
export function ExploreFeed({ characters }: { characters: readonly ListedCharacter[] }) {
  return (
    <div className={styles.feed} onTouchStart={keepTouchInScroller}>
      {characters.map((character, i) => (
        <FeedCard key={String(character.id)} character={character} first={i === 0} />
      ))}
    </div>
  );
}
