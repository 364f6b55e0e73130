/*
 * Shows avatars, a picture that fades in, and the portrait placeholder. Pictures come from
 * samplePicture, which is given a number and a text. The fade can be replayed with a button, since
 * it would otherwise be over soon after the page opens.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Button } from "../../ui/controls/Button";
import { Avatar, type AvatarSize } from "../../ui/media/Avatar";
import { FadeInImage } from "../../ui/media/FadeInImage";
import { PortraitPlaceholder } from "../../ui/media/PortraitPlaceholder";
import styles from "../KitPage.module.css";
import { KitSection } from "../KitSection";
import { samplePicture } from "./samplePicture";

/**
 * Smallest first, so the row reads as a scale.
 */
const AVATAR_SIZES: readonly AvatarSize[] = ["sm", "md", "lg", "xl"];

/**
 * The first row varies the size alone. The second varies what the avatar has to go on: a picture,
 * a fallback sign, or neither picture nor name.
 */
function AvatarSection() {
  return (
    <KitSection name="Avatar">
      <div className={styles.row}>
        {AVATAR_SIZES.map((size) => (
          <Avatar key={size} size={size} name="luna" />
        ))}
      </div>
      <div className={styles.row}>
        <Avatar size="lg" src={samplePicture(330, "")} name="Mira" />
        <Avatar size="lg" name="Sora" fallback="💬" />
        <Avatar size="lg" />
      </div>
    </KitSection>
  );
}

function FadeInImageSection() {
  const { t } = useTranslation();
  // A new key mounts a fresh picture, which fades in again.
  const [round, setRound] = useState(0);
  // The round also changes the picture, so a replay is easy to tell apart: round 0 asks for 200
  // and "#0", round 1 for 240 and "#1".
  return (
    <KitSection name="FadeInImage">
      <FadeInImage
        key={round}
        src={samplePicture(200 + round * 40, `#${round}`)}
        alt="Sample picture"
        width={240}
        height={180}
        className={styles.picture}
      />
      <div className={styles.row}>
        <Button variant="secondary" size="sm" onClick={() => setRound((n) => n + 1)}>
          {t("common.retry")}
        </Button>
      </div>
    </KitSection>
  );
}

/**
 * Takes no props, so the box around it is the one thing set here.
 */
function PortraitPlaceholderSection() {
  return (
    <KitSection name="PortraitPlaceholder">
      <div className={styles.portraitBox}>
        <PortraitPlaceholder />
      </div>
    </KitSection>
  );
}

/**
 * One region for each of the three pieces.
 */
export function MediaSections() {
  return (
    <>
      <AvatarSection />
      <FadeInImageSection />
      <PortraitPlaceholderSection />
    </>
  );
}
