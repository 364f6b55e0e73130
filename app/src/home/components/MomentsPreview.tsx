/*
 * Shows the start of the list it is given, without sorting, so the newest moments must come first.
 * The cards and the heading's link share one target, and no card leads to a moment of its own.
 */
import { useId } from "react";
import { useTranslation } from "react-i18next";
import { Link } from "react-router";
import type { Moment } from "../../resources";
import styles from "./MomentsPreview.module.css";
import { SectionHeading } from "./SectionHeading";

/**
 * Nine moments show as the first six, and four show as four.
 */
export const PREVIEW_MOMENTS = 6;

/** The companions' latest moments, in one row that scrolls sideways; all lead to the feed. */
export function MomentsPreview({ moments }: { moments: readonly Moment[] }) {
  const { t } = useTranslation();
  const headingId = useId();
  return (
    <section aria-labelledby={headingId}>
      <SectionHeading id={headingId} title={t("moments.title")} more={t("moments.more")} to="/moments" />
      <ul className={styles.row}>
        {moments.slice(0, PREVIEW_MOMENTS).map((moment) => (
          <li key={String(moment.id)}>
            <Link to="/moments" className={styles.card}>
              <span className={styles.text}>{moment.text}</span>
            </Link>
          </li>
        ))}
      </ul>
    </section>
  );
}
