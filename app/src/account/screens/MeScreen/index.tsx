/*
 * Puts the account page together from the signed-in user, settings kept on the device and the
 * credits query. The pill groups hold no choice themselves: each highlight follows the value
 * passed in, which for the genders is the stored user and for the theme is local state. Choices of
 * gender and language go to the service through the `change` function of useMeProfile, while the
 * theme goes to device storage. Logging out only changes the session store; leaving the page
 * afterwards is not handled here.
 */
import { useQuery } from "@tanstack/react-query";
import { ChevronRight, Gem, LogOut, Palette, Star, Wallet } from "lucide-react";
import { type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import { Link } from "react-router";
import { speechAvailable } from "../../../chat_extras";
import { setThemePreference, themePreference } from "../../../core/preferences";
import { selectIsAuthed, useSessionStore } from "../../../core/session/store";
import { creditsEnforced, creditsQuery } from "../../../resources";
import { LANGUAGES, type Language, useLanguage } from "../../../text";
import { Avatar, Button, type Theme } from "../../../ui";
import { DeleteAccountDialog } from "./DeleteAccountDialog";
import styles from "./MeScreen.module.css";
import { PillGroup } from "./PillGroup";
import { PreferenceSwitches, type ReminderFacility } from "./Preferences";
import { useMeProfile } from "./useMeProfile";
import { VersionRow } from "./VersionRow";

export interface MeScreenProps {
  /** Local notifications, where the device has them; the reminders box shows only then. */
  reminders?: ReminderFacility | null;
  /** Whether the device can read replies aloud. */
  canSpeak?: () => boolean;
}

type Gender = "female" | "male";
/**
 * The user's own gender has no "any": while it is unset no pill is highlighted, whereas an unset
 * companion preference shows as "any".
 */
type CompanionPreference = Gender | "any";

/**
 * With no props the reminders box stays hidden and the device itself is asked about speech.
 * `canSpeak` is a function, called on each render, so the answer is not fixed when the module
 * loads.
 */
export function MeScreen({ reminders = null, canSpeak = speechAvailable }: MeScreenProps) {
  const { t } = useTranslation();
  const signedIn = useSessionStore(selectIsAuthed);
  // While nobody is signed in the query does not run. The card also waits for data, so nothing is
  // drawn in its place during loading or after a first request that failed.
  const credits = useQuery({ ...creditsQuery, enabled: signedIn });
  // The user can be absent, and the markup allows for it: a missing or empty nickname shows the
  // guest name, and a missing email becomes an empty one.
  const { user, change } = useMeProfile();
  const { language, setLanguage } = useLanguage();
  const [theme, setTheme] = useState<Theme>(themePreference);
  // Controls only whether the dialog is open; the dialog itself stays mounted, and its password
  // and error are its own.
  const [deleting, setDeleting] = useState(false);

  // The switch of language is not awaited, so the service is told without waiting for the texts to
  // change.
  const chooseLanguage = (next: Language) => {
    void setLanguage(next);
    change({ locale: next }, false);
  };
  // Both calls are needed: the stored theme is read only on the first render, so the state moves
  // the highlight, while the preference outlasts the page.
  const chooseTheme = (next: Theme) => {
    setTheme(next);
    setThemePreference(next);
  };

  return (
    <div className={styles.screen}>
      <header className={styles.profile}>
        <Avatar size="lg" fallback="🙂" />
        <div className={styles.who}>
          <h1 className={styles.name}>{user?.nickname || t("me.guest")}</h1>
          <p className={styles.hint}>{t("me.signedInAs", { email: user?.email ?? "" })}</p>
        </div>
      </header>

      {credits.data && creditsEnforced(credits.data) ? (
        <div className={styles.card}>
          <span>{t("credits.label")}</span>
          <span className={styles.balance}>
            <Gem size={20} aria-hidden="true" />
            {credits.data.balance}
          </span>
        </div>
      ) : null}

      <PillGroup
        label={t("me.language")}
        options={LANGUAGES.map((l) => ({ value: l.code, label: l.label }))}
        chosen={language}
        onChoose={chooseLanguage}
      />
      <PillGroup<Theme>
        label={t("me.theme")}
        options={[
          { value: "dark", label: t("me.themeDark") },
          { value: "light", label: t("me.themeLight") },
        ]}
        chosen={theme}
        onChoose={chooseTheme}
      />
      <PillGroup<Gender>
        label={t("me.yourGender")}
        options={[
          { value: "female", label: t("me.gender.female") },
          { value: "male", label: t("me.gender.male") },
        ]}
        chosen={user?.gender === "female" || user?.gender === "male" ? user.gender : null}
        onChoose={(gender) => change({ gender }, true)}
      />
      <PillGroup<CompanionPreference>
        label={t("me.companionPreference")}
        options={[
          { value: "female", label: t("companion.gender.female") },
          { value: "male", label: t("companion.gender.male") },
          { value: "any", label: t("companion.gender.any") },
        ]}
        chosen={companionPreference(user?.companionGenderPreference)}
        onChoose={(companionGenderPreference) => change({ companionGenderPreference }, true)}
      />

      <nav className={styles.links} aria-label={t("nav.me")}>
        <LinkRow to="/favorites" icon={<Star size={20} aria-hidden="true" />} label={t("favorites.title")} />
        <LinkRow to="/ledger" icon={<Wallet size={20} aria-hidden="true" />} label={t("ledger.title")} />
        <LinkRow to="/studio" icon={<Palette size={20} aria-hidden="true" />} label={t("nav.studio")} />
      </nav>

      <PreferenceSwitches speechAvailable={canSpeak()} reminders={reminders} />

      <details className={styles.box}>
        <summary className={styles.summary}>{t("me.about")}</summary>
        <p>{t("app.tagline")}</p>
        <ul className={styles.faq}>
          <li>{t("me.faq1")}</li>
          <li>{t("me.faq2")}</li>
          <li>{t("me.faq3")}</li>
        </ul>
        <p className={styles.legal}>
          <Link to="/terms">{t("consent.terms")}</Link>
          <Link to="/privacy">{t("consent.privacy")}</Link>
        </p>
      </details>

      <VersionRow />

      <Button
        variant="secondary"
        size="lg"
        block
        icon={<LogOut size={18} aria-hidden="true" />}
        onClick={() => useSessionStore.getState().logout()}
      >
        {t("auth.logout")}
      </Button>
      <button type="button" className={styles.deleteLink} onClick={() => setDeleting(true)}>
        {t("me.deleteAccount")}
      </button>
      <DeleteAccountDialog open={deleting} onClose={() => setDeleting(false)} />
    </div>
  );
}

/**
 * Narrows a free string to one of the three pills: "male" stays "male", while null, undefined and
 * an unknown value such as "other" become "any". One pill of that group is therefore highlighted
 * at all times. Being a const below the component is fine, as it is first called during a render,
 * after the module has loaded.
 */
const companionPreference = (value: string | null | undefined): CompanionPreference =>
  value === "female" || value === "male" ? value : "any";

/**
 * The whole row is one link. The arrow is hidden from screen readers, and so are the icons passed
 * in above, which leaves the label as the link's name.
 */
function LinkRow({ to, icon, label }: { to: string; icon: ReactNode; label: string }) {
  return (
    <Link to={to} className={styles.linkRow}>
      {icon}
      <span className={styles.linkLabel}>{label}</span>
      <ChevronRight size={18} aria-hidden="true" />
    </Link>
  );
}

/**
 * The same component as the named export, for importers that need a default one, as React.lazy
 * does.
 */
export default MeScreen;
