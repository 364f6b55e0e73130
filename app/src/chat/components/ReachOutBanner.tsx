/*
 * Draws a banner with two actions: its body, with avatar, title and call to action, reopens the
 * conversation, and a separate button dismisses it. It holds no state, so the parent decides when
 * it appears and goes.
 */
import { X } from "lucide-react";
import { useTranslation } from "react-i18next";
import { mediaUrl } from "../../core/api";
import { Avatar } from "../../ui";
import { isAnniversary } from "../reachOut";
import styles from "./ReachOutBanner.module.css";

export interface ReachOutBannerProps {
  name: string;
  portraitUrl: string | undefined;
  daysTogether: number;
  onReopen: () => void;
  onDismiss: () => void;
}

/** After a long silence: the companion invites a reopening. */
export function ReachOutBanner({
  name,
  portraitUrl,
  daysTogether,
  onReopen,
  onDismiss,
}: ReachOutBannerProps) {
  const { t } = useTranslation();
  // The day count only chooses between the two titles; it is not passed to the translation, which
  // receives just the name.
  const title = isAnniversary(daysTogether)
    ? t("companion.reachOutAnniversary", { name })
    : t("companion.reachOutTitle", { name });
  // The two buttons are siblings because HTML allows no button inside another; this also keeps a
  // tap on the close button from running `onReopen`.
  return (
    <div className={styles.banner}>
      <button type="button" className={styles.body} onClick={onReopen}>
        <span className={styles.avatar}>
          <Avatar src={mediaUrl(portraitUrl)} name={name} fallback="💞" size="sm" />
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{title}</span>
          <span className={styles.cta}>{t("companion.reachOutCta")}</span>
        </span>
      </button>
      <button type="button" className={styles.close} aria-label={t("common.cancel")} onClick={onDismiss}>
        <X size={16} strokeWidth={2.4} aria-hidden />
      </button>
    </div>
  );
}
