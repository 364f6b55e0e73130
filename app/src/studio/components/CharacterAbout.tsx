/*
 * Draws the texts of a character as up to three independent blocks inside a fragment, so with no
 * tags and two empty texts it adds nothing to the page.
 */
import { useId } from "react";
import { useTranslation } from "react-i18next";
import { Badge } from "../../ui";
import styles from "./CharacterAbout.module.css";

export interface CharacterAboutProps {
  /**
   * Each tag is also its list key, so a tag must not appear twice.
   */
  tags: readonly string[];
  description: string;
  scenario: string;
}

/** Tags, description and scenario, each only when there is something to show. */
export function CharacterAbout({ tags, description, scenario }: CharacterAboutProps) {
  const { t } = useTranslation();
  // Ties the section to its heading, which gives the scenario its accessible name.
  const headingId = useId();
  return (
    <>
      {tags.length > 0 ? (
        <ul className={styles.tags}>
          {tags.map((tag) => (
            <li key={tag}>
              <Badge>#{tag}</Badge>
            </li>
          ))}
        </ul>
      ) : null}
      {description ? <p className={styles.text}>{description}</p> : null}
      {scenario ? (
        <section className={styles.scenario} aria-labelledby={headingId}>
          <h2 id={headingId} className={styles.heading}>
            {t("detail.scenario")}
          </h2>
          <p className={styles.text}>{scenario}</p>
        </section>
      ) : null}
    </>
  );
}
