/*
 * Shows the logo pieces, the accent colours derived from character ids, and the scroll-on-focus
 * helper. Each KitSection name is spelled exactly like the kit export it shows, because the page's
 * test looks up a region by each export's name and compares the totals.
 */
import { useTranslation } from "react-i18next";
import { Logo } from "../../ui/brand/Logo";
import { LogoMark } from "../../ui/brand/LogoMark";
import { accentHue, characterAccent } from "../../ui/characterAccent";
import { Badge } from "../../ui/controls/Badge";
import { Button } from "../../ui/controls/Button";
import { Chip } from "../../ui/controls/Chip";
import { TextInput } from "../../ui/controls/TextInput";
import { scrollFieldIntoView } from "../../ui/scrollFieldIntoView";
import styles from "../KitPage.module.css";
import { KitSection } from "../KitSection";

// "abc" is the known reference (hue 148); the others spread round the wheel.
const CHARACTER_IDS = ["abc", "char_01", "luna", "月嶼"];

/**
 * The accent style sits on the wrapper, around a button, a selected chip and an accent badge, so
 * one id can be judged on several controls together. The caption prints the id with its computed
 * hue, which gives accentHue a place on the page without a section of its own.
 */
function AccentCard({ id }: { id: string }) {
  const { t } = useTranslation();
  return (
    <div className={styles.accentCard} style={characterAccent(id)}>
      <span className={styles.caption}>
        {id} · hue {accentHue(id)}
      </span>
      <div className={styles.row}>
        <Button size="sm">{t("common.save")}</Button>
        <Chip selected>{t("ledger.week")}</Chip>
        <Badge tone="accent">{t("studio.public")}</Badge>
      </div>
    </div>
  );
}

export function BrandSections() {
  const { t } = useTranslation();
  // The text field at the end is uncontrolled, and scrollFieldIntoView is passed directly as its
  // focus handler.
  return (
    <>
      <KitSection name="LogoMark">
        <div className={styles.row}>
          <LogoMark size={24} />
          <LogoMark />
          <LogoMark size={56} />
          <LogoMark size={56} variant="outline" />
        </div>
      </KitSection>
      <KitSection name="Logo">
        <div className={styles.row}>
          <Logo />
          <Logo withWordmark={false} />
        </div>
      </KitSection>
      <KitSection name="characterAccent">
        <div className={styles.column}>
          {CHARACTER_IDS.map((id) => (
            <AccentCard key={id} id={id} />
          ))}
        </div>
      </KitSection>
      <KitSection name="scrollFieldIntoView">
        <p className={styles.caption}>
          Focusing the field scrolls it to the middle of the screen after 250 ms.
        </p>
        <TextInput
          aria-label={t("ledger.note")}
          placeholder={t("ledger.note")}
          onFocus={scrollFieldIntoView}
        />
      </KitSection>
    </>
  );
}
