/*
 * Lays the characters out as cards whose slide-in delay comes from their index. The card's link
 * keeps a real address, while a plain click is taken over here to navigate with a transition.
 */
import { useNavigate } from "react-router";
import type { ListedCharacter } from "../../resources";
import { gridCardDelay } from "../explore/exploreParams";
import { characterPath, navigateWithTransition } from "../navigation";
import { CharacterCard } from "./CharacterCard";
import styles from "./ExploreGrid.module.css";
import { LikeMark } from "./LikeMark";
import { keepTouchInScroller } from "./nestedScroll";

/** The characters as 3:4 cards in two columns (three on wide screens), sliding in one by one. */
export function ExploreGrid({ characters }: { characters: readonly ListedCharacter[] }) {
  const navigate = useNavigate();
  return (
    <div className={styles.scroller} onTouchStart={keepTouchInScroller}>
      <ul className={styles.grid}>
        {characters.map((character, i) => (
          <li
            key={String(character.id)}
            className={styles.item}
            style={{ animationDelay: `${gridCardDelay(i)}s` }}
          >
            <CharacterCard
              character={character}
              extra={character.likeCount > 0 ? <LikeMark count={character.likeCount} small /> : null}
              onClick={(event) => {
                // A click with a modifier key returns before preventDefault, so opening in a new
                // tab or window still works.
                if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
                // Stops the link's own navigation; without it the click would navigate twice, once
                // without the transition.
                event.preventDefault();
                navigateWithTransition(navigate, characterPath(character.id));
              }}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
