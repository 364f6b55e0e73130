/*
 * Combines the shared section heading with plain character cards, which navigate by their own
 * links and carry no like mark here. The characters are drawn whole and in the order given, so
 * their number is decided by the caller.
 */
import { useId } from "react";
import { useTranslation } from "react-i18next";
import type { ListedCharacter } from "../../resources";
import { CharacterCard } from "./CharacterCard";
import { SectionHeading } from "./SectionHeading";
import styles from "./Suggestions.module.css";

/** Tonight's four picks in two columns, with the way on to Explore. */
export function Suggestions({ characters }: { characters: readonly ListedCharacter[] }) {
  const { t } = useTranslation();
  const headingId = useId();
  return (
    <section aria-labelledby={headingId}>
      <SectionHeading id={headingId} title={t("home.forYou")} more={t("home.more")} to="/explore" />
      <ul className={styles.grid}>
        {characters.map((character) => (
          <li key={String(character.id)}>
            <CharacterCard character={character} />
          </li>
        ))}
      </ul>
    </section>
  );
}
