/*
 * Gathers the chat screen's command hooks into one object, giving each the same `deps`. It adds no
 * logic beyond wiring: callbacks from the options and from one hook are passed to the hooks that
 * need them.
 */
import type { ReminderNotifications } from "../notificationStep";
import type { CommandDeps } from "./commandDeps";
import { useCheckin } from "./useCheckin";
import { useConversationTurns } from "./useConversationTurns";
import { useGroupTurns } from "./useGroupTurns";
import { useMessageCommands } from "./useMessageCommands";
import { useRegenerate } from "./useRegenerate";
import type { ReplyTargetState } from "./useReplyTarget";

export interface ChatCommandOptions {
  onReopen: () => void;
  companionName: () => string;
  notifications: ReminderNotifications | null;
}

/** Every command of the chat screen besides sending, sharing one reply target and its guards. */
export function useChatCommands(deps: CommandDeps, options: ChatCommandOptions) {
  // Has to run before `useMessageCommands`, which takes the `answer` command from its result.
  const turns = useConversationTurns(deps, { onReopen: options.onReopen });
  const message = useMessageCommands(deps, { answer: turns.answer });
  const regenerate = useRegenerate(deps);
  const group = useGroupTurns(deps);
  const checkin = useCheckin(deps, options);
  return { message, regenerate, turns, group, checkin };
}

/**
 * Derived from the hook's return value, so a command group added there appears here without a
 * second edit.
 */
export type ChatCommands = ReturnType<typeof useChatCommands>;
export type { ReplyTargetState };
