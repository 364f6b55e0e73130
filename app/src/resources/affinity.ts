import { mutationOptions } from "@tanstack/react-query";
import { post } from "../core/api";
import type { Id } from "../core/records";
import { COMMAND } from "./command";
import { invalidateConversation } from "./conversation";
import { sessionPath } from "./paths";
import { objectReply } from "./replyChecks";

/** The check-in reply members the screen reads. */
export interface CheckinReply {
  already: boolean;
  awarded: number;
  streak: number;
}

/** A reply that is not an object fails; absent members count as not done before, 0 and 0. */
export function parseCheckinReply(value: unknown): CheckinReply {
  const reply = objectReply(value);
  const affinity = reply.affinity;
  const streak =
    typeof affinity === "object" && affinity !== null
      ? (affinity as { checkinStreak?: unknown }).checkinStreak
      : undefined;
  return {
    already: reply.already === true,
    awarded: typeof reply.awarded === "number" ? reply.awarded : 0,
    streak: typeof streak === "number" ? streak : 0,
  };
}

/** `tzOffset` is the device's, in minutes east of UTC: the day checked in is the user's local one. */
export const checkIn = async (id: Id, tzOffset: number): Promise<CheckinReply> =>
  parseCheckinReply(await post(`${sessionPath(id)}/checkin`, { tzOffset }));

/** Today's check-in; the conversation (its affinity and streak) is read again once it is done. */
export const checkinMutation = mutationOptions({
  ...COMMAND,
  mutationFn: ({ sessionId, tzOffset }: { sessionId: Id; tzOffset: number }) => checkIn(sessionId, tzOffset),
  onSuccess: (_reply, { sessionId }, _snapshot, { client }) => {
    void invalidateConversation(client, sessionId);
  },
});
