/*
 * Renders a card with a fixed list of support lines, each a link that dials its number, between
 * translated body and emergency texts. The caller's text, when there is any, comes first.
 */
import { HeartHandshake, Phone } from "lucide-react";
import { useTranslation } from "react-i18next";
import styles from "./SafetyCard.module.css";

// Names and numbers are shown as they are in every language.
const SUPPORT_LINES = [
  { name: "香港撒瑪利亞防止自殺會", number: "2389 2222" },
  { name: "The Samaritans（多語）", number: "2896 0000" },
  { name: "生命熱線", number: "2382 0000" },
  { name: "醫管局精神健康專線", number: "2466 7350" },
] as const;

/** Support lines offered when a reply came with a safety notice. */
export function SafetyCard({ text }: { text: string }) {
  const { t } = useTranslation();
  // An empty `text` leaves out its paragraph, while the translated body stays. Spaces are stripped
  // only for the `tel:` link, so "2389 2222" dials 23892222 but is shown with its gap. The number
  // is also the list key, so two entries must not share one.
  return (
    <section className={styles.card} aria-label={t("safety.title")}>
      <h2 className={styles.title}>
        <HeartHandshake size={18} strokeWidth={2} aria-hidden />
        {t("safety.title")}
      </h2>
      {text ? <p className={`${styles.text} ${styles.fixedText}`}>{text}</p> : null}
      <p className={styles.text}>{t("safety.body")}</p>
      <ul className={styles.lines}>
        {SUPPORT_LINES.map((line) => (
          <li key={line.number}>
            <a className={styles.line} href={`tel:${line.number.replace(/\s/g, "")}`}>
              <Phone size={14} strokeWidth={2} aria-hidden />
              <span>{line.name}</span>
              <span className={styles.number}>{line.number}</span>
            </a>
          </li>
        ))}
      </ul>
      <p className={styles.emergency}>{t("safety.emergency")}</p>
    </section>
  );
}
