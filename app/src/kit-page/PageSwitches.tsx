/*
 * Offers one chip per theme and per language. A click updates both the running page and the
 * address query, which is read again at the next load. The theme choice is held by the parent,
 * while the language comes from useLanguage.
 */
import { useTranslation } from "react-i18next";
import { LANGUAGES, useLanguage } from "../text";
import { Chip } from "../ui/controls/Chip";
import { applyTheme, type Theme } from "../ui/theme";
import styles from "./KitPage.module.css";
import { withPageOption } from "./pageOptions";

/**
 * The order here is the order of the chips.
 */
const THEMES = ["dark", "light"] as const satisfies readonly Theme[];

/** Keeps the choice in the address (not in device storage), so a reload shows the same page. */
function remember(name: "theme" | "lang", value: string): void {
  // Replaces the current history entry, so switching neither reloads the page nor adds steps to
  // the Back button. Other query parameters survive.
  window.history.replaceState(null, "", withPageOption(window.location.search, name, value));
}

export function PageSwitches({ theme, onTheme }: { theme: Theme; onTheme: (theme: Theme) => void }) {
  const { t } = useTranslation();
  const { language, setLanguage } = useLanguage();
  // Keyed by theme, so each option looks up its own label.
  const themeLabel = { dark: t("me.themeDark"), light: t("me.themeLight") } as const;
  return (
    <div className={styles.switches}>
      <fieldset className={styles.switch}>
        <legend>{t("me.theme")}</legend>
        {THEMES.map((option) => (
          <Chip
            key={option}
            selected={theme === option}
            onClick={() => {
              // Changes the page's look; onTheme below then moves the selected mark.
              applyTheme(option);
              remember("theme", option);
              onTheme(option);
            }}
          >
            {themeLabel[option]}
          </Chip>
        ))}
      </fieldset>
      <fieldset className={styles.switch}>
        <legend>{t("me.language")}</legend>
        {LANGUAGES.map((option) => (
          <Chip
            key={option.code}
            lang={option.code === "zh" ? "zh-HK" : "en"}
            selected={language === option.code}
            onClick={() => {
              remember("lang", option.code);
              // The promise is not awaited; the address already holds the choice by then.
              void setLanguage(option.code);
            }}
          >
            {option.label}
          </Chip>
        ))}
      </fieldset>
    </div>
  );
}
