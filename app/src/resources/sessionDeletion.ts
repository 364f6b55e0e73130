import type { QueryClient } from "@tanstack/react-query";
import { del } from "../core/api";
import { idPath } from "../core/recordRules";
import type { Id } from "../core/records";
import { sessionsKey } from "./sessions";

/**
 * Deletes a conversation; once the service has taken it, every reader of the list reads it again.
 * A plain function rather than mutation options: it runs from a timer that outlives the screen
 * that started it, where no component is left to hold a mutation.
 */
export async function deleteConversation(client: QueryClient, id: Id): Promise<void> {
  await del(`/chat/sessions/${idPath(id)}`);
  void client.invalidateQueries({ queryKey: sessionsKey });
}
