import { useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { ApiError, invalidateCredits } from "../../core/api";
import { idPath } from "../../core/recordRules";
import type { ChatMessage, Id } from "../../core/records";
import { haptic, showToast } from "../../ui";
import * as api from "../commandsApi";
import { keepThrough, updateMessage, withoutMessage } from "../messageList";
import { checkpointLabel, nextReaction, rememberedText } from "../messageMenu";
import { invalidateConversation } from "../queries";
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

/** The long-press menu's commands on one message. */
export function useMessageCommands(deps: CommandDeps): MessageCommands & { illustratingId: Id | null } {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [illustratingId, setIllustratingId] = useState<Id | null>(null);
  const illustrating = useRef(false);
  const latest = useRef({ deps, t, navigate });
  latest.current = { deps, t, navigate };

  const commands = useMemo<MessageCommands>(() => {
    const d = () => latest.current.deps;
    const change = (id: Id, members: Partial<ChatMessage>) =>
      d().target.updateMessages((list) => updateMessage(list, id, (m) => ({ ...m, ...members })));
    const toast = (message: string, tone: "success" | "danger") => showToast({ message, tone });
    const genericError = () => toast(latest.current.t("common.error"), "danger");
    const serviceError = (error: unknown) =>
      error instanceof ApiError ? toast(error.message, "danger") : genericError();

    return {
      react(id, emoji) {
        const current = d()
          .messages()
          .find((m) => String(m.id) === String(id));
        const reaction = nextReaction(current?.reaction || undefined, emoji);
        haptic("light");
        change(id, { reaction });
        // the list keeps the change whatever the service says
        api.setReaction(d().sessionId, id, reaction).catch(() => {});
      },
      async illustrate(id) {
        if (illustrating.current) return;
        illustrating.current = true;
        setIllustratingId(id);
        d().hideOutOfCredits();
        try {
          const imageUrl = await api.illustrate(d().sessionId, id);
          change(id, { imageUrl });
          void invalidateCredits(d().target.queryClient);
        } catch (error) {
          if (error instanceof ApiError && error.code === INSUFFICIENT_CREDITS) d().target.showOutOfCredits();
          else genericError();
        } finally {
          illustrating.current = false;
          setIllustratingId(null);
        }
      },
      async innerThoughts(id) {
        change(id, { innerMonologue: "…" });
        try {
          const monologue = await api.innerThoughts(d().sessionId, id);
          change(id, { innerMonologue: monologue });
          void invalidateCredits(d().target.queryClient);
        } catch (error) {
          change(id, { innerMonologue: null });
          serviceError(error);
        }
      },
      async keepAsPhoto(id) {
        try {
          await api.keepAsPhoto(d().sessionId, id);
          toast(latest.current.t("memory.cardSaved"), "success");
        } catch (error) {
          serviceError(error);
        }
      },
      async remember(message) {
        const content = rememberedText(message.content);
        if (!content) return;
        try {
          await api.rememberMoment(d().sessionId, content);
          haptic("success");
          toast(latest.current.t("chat.momentRemembered"), "success");
        } catch {
          genericError();
        }
      },
      async checkpoint(message) {
        try {
          await api.saveCheckpoint(d().sessionId, message.id, checkpointLabel(message.content));
          haptic("light");
          toast(latest.current.t("chat.checkpointSaved"), "success");
        } catch {
          // a checkpoint that did not save says nothing
        }
      },
      async branch(id) {
        try {
          const created = await api.branchFrom(d().sessionId, id);
          latest.current.navigate(`/chat/${idPath(created)}`);
        } catch {
          // nothing to show: the conversation stays as it was
        }
      },
      async edit(id, content) {
        // either way the list is reloaded, so it shows what the service now holds
        await api.editMessage(d().sessionId, id, content).catch(() => {});
        void invalidateConversation(d().target.queryClient, d().sessionId);
      },
      async rewind(id) {
        try {
          await api.rewindTo(d().sessionId, id);
          d().target.updateMessages((list) => keepThrough(list, id));
          haptic("light");
        } catch {
          genericError();
        }
      },
      async remove(id) {
        await api.deleteMessage(d().sessionId, id).catch(() => {});
        d().target.updateMessages((list) => withoutMessage(list, id));
      },
      copy(content) {
        navigator.clipboard?.writeText(content).catch(() => {});
      },
    };
  }, []);

  return { ...commands, illustratingId };
}
