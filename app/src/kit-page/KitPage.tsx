/*
 * Lays out the kit's sections under a header with the theme and language switches. The toast host
 * is mounted once here, beside the sections whose buttons call showToast.
 */
import { useState } from "react";
import type { Theme } from "../ui/theme";
import { ToastHost } from "../ui/toast/ToastHost";
import styles from "./KitPage.module.css";
import { PageSwitches } from "./PageSwitches";
import { BrandSections } from "./sections/BrandSections";
import { ControlSections } from "./sections/ControlSections";
import { FeedbackSections } from "./sections/FeedbackSections";
import { MediaSections } from "./sections/MediaSections";
import { OverlaySections } from "./sections/OverlaySections";

/** Every piece of the kit once, in the theme and language chosen at the top. */
export function KitPage({ initialTheme }: { initialTheme: Theme }) {
  // The prop only seeds this state. The state marks the selected theme chip; the switches apply
  // the theme to the page themselves.
  const [theme, setTheme] = useState(initialTheme);
  return (
    <>
      <ToastHost />
      <header className={styles.header}>
        <h1 className={styles.title}>Interface kit</h1>
        <PageSwitches theme={theme} onTheme={setTheme} />
      </header>
      <main className={styles.page}>
        <BrandSections />
        <ControlSections />
        <MediaSections />
        <FeedbackSections />
        <OverlaySections />
      </main>
    </>
  );
}
