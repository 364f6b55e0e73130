/*
 * Draws the preference switches and writes each change to device storage as it is made. The stored
 * values seed local state on the first render; from then on a toggle updates both, the state for
 * drawing and the storage for the next visit. The read-aloud row and the reminders box appear only
 * where the caller says the device supports them.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import {
  proactiveOn,
  REMINDERS,
  type Reminder,
  reminderOn,
  setProactiveChoice,
  setReminder,
  setTtsAutoplay,
  ttsAutoplayOn,
} from "../../../core/preferences";
import styles from "./MeScreen.module.css";
import { SwitchRow } from "./Switch";

/** Where local notifications exist: asking for permission, answered or not. */
export interface ReminderFacility {
  requestPermission(): Promise<unknown>;
}

interface PreferenceSwitchesProps {
  speechAvailable: boolean;
  reminders: ReminderFacility | null;
}

/** The switches, each read once when the screen is shown and then kept with device storage. */
export function PreferenceSwitches({ speechAvailable, reminders }: PreferenceSwitchesProps) {
  const { t } = useTranslation();
  // The function is passed uncalled, so React reads storage on the first render and not on every
  // later one.
  const [proactive, setProactive] = useState(proactiveOn);
  const [autoplay, setAutoplay] = useState(ttsAutoplayOn);
  const [switches, setSwitches] = useState(() =>
    Object.fromEntries(REMINDERS.map((r) => [r, reminderOn(r)])),
  );

  const toggleReminder = (reminder: Reminder) => {
    const on = !switches[reminder];
    // Copies the latest map and replaces one entry, which leaves the other reminders as they were.
    setSwitches((s) => ({ ...s, [reminder]: on }));
    setReminder(reminder, on);
    // Asked only on the way from off to on. The answer is not used and a rejection is swallowed,
    // so the reminder stays on and stored either way.
    if (on) void reminders?.requestPermission().catch(() => {});
  };

  return (
    <>
      <SwitchRow
        label={t("me.proactive")}
        hint={t("me.proactiveHint")}
        on={proactive}
        onToggle={() => {
          setProactive(!proactive);
          // `proactive` keeps its old value for the whole handler, so both lines compute the same
          // new one: from true, each passes false.
          setProactiveChoice(!proactive);
        }}
      />
      {speechAvailable ? (
        <SwitchRow
          label={t("me.ttsAutoplay")}
          hint={t("me.ttsAutoplayHint")}
          on={autoplay}
          onToggle={() => {
            setAutoplay(!autoplay);
            setTtsAutoplay(!autoplay);
          }}
        />
      ) : null}
      {reminders ? (
        <section className={styles.box} aria-labelledby="me-reminders">
          <h2 id="me-reminders" className={styles.groupLabel}>
            {t("me.reminders")}
          </h2>
          {REMINDERS.map((reminder) => (
            <SwitchRow
              key={reminder}
              label={t(`me.reminder.${reminder}`)}
              hint={t(`me.reminder.${reminder}Hint`)}
              on={switches[reminder] === true}
              onToggle={() => toggleReminder(reminder)}
            />
          ))}
        </section>
      ) : null}
    </>
  );
}
