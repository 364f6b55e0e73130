/*
 * Removal is deferred: the deletion goes to the pending-deletions store as a function and is not
 * started here. Undo hands the same id back to that store. The hidden ids are read from it through
 * a subscription, so a change it reports re-renders the list that leaves them out.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useSyncExternalStore } from "react";
import { useTranslation } from "react-i18next";
import type { Id } from "../../core/records";
import { deleteConversation } from "../../resources";
import { showToast } from "../../ui";
import { type PendingDeletions, pendingDeletions } from "./pendingDeletions";

/** Deleting a conversation behind an Undo toast; the ids the list must leave out meanwhile. */
export function useChatDeletion(deletions: PendingDeletions = pendingDeletions) {
  const { t } = useTranslation();
  const client = useQueryClient();
  const hidden = useSyncExternalStore(deletions.subscribe, deletions.hiddenIds);
  const remove = (id: Id) => {
    deletions.schedule(id, () => deleteConversation(client, id));
    showToast({
      message: t("chats.deleted"),
      action: { label: t("chats.undo"), onClick: () => deletions.undo(id) },
    });
  };
  return { hidden, remove, settle: (listed: ReadonlySet<string>) => deletions.settle(listed) };
}
