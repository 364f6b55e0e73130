/*
 * Builds the commands that make the character speak or send a picture without the user typing a
 * message. Ritual, answer, reopen and gift each return early while a reply runs, hide the
 * out-of-credits notice, then hand a path, a body and temporary messages to runStreamedReply. A
 * photo request is a plain mutation whose result is appended when it arrives, and a voice turn
 * only records what was already said. The commands are created once and read their dependencies
 * through a ref refreshed on each render, so a caller may hold on to them and still act on the
 * current screen.
 */
import { useMutation } from "@tanstack/react-query";
import { useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { ApiError } from "../../core/api";
import { tzOffset } from "../../core/clock";
import { isTempId, nextTempId } from "../../core/recordRules";
import type { ChatMessage, Id } from "../../core/records";
import type { DonePayload } from "../../core/stream";
import { conversationKey, invalidateCredits, selfieMutation } from "../../resources";
import { haptic, showToast } from "../../ui";
import { markDailyQuestionAsked } from "../dailyQuestion";
import { insertBefore, tempMessage } from "../listUpdates";
import type { CommandDeps } from "./commandDeps";
import { INSUFFICIENT_CREDITS, runStreamedReply } from "./streamedReply";

export type RitualKind = "daily_question" | "truth_or_dare" | "twenty_questions" | "would_you_rather";

/** What the gift picker hands over. */
export interface Gift {
  id: Id;
  emoji: string;
  cost: number;
  affinityBoost: number;
}

/** A finished voice-call turn, as the call reports it. */
export interface VoiceTurn {
  userText: string;
  reply: { id?: Id | null; content: string; emotion?: string };
}

export interface ConversationTurns {
  ritual: (kind: RitualKind) => Promise<void>;
  /** The character answers the user's stored message that the list ends with (after an edit). */
  answer: () => Promise<void>;
  reopen: () => Promise<void>;
  askForPhoto: () => Promise<void>;
  gift: (gift: Gift) => Promise<void>;
  voiceTurn: (turn: VoiceTurn) => void;
}

export interface TurnOptions {
  /** Reopening dismisses the reach-out banner for this visit. */
  onReopen: () => void;
}

/** The selfie a reopening brought, when its payload holds a picture. */
export function reopenSelfie(payload: DonePayload): { messageId: Id | null; imageUrl: string } | null {
  const selfie = payload.selfie;
  if (typeof selfie !== "object" || selfie === null) return null;
  const { messageId, imageUrl } = selfie as { messageId?: unknown; imageUrl?: unknown };
  if (typeof imageUrl !== "string" || imageUrl === "") return null;
  const id = (typeof messageId === "string" && messageId !== "") || typeof messageId === "number";
  return { messageId: id ? (messageId as Id) : null, imageUrl };
}

/** The conversation's commands that make the character speak besides sending. */
export function useConversationTurns(
  deps: CommandDeps,
  options: TurnOptions,
): ConversationTurns & { takingPhoto: boolean } {
  const { t } = useTranslation();
  const [takingPhoto, setTakingPhoto] = useState(false);
  // The ref blocks a second press at once, while the state beside it changes only with the next
  // render and exists to be drawn.
  const taking = useRef(false);
  const photoRequest = useMutation(selfieMutation);
  const latest = useRef({ deps, options, t, photoRequest });
  // Refreshed during render, so a command that resumes after an await sees the newest
  // dependencies, translations and mutation.
  latest.current = { deps, options, t, photoRequest };

  // Created once, with no dependencies: everything that can change must be read through latest
  // inside a command, since a prop or state captured here would stay as it was on the first
  // render.
  const turns = useMemo<ConversationTurns>(() => {
    const d = () => latest.current.deps;
    // The id is encoded so that a slash or question mark in it cannot alter the route.
    const path = (rest: string) => `/chat/sessions/${encodeURIComponent(d().sessionId)}/${rest}`;
    // Evaluated when a command builds its request, not when the reply ends. Without a companion it
    // is empty and the conversation is not read again.
    const companionKeys = () => (d().kind().companion ? [conversationKey(d().sessionId)] : []);
    const reply = (): ChatMessage => tempMessage({ sessionId: d().sessionId, role: "assistant" });

    return {
      async ritual(kind) {
        if (d().isBusy()) return;
        haptic("light");
        d().hideOutOfCredits();
        // Marked before the request goes out, so the question counts as asked even if the reply
        // then fails.
        if (kind === "daily_question") markDailyQuestionAsked();
        await runStreamedReply(d().target, {
          path: path("ritual"),
          body: { kind, tzOffset: tzOffset() },
          messages: [reply()],
          invalidate: companionKeys(),
        });
      },
      async answer() {
        const last = d().messages().at(-1);
        // The list must end with a user message the service has stored; a temporary id means it
        // has not. An empty list gives undefined and stops here too.
        if (d().isBusy() || last?.role !== "user" || isTempId(last.id)) return;
        d().hideOutOfCredits();
        await runStreamedReply(d().target, {
          path: path("reply"),
          body: { tzOffset: tzOffset() },
          messages: [reply()],
          invalidate: companionKeys(),
        });
      },
      async reopen() {
        if (d().isBusy()) return;
        haptic("light");
        latest.current.options.onReopen();
        d().hideOutOfCredits();
        // Kept in a variable because onDone may need its id to find the reply again.
        const temp = reply();
        await runStreamedReply(d().target, {
          path: path("reopen"),
          body: { tzOffset: tzOffset() },
          messages: [temp],
          invalidate: companionKeys(),
          onDone: (payload) => {
            const selfie = reopenSelfie(payload);
            if (!selfie) return;
            const photo: ChatMessage = {
              id: selfie.messageId ?? nextTempId(),
              sessionId: d().sessionId,
              role: "assistant",
              content: "",
              imageUrl: selfie.imageUrl,
              activeSwipe: 0,
              swipes: [],
              emotion: "",
              reaction: "",
              createdAt: new Date().toISOString(),
            };
            // the reply has already settled under its stored id, when it has one
            const replyId = payload.messageId ?? temp.id;
            // The picture goes in front of the reply: with messageId "9", a list ending in "9"
            // then ends in the photo followed by "9".
            d().target.updateMessages((list) => insertBefore(list, replyId, photo));
          },
        });
      },
      async askForPhoto() {
        // This command does not set busy itself, so its own flag has to stop repeated presses.
        if (taking.current || d().isBusy()) return;
        haptic("light");
        taking.current = true;
        setTakingPhoto(true);
        d().hideOutOfCredits();
        try {
          const photo = await latest.current.photoRequest.mutateAsync({
            sessionId: d().sessionId,
            tzOffset: tzOffset(),
          });
          // Nothing is shown in the list before this point, so a failed request leaves no message
          // to take away.
          d().target.updateMessages((list) => [...list, photo]);
        } catch (error) {
          // Errors end here: lacking credits brings up the banner, anything else a toast, and the
          // returned promise still resolves.
          if (error instanceof ApiError && error.code === INSUFFICIENT_CREDITS) d().target.showOutOfCredits();
          else showToast({ message: latest.current.t("common.error"), tone: "danger" });
        } finally {
          taking.current = false;
          setTakingPhoto(false);
        }
      },
      async gift(gift) {
        if (d().isBusy()) return;
        haptic("light");
        d().hideOutOfCredits();
        const user = tempMessage({ sessionId: d().sessionId, role: "user", content: gift.emoji });
        // The conversation key is passed whatever the kind, unlike the other streamed commands,
        // which ask companionKeys. The user's message comes before the empty reply, the order in
        // which they are shown.
        await runStreamedReply(d().target, {
          path: path(`gifts/${encodeURIComponent(String(gift.id))}`),
          body: {},
          messages: [user, reply()],
          invalidate: [conversationKey(d().sessionId)],
          onDone: () => {
            haptic("success");
            showToast({
              message: latest.current.t("companion.giftSent", { n: gift.affinityBoost }),
              tone: "success",
            });
          },
        });
      },
      voiceTurn({ userText, reply: said }) {
        // One timestamp for both messages, so neither appears later than the other.
        const createdAt = new Date().toISOString();
        const user = {
          ...tempMessage({ sessionId: d().sessionId, role: "user", content: userText }),
          createdAt,
        };
        const spoken: ChatMessage = {
          id: said.id === undefined || said.id === null || said.id === "" ? nextTempId() : said.id,
          sessionId: d().sessionId,
          role: "assistant",
          content: said.content,
          activeSwipe: 0,
          swipes: [],
          emotion: said.emotion ?? "",
          reaction: "",
          createdAt,
        };
        // Both go in with a single update. The call already took place, so there is no busy check,
        // no request and no anchoring.
        d().target.updateMessages((list) => [...list, user, spoken]);
        const client = d().target.queryClient;
        // Not awaited: the turn is on screen already and the refetches may finish in their own
        // time.
        void invalidateCredits(client);
        for (const queryKey of companionKeys()) void client.invalidateQueries({ queryKey });
      },
    };
  }, []);

  // This object is new on each render, but the commands inside it keep their identity.
  return { ...turns, takingPhoto };
}
