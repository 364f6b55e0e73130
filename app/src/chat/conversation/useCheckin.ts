import { useCallback, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { haptic, showToast } from "../../ui";
import { checkinToast } from "../checkinResult";
import * as api from "../commandsApi";
import { askForRemindersOnce, type ReminderNotifications } from "../notificationStep";
import { invalidateConversation } from "../queries";
import type { CommandDeps } from "./commandDeps";

export interface CheckinOptions {
  companionName: () => string;
  notifications: ReminderNotifications | null;
}

/** Today's check-in with the companion; `pending` while the request runs. */
export function useCheckin(deps: Pick<CommandDeps, "sessionId" | "target">, options: CheckinOptions) {
  const { t } = useTranslation();
  const [pending, setPending] = useState(false);
  const latest = useRef({ deps, options, t });
  latest.current = { deps, options, t };

  const checkIn = useCallback(async () => {
    const { deps: d, options: o } = latest.current;
    setPending(true);
    try {
      const reply = await api.checkIn(d.sessionId);
      void invalidateConversation(d.target.queryClient, d.sessionId);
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
