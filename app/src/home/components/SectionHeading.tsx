import { Link } from "react-router";
import styles from "./SectionHeading.module.css";

/** A section's title with a link to all of it at the right. */
export function SectionHeading({
  id,
  title,
  more,
  to,
}: {
  id: string;
  title: string;
  more: string;
  to: string;
}) {
  return (
    <div className={styles.row}>
      <h2 id={id} className={styles.title}>
        {title}
      </h2>
      <Link to={to} className={styles.more} aria-describedby={id}>
        {more}
      </Link>
    </div>
  );
}
