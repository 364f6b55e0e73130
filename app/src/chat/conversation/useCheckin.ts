import { useMutation } from "@tanstack/react-query";
import { useCallback, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { tzOffset } from "../../core/clock";
import { checkinMutation } from "../../resources";
import { haptic, showToast } from "../../ui";
import { checkinToast } from "../checkinResult";
import { askForRemindersOnce, type ReminderNotifications } from "../notificationStep";
import type { CommandDeps } from "./commandDeps";

export interface CheckinOptions {
  companionName: () => string;
  notifications: ReminderNotifications | null;
}

/**
 * Today's check-in with the companion (the resource reads the conversation again once it is
 * done); `pending` while it runs, the reminders prompt after the toast included.
 */
export function useCheckin(deps: Pick<CommandDeps, "sessionId">, options: CheckinOptions) {
  const { t } = useTranslation();
  const [pending, setPending] = useState(false);
  const checkin = useMutation(checkinMutation);
  const latest = useRef({ deps, options, t, checkin });
  latest.current = { deps, options, t, checkin };

  const checkIn = useCallback(async () => {
    const { deps: d, options: o } = latest.current;
    setPending(true);
    try {
      const reply = await latest.current.checkin.mutateAsync({
        sessionId: d.sessionId,
        tzOffset: tzOffset(),
      });
      const toast = checkinToast(reply);
      if (!toast) return;
      haptic("success");
      showToast({ message: latest.current.t(toast.key, { n: toast.n }), tone: "success" });
      await askForRemindersOnce(o.notifications, o.companionName());
    } catch {
      // a check-in that failed shows nothing; the tile stays open for another try
    } finally {
      setPending(false);
    }
  }, []);

  return { checkIn, pending };
}
