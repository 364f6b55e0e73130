/*
 * Shows the daily check-in as a sheet whose streak and open state come from the chat's reply, not
 * from state of its own. Pressing the button sends the mutation, and its result is used here only
 * for the vibration and the toast; the boxes and the button change once the chat passes a newer
 * affinity. The prompt for today is handed to the caller through `onMoment`.
 */
import { useMutation } from "@tanstack/react-query";
import { Check } from "lucide-react";
import { useTranslation } from "react-i18next";
import { tzOffset } from "../../core/clock";
import { checkinMutation } from "../../resources";
import { useCompanionMoments } from "../../text";
import { BottomSheet, Button, haptic, showToast } from "../../ui";
import { PanelAccent } from "../PanelAccent";
import type { ConversationPanelProps } from "../panelProps";
import { dayReward, todaysPromptIndex, weekBoxes } from "./checkinDays";
import styles from "./Relationship.module.css";

/**
 * Streaks that get a message of their own. The match is exact, so 7 counts and 8 does not.
 */
const STREAK_MILESTONES = new Set([7, 30, 100]);

export interface CheckinSheetProps extends ConversationPanelProps {
  /** Starts a conversation about today's prompt. */
  onMoment: (prompt: string) => void;
}

/** The streak, the week's rewards, today's check-in and a prompt to talk about. */
export function CheckinSheet({ chat, onClose, onMoment }: CheckinSheetProps) {
  const { t } = useTranslation();
  const affinity = chat.reply?.affinity ?? undefined;
  const streak = affinity?.checkinStreak ?? 0;
  // Without an affinity the streak is 0 and the check-in closed, so the button stays disabled
  // until the reply arrives.
  const open = affinity?.canCheckin ?? false;
  const checkin = useMutation(checkinMutation);
  const moments = useCompanionMoments();
  // An index that finds no entry, as with an empty list, gives an empty prompt, and the block
  // below is then not rendered.
  const prompt = moments[todaysPromptIndex(moments.length)] ?? "";

  const checkIn = () =>
    checkin.mutate(
      { sessionId: chat.sessionId, tzOffset: tzOffset() },
      {
        onSuccess: (reply) => {
          // The service may answer that today was already checked in; there is nothing to
          // celebrate then, so neither vibration nor toast follows.
          if (reply.already) return;
          haptic("success");
          // The number differs between the two texts: a streak of 7 shows the 7, while a streak of
          // 4 that earned 19 shows the 19.
          const message = STREAK_MILESTONES.has(reply.streak)
            ? t("companion.streakMilestone", { n: reply.streak })
            : t("companion.checkedInToast", { n: reply.awarded });
          showToast({ message, tone: "success" });
        },
      },
    );

  return (
    <BottomSheet open onClose={onClose} title={t("companion.daily")}>
      <PanelAccent reply={chat.reply}>
        <div className={styles.sheet}>
          <p className={styles.streak}>
            <strong>{streak}</strong> {t("companion.streakDays")}
          </p>
          <ol className={styles.week}>
            {weekBoxes(streak, open).map((box) => (
              <li
                key={box.day}
                className={box.done ? styles.dayDone : box.next ? styles.dayNext : styles.day}
                aria-current={box.next ? "date" : undefined}
              >
                <span className={styles.dayLabel}>{t("companion.day", { n: box.day })}</span>
                {box.done ? <Check size={16} aria-label="✓" /> : <span>{`+${box.reward}`}</span>}
              </li>
            ))}
          </ol>
          <Button block disabled={!open} loading={checkin.isPending} onClick={checkIn}>
            {open ? t("companion.checkinReward", { n: dayReward(streak + 1) }) : t("companion.checkedIn")}
          </Button>
          {prompt && (
            <div className={styles.moment}>
              <h3 className={styles.caption}>{t("companion.todayMoment")}</h3>
              <p>{prompt}</p>
              <Button
                variant="secondary"
                disabled={chat.busy}
                onClick={() => {
                  // The prompt is handed over before the sheet closes. The button is disabled
                  // while the chat is busy, so no second message starts during a reply.
                  onMoment(prompt);
                  onClose();
                }}
              >
                {t("companion.startMoment")}
              </Button>
            </div>
          )}
        </div>
      </PanelAccent>
    </BottomSheet>
  );
}
