/*
 * Shows the buttons, text fields, chips and badges in their variants, sizes and states. Fixed
 * lists drive the repeated samples, and small local states make the like button, the fields and
 * the period chips respond to input. Each section component keeps its own state, so using one
 * sample leaves the others as they were.
 */
import { Heart, Mic, MoreHorizontal, Plus, Send } from "lucide-react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Badge, type BadgeTone } from "../../ui/controls/Badge";
import { Button, type ButtonSize, type ButtonVariant } from "../../ui/controls/Button";
import { Chip } from "../../ui/controls/Chip";
import { FormField } from "../../ui/controls/FormField";
import { IconButton, type IconButtonProps } from "../../ui/controls/IconButton";
import { TextArea } from "../../ui/controls/TextArea";
import { TextInput } from "../../ui/controls/TextInput";
import { scrollFieldIntoView } from "../../ui/scrollFieldIntoView";
import styles from "../KitPage.module.css";
import { KitSection } from "../KitSection";

/**
 * The type rejects a value that is not a ButtonVariant, but it does not notice one left out: a new
 * variant has to be added here to appear. The same holds for the three lists below.
 */
const BUTTON_VARIANTS: readonly ButtonVariant[] = ["primary", "secondary", "ghost", "danger"];
const BUTTON_SIZES: readonly ButtonSize[] = ["sm", "md", "lg"];
/**
 * The variant prop can be left out, so its type is stripped of undefined before it serves as a
 * list element.
 */
const ICON_VARIANTS: readonly NonNullable<IconButtonProps["variant"]>[] = ["plain", "soft", "solid"];
const BADGE_TONES: readonly BadgeTone[] = ["neutral", "accent", "success", "danger"];

/**
 * Variants and sizes are shown in separate rows, not in every combination: 4 + 3 buttons instead
 * of 12. The loading and disabled states and the block button follow.
 */
function ButtonSection() {
  const { t } = useTranslation();
  return (
    <KitSection name="Button">
      <div className={styles.row}>
        {BUTTON_VARIANTS.map((variant) => (
          <Button key={variant} variant={variant}>
            {variant}
          </Button>
        ))}
      </div>
      <div className={styles.row}>
        {BUTTON_SIZES.map((size) => (
          <Button key={size} size={size} icon={<Plus size={16} strokeWidth={2.4} aria-hidden="true" />}>
            {size}
          </Button>
        ))}
      </div>
      <div className={styles.row}>
        <Button loading>{t("common.save")}</Button>
        <Button disabled>{t("common.cancel")}</Button>
        <Button variant="secondary" loading>
          {t("common.retry")}
        </Button>
      </div>
      <Button block>{t("common.save")}</Button>
    </KitSection>
  );
}

/**
 * Three variants with three buttons each give nine samples, then one live toggle. The icons are
 * hidden from assistive technology, so the label has to name each button.
 */
function IconButtonSection() {
  const { t } = useTranslation();
  // Drives the toggle's active prop, the heart's fill and the caption together, so the three agree
  // after each click.
  const [liked, setLiked] = useState(false);
  return (
    <KitSection name="IconButton">
      {ICON_VARIANTS.map((variant) => (
        <div key={variant} className={styles.row}>
          <IconButton variant={variant} size="sm" label={`${variant} sm`}>
            <Send size={16} strokeWidth={2.4} aria-hidden="true" />
          </IconButton>
          <IconButton variant={variant} label={`${variant} md`}>
            <Mic size={20} strokeWidth={2.4} aria-hidden="true" />
          </IconButton>
          <IconButton variant={variant} label={`${variant} disabled`} disabled>
            <MoreHorizontal size={20} strokeWidth={2.4} aria-hidden="true" />
          </IconButton>
        </div>
      ))}
      <div className={styles.row}>
        <IconButton label={t("common.more")} active={liked} onClick={() => setLiked((on) => !on)}>
          <Heart size={20} strokeWidth={2.4} fill={liked ? "currentColor" : "none"} aria-hidden="true" />
        </IconButton>
        <span className={styles.caption}>active: {String(liked)}</span>
      </div>
    </KitSection>
  );
}

/**
 * Returns three sections in one fragment, since TextInput, TextArea and FormField each need a
 * region of their own.
 */
function FieldSections() {
  const { t } = useTranslation();
  // Controlled value of the first input, where maxLength stops typing at 40 characters.
  const [name, setName] = useState("");
  // Kept apart from the name, so typing in one field does not alter the other.
  const [note, setNote] = useState("");
  // The FormField inputs are uncontrolled and carry no aria-label, as the label is given to the
  // FormField. The error on the amount is passed unconditionally: it stays on show even after
  // "12..5" is edited into a valid number.
  return (
    <>
      <KitSection name="TextInput">
        <TextInput
          aria-label={t("common.name")}
          placeholder={t("common.name")}
          value={name}
          maxLength={40}
          onChange={(event) => setName(event.target.value)}
          onFocus={scrollFieldIntoView}
        />
        <TextInput aria-label={`${t("common.name")} (disabled)`} value="Mira" disabled readOnly />
      </KitSection>
      <KitSection name="TextArea">
        <TextArea
          aria-label={t("ledger.note")}
          placeholder={t("ledger.notePlaceholder")}
          rows={3}
          value={note}
          onChange={(event) => setNote(event.target.value)}
          onFocus={scrollFieldIntoView}
        />
      </KitSection>
      <KitSection name="FormField">
        <FormField label={t("persona.name")} hint={t("persona.hint")}>
          <TextInput onFocus={scrollFieldIntoView} />
        </FormField>
        <FormField label={t("ledger.amount")} hint={t("persona.hint")} error={t("ledger.invalidAmount")}>
          <TextInput inputMode="decimal" defaultValue="12..5" onFocus={scrollFieldIntoView} />
        </FormField>
      </KitSection>
    </>
  );
}

/**
 * Two chips act as a single choice, with a third to show the disabled look.
 */
function ChipSection() {
  const { t } = useTranslation();
  // One value holds the choice, so exactly one of the two is selected; clicking the selected chip
  // again changes nothing.
  const [period, setPeriod] = useState<"week" | "month">("week");
  return (
    <KitSection name="Chip">
      <div className={styles.row}>
        <Chip selected={period === "week"} onClick={() => setPeriod("week")}>
          {t("ledger.week")}
        </Chip>
        <Chip selected={period === "month"} onClick={() => setPeriod("month")}>
          {t("ledger.month")}
        </Chip>
        <Chip disabled>{t("common.more")}</Chip>
      </div>
    </KitSection>
  );
}

/**
 * Each tone's own name serves as its key and its text, so a badge tells which tone it shows.
 */
function BadgeSection() {
  return (
    <KitSection name="Badge">
      <div className={styles.row}>
        {BADGE_TONES.map((tone) => (
          <Badge key={tone} tone={tone}>
            {tone}
          </Badge>
        ))}
      </div>
    </KitSection>
  );
}

/**
 * The order here is the order on the page.
 */
export function ControlSections() {
  return (
    <>
      <ButtonSection />
      <IconButtonSection />
      <FieldSections />
      <ChipSection />
      <BadgeSection />
    </>
  );
}
