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
  monologueMutation,
  reactionMutation,
  rememberMutation,
  rewindMutation,
} from "../../resources";
import { haptic, showToast } from "../../ui";
import { keepThrough, updateMessage, withoutMessage } from "../messageList";
import { checkpointLabel, nextReaction, rememberedText } from "../messageMenu";
import type { CommandDeps } from "./commandDeps";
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

/** The placeholder shown while the inner thoughts are being written. */
const THINKING = "…";

const findMessage = (list: readonly ChatMessage[], id: Id) => list.find((m) => String(m.id) === String(id));

/**
 * The long-press menu's commands on one message. The reaction and the inner-thoughts placeholder
 * show at once: each takes a snapshot of what it replaces and puts it back if the service refuses
 * (the list is screen state, so the snapshot is of the list, not of the query cache).
 */
export function useMessageCommands(deps: CommandDeps): MessageCommands & { illustratingId: Id | null } {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [illustratingId, setIllustratingId] = useState<Id | null>(null);
  const illustrating = useRef(false);

  const current = useRef(deps);
  current.current = deps;
  const change = (id: Id, members: Partial<ChatMessage>) =>
    current.current.target.updateMessages((list) => updateMessage(list, id, (m) => ({ ...m, ...members })));
  const shown = (id: Id) => findMessage(current.current.messages(), id);

  const reaction = useMutation({
    ...reactionMutation,
    onMutate: ({ messageId, emoji }) => {
      const previous = shown(messageId)?.reaction;
      change(messageId, { reaction: emoji });
      return { previous };
    },
    onError: (_error, { messageId, emoji }, snapshot) => {
      // a later choice on the same message stands, whatever became of this one
      if (shown(messageId)?.reaction === emoji) change(messageId, { reaction: snapshot?.previous });
    },
  });
  const monologue = useMutation({
    ...monologueMutation,
    onMutate: ({ messageId }) => {
      const previous = shown(messageId)?.innerMonologue;
      change(messageId, { innerMonologue: THINKING });
      return { previous: previous === THINKING ? null : previous };
    },
    onError: (_error, { messageId }, snapshot) => {
      // thoughts another request brought meanwhile stay
      if (shown(messageId)?.innerMonologue === THINKING)
        change(messageId, { innerMonologue: snapshot?.previous ?? null });
    },
  });
  const mutations = {
    reaction,
    monologue,
    illustrate: useMutation(illustrateMutation),
    memoryCard: useMutation(memoryCardMutation),
    remember: useMutation(rememberMutation),
    checkpoint: useMutation(checkpointMutation),
    branch: useMutation(branchMutation),
    edit: useMutation(editMutation),
    rewind: useMutation(rewindMutation),
    remove: useMutation(deleteMutation),
  };
  const latest = useRef({ t, navigate, mutations, change });
  latest.current = { t, navigate, mutations, change };

  const commands = useMemo<MessageCommands>(() => {
    const d = () => current.current;
    const m = () => latest.current.mutations;
    const at = (messageId: Id) => ({ sessionId: d().sessionId, messageId });
    const toast = (message: string, tone: "success" | "danger") => showToast({ message, tone });
    const genericError = () => toast(latest.current.t("common.error"), "danger");
    const serviceError = (error: unknown) =>
      error instanceof ApiError ? toast(error.message, "danger") : genericError();

    return {
      react(id, emoji) {
        const next = nextReaction(findMessage(d().messages(), id)?.reaction || undefined, emoji);
        haptic("light");
        m().reaction.mutate({ ...at(id), emoji: next });
      },
      async illustrate(id) {
        if (illustrating.current) return;
        illustrating.current = true;
        setIllustratingId(id);
        d().hideOutOfCredits();
        try {
          const imageUrl = await m().illustrate.mutateAsync(at(id));
          latest.current.change(id, { imageUrl });
        } catch (error) {
          if (error instanceof ApiError && error.code === INSUFFICIENT_CREDITS) d().target.showOutOfCredits();
          else genericError();
        } finally {
          illustrating.current = false;
          setIllustratingId(null);
        }
      },
      async innerThoughts(id) {
        try {
          const monologue = await m().monologue.mutateAsync(at(id));
          latest.current.change(id, { innerMonologue: monologue });
        } catch (error) {
          serviceError(error);
        }
      },
      async keepAsPhoto(id) {
        try {
          await m().memoryCard.mutateAsync(at(id));
          toast(latest.current.t("memory.cardSaved"), "success");
        } catch (error) {
          serviceError(error);
        }
      },
      async remember(message) {
        const content = rememberedText(message.content);
        if (!content) return;
        try {
          await m().remember.mutateAsync({ sessionId: d().sessionId, content });
          haptic("success");
          toast(latest.current.t("chat.momentRemembered"), "success");
        } catch {
          genericError();
        }
      },
      async checkpoint(message) {
        try {
          await m().checkpoint.mutateAsync({ ...at(message.id), label: checkpointLabel(message.content) });
          haptic("light");
          toast(latest.current.t("chat.checkpointSaved"), "success");
        } catch {
          // a checkpoint that did not save says nothing
        }
      },
      async branch(id) {
        try {
          const created = await m().branch.mutateAsync(at(id));
          latest.current.navigate(`/chat/${idPath(created)}`);
        } catch {
          // nothing to show: the conversation stays as it was
        }
      },
      async edit(id, content) {
        // either way the conversation is read again (the resource's settle)
        await m()
          .edit.mutateAsync({ ...at(id), content })
          .catch(() => {});
      },
      async rewind(id) {
        try {
          await m().rewind.mutateAsync(at(id));
          d().target.updateMessages((list) => keepThrough(list, id));
          haptic("light");
        } catch {
          genericError();
        }
      },
      async remove(id) {
        // the message goes whatever the service says
        await m()
          .remove.mutateAsync(at(id))
          .catch(() => {});
        d().target.updateMessages((list) => withoutMessage(list, id));
      },
      copy(content) {
        navigator.clipboard?.writeText(content).catch(() => {});
      },
    };
  }, []);

  return { ...commands, illustratingId };
}
