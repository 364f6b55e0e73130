/*
 * Carries out the commands on one chat message, most of them by sending a mutation and then
 * changing the message list, raising a toast or navigating. The command object is built once and
 * keeps its identity, so nothing in it may capture values of a render; the commands reach the
 * current deps, translation and mutations through two refs that every render refreshes. Failed
 * mutations are caught inside the commands, and how loudly they are reported differs from one to
 * the next.
 */
import { useMutation } from "@tanstack/react-query";
import { useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { ApiError } from "../../core/api";
import { idPath } from "../../core/recordRules";
import type { ChatMessage, Id } from "../../core/records";
import {
  branchMutation,
  checkpointMutation,
  deleteMutation,
  editMutation,
  illustrateMutation,
  memoryCardMutation,
  rememberMutation,
  rewindMutation,
} from "../../resources";
import { errorText } from "../../text";
import { haptic, showToast } from "../../ui";
import { isLastUserMessage, keepThrough, updateMessage, withoutMessage } from "../listUpdates";
import { checkpointLabel, nextReaction, rememberedText } from "../menu/menuEntries";
import type { CommandDeps } from "./commandDeps";
import { findMessage, useReactionMutation, useThoughtsMutation } from "./optimisticChanges";
import { INSUFFICIENT_CREDITS } from "./streamedReply";

export interface MessageCommands {
  react: (id: Id, emoji: string) => void;
  illustrate: (id: Id) => Promise<void>;
  innerThoughts: (id: Id) => Promise<void>;
  keepAsPhoto: (id: Id) => Promise<void>;
  remember: (message: ChatMessage) => Promise<void>;
  checkpoint: (message: ChatMessage) => Promise<void>;
  branch: (id: Id) => Promise<void>;
  edit: (id: Id, content: string) => Promise<void>;
  rewind: (id: Id) => Promise<void>;
  remove: (id: Id) => Promise<void>;
  copy: (content: string) => void;
}

export interface MessageCommandOptions {
  /** Makes the character answer the user's message the list ends with. */
  answer?: () => Promise<void>;
}

/**
 * The long-press menu's commands on one message. The reaction and the inner-thoughts placeholder
 * show before the service confirms them (`optimisticChanges.ts`); the rest change the list once
 * the service has answered.
 */
export function useMessageCommands(
  deps: CommandDeps,
  options: MessageCommandOptions = {},
): MessageCommands & { illustratingId: Id | null } {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [illustratingId, setIllustratingId] = useState<Id | null>(null);
  // Guards against a second request before the state has rendered; the state names the message for
  // the screen.
  const illustrating = useRef(false);

  const current = useRef(deps);
  current.current = deps;
  // The first two get a function and not the deps themselves, so their callbacks can read the deps
  // of the latest render.
  const mutations = {
    reaction: useReactionMutation(() => current.current),
    monologue: useThoughtsMutation(() => current.current),
    illustrate: useMutation(illustrateMutation),
    memoryCard: useMutation(memoryCardMutation),
    remember: useMutation(rememberMutation),
    checkpoint: useMutation(checkpointMutation),
    branch: useMutation(branchMutation),
    edit: useMutation(editMutation),
    rewind: useMutation(rewindMutation),
    remove: useMutation(deleteMutation),
  };
  const latest = useRef({ t, navigate, mutations, options });
  latest.current = { t, navigate, mutations, options };

  const commands = useMemo<MessageCommands>(() => {
    const d = () => current.current;
    const run = () => latest.current.mutations;
    const at = (messageId: Id) => ({ sessionId: d().sessionId, messageId });
    // Merges the given members into the message as the list holds it when the change is applied,
    // leaving its other members alone.
    const change = (id: Id, members: Partial<ChatMessage>) =>
      d().target.updateMessages((list) => updateMessage(list, id, (m) => ({ ...m, ...members })));
    const toast = (message: string, tone: "success" | "danger") => showToast({ message, tone });
    const genericError = () => toast(latest.current.t("common.error"), "danger");
    // Service errors get a text made from the error; anything else falls back to the general one.
    const serviceError = (error: unknown) =>
      error instanceof ApiError ? toast(errorText(error, latest.current.t), "danger") : genericError();

    return {
      react(id, emoji) {
        // An empty stored reaction is turned into undefined, so it counts as none. The choice is
        // worked out from the list as shown, which already includes a reaction the service has not
        // confirmed.
        const next = nextReaction(findMessage(d().messages(), id)?.reaction || undefined, emoji);
        haptic("light");
        // `mutate` and not `mutateAsync`: nobody awaits this command, and a refusal would
        // otherwise be an unhandled rejection.
        run().reaction.mutate({ ...at(id), emoji: next });
      },
      async illustrate(id) {
        if (illustrating.current) return;
        illustrating.current = true;
        setIllustratingId(id);
        d().hideOutOfCredits();
        try {
          const imageUrl = await run().illustrate.mutateAsync(at(id));
          change(id, { imageUrl });
        } catch (error) {
          // Running out of credits opens the banner that was hidden above; other failures raise a
          // toast.
          if (error instanceof ApiError && error.code === INSUFFICIENT_CREDITS) d().target.showOutOfCredits();
          else genericError();
        } finally {
          illustrating.current = false;
          setIllustratingId(null);
        }
      },
      async innerThoughts(id) {
        try {
          const monologue = await run().monologue.mutateAsync(at(id));
          change(id, { innerMonologue: monologue });
        } catch (error) {
          serviceError(error);
        }
      },
      async keepAsPhoto(id) {
        try {
          await run().memoryCard.mutateAsync(at(id));
          toast(latest.current.t("memory.cardSaved"), "success");
        } catch (error) {
          serviceError(error);
        }
      },
      async remember(message) {
        const content = rememberedText(message.content);
        // When `rememberedText` leaves nothing of the message, no request is sent and no toast
        // appears.
        if (!content) return;
        try {
          await run().remember.mutateAsync({ sessionId: d().sessionId, content });
          haptic("success");
          toast(latest.current.t("chat.momentRemembered"), "success");
        } catch {
          genericError();
        }
      },
      async checkpoint(message) {
        try {
          await run().checkpoint.mutateAsync({ ...at(message.id), label: checkpointLabel(message.content) });
          haptic("light");
          toast(latest.current.t("chat.checkpointSaved"), "success");
        } catch {
          // a checkpoint that did not save says nothing
        }
      },
      async branch(id) {
        try {
          const created = await run().branch.mutateAsync(at(id));
          latest.current.navigate(`/chat/${idPath(created)}`);
        } catch {
          // nothing to show: the conversation stays as it was
        }
      },
      async edit(id, content) {
        // Asked before the edit, since the edit and the reading that follows change the list the
        // answer depends on.
        const lastWords = isLastUserMessage(d().messages(), id);
        try {
          // either way the conversation is read again (the resource's settle)
          await run().edit.mutateAsync({ ...at(id), content });
        } catch {
          return;
        }
        // The edit removed the reply to the user's last words: the character answers the new
        // ones, once the list shows what the service holds, so the reply streams into the list
        // the service's records made and not into one a read replaces under it.
        if (!lastWords || !(await d().reload())) return;
        // The list may have grown by the time it was read again. With message 7 edited and a
        // message 8 now last, no answer is asked for; ids are compared as strings because 7 and
        // "7" can name the same message.
        const last = d().messages().at(-1);
        if (last === undefined || String(last.id) !== String(id)) return;
        await latest.current.options.answer?.();
      },
      async rewind(id) {
        try {
          await run().rewind.mutateAsync(at(id));
          // Cut after the service agreed, so a refused rewind leaves the messages in place.
          d().target.updateMessages((list) => keepThrough(list, id));
          haptic("light");
        } catch {
          genericError();
        }
      },
      async remove(id) {
        // the message goes whatever the service says
        await run()
          .remove.mutateAsync(at(id))
          .catch(() => {});
        d().target.updateMessages((list) => withoutMessage(list, id));
      },
      copy(content) {
        // `navigator.clipboard` is missing outside secure contexts; the optional chain then skips
        // the `catch` too and nothing is copied. A refused write is ignored as well.
        navigator.clipboard?.writeText(content).catch(() => {});
      },
    };
  }, []);

  return { ...commands, illustratingId };
}
