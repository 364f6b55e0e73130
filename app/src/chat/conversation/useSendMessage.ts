/*
 * Sends the user's turn and handles what comes back around the streamed reply. `send` passes its
 * guards, empties the composer, takes the photo and hands two temporary messages to
 * `runStreamedReply`, whose callbacks then show notices, refresh suggestions and perhaps voice the
 * reply, or put the input back on an error. Typing during a reply sets a mark that `send` clears
 * at its start and the done step reads. The returned functions keep their identity and reach
 * current dependencies through a ref.
 */
import { useCallback, useRef, useState } from "react";
import { tzOffset } from "../../core/clock";
import { trackEvent } from "../../core/events";
import { TTS_AUTOPLAY_KEY, ttsAutoplayOn } from "../../core/preferences";
import type { Id } from "../../core/records";
import { conversationKey, fetchSuggestions } from "../../resources";
import { errorText, i18next } from "../../text";
import { haptic, showToast } from "../../ui";
import { tempMessage } from "../listUpdates";
import type { AttachedPhoto } from "../photo/usePhotoAttach";
import { CONTENT_BLOCKED, type ReplyTarget, runStreamedReply } from "./streamedReply";
import type { useChatNotices } from "./useChatNotices";

export const AUTOPLAY_KEY = TTS_AUTOPLAY_KEY;

export interface SendDeps {
  sessionId: string;
  target: ReplyTarget;
  isBusy: () => boolean;
  hideOutOfCredits: () => void;
  /** Read at the moment they matter: the conversation may be refetched mid-stream. */
  kind: () => { companion: boolean; group: boolean };
  composer: { text: () => string; set: (text: string) => void };
  photo: {
    take: () => AttachedPhoto | null;
    restore: (photo: AttachedPhoto) => void;
    current: () => AttachedPhoto | null;
  };
  notices: Pick<ReturnType<typeof useChatNotices>, "showTrailingSafety" | "holdLedger" | "markSafety">;
  /** Part of sending that other commands own: stopping a group's spectating. */
  onSendStart?: () => void;
  /** Reads a finished reply aloud; absent where the device cannot speak. */
  readAloud?: (message: { id: Id; content: string }) => void;
  speechAvailable: () => boolean;
}

export interface Sender {
  /** Sends `given` (a suggestion, an arrival comment) or else the composer's text. */
  send: (given?: string, momentId?: Id) => Promise<void>;
  /** The composer changed; typing during a reply keeps it from being read aloud. */
  typed: () => void;
  /** Fetches the suggestion row on demand (the plus sheet). */
  suggest: () => void;
  suggestions: string[];
  /**
   * Counts the sends that got past the guards since mounting; one that fails later stays counted.
   */
  sends: number;
}

export function useSendMessage(deps: SendDeps): Sender {
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [sends, setSends] = useState(0);
  const typedDuringReply = useRef(false);
  const latest = useRef(deps);
  // Refreshed at each render, so callbacks with empty dependency lists still find the newest deps.
  // `send` copies the ref once, which keeps one session id and one target for the whole turn.
  latest.current = deps;

  const typed = useCallback(() => {
    // Typing while idle leaves no mark: it is only the drafting of the next message.
    if (latest.current.isBusy()) typedDuringReply.current = true;
  }, []);

  const send = useCallback(async (given?: string, momentId?: Id) => {
    const d = latest.current;
    // Only null or undefined falls back to the composer. An empty `given` stays empty and is then
    // sent only if a photo is attached.
    const text = (given ?? d.composer.text()).trim();
    // Stands before the first change, so a refused send leaves the draft, the photo and the
    // suggestions as they were. A photo without text is enough to send.
    if ((!text && !d.photo.current()) || d.isBusy()) return;
    d.onSendStart?.();
    setSends((n) => n + 1);
    haptic("light");
    d.composer.set("");
    // Held for the whole turn: the preview is drawn in the user's message, the url goes into the
    // request, and `onError` can hand the photo back.
    const photo = d.photo.take();
    setSuggestions([]);
    d.hideOutOfCredits();
    typedDuringReply.current = false;
    let received = "";
    const user = tempMessage({
      sessionId: d.sessionId,
      role: "user",
      content: text,
      imageUrl: photo?.preview,
    });
    const reply = tempMessage({ sessionId: d.sessionId, role: "assistant" });
    const { companion } = d.kind();
    await runStreamedReply(d.target, {
      path: `/chat/sessions/${encodeURIComponent(d.sessionId)}/messages`,
      body: { content: text, tzOffset: tzOffset(), imageUrl: photo?.url, momentId },
      messages: [user, reply],
      invalidate: companion ? [conversationKey(d.sessionId)] : [],
      onDelta: (piece) => {
        received += piece;
      },
      onSafety: (payload) => {
        d.notices.showTrailingSafety(payload.fixedText ?? "");
        trackEvent("safety_card_shown");
      },
      onDone: (payload) => {
        const { messageId } = payload;
        const { group } = d.kind();
        // the row follows every finished reply, stored or not
        if (!group) fetchSuggestions(d.sessionId).then(setSuggestions, () => {});
        // Without a stored id there is nothing to voice, and nothing to tie a ledger or a safety
        // mark to.
        if (messageId === undefined) return;
        const autoplay = ttsAutoplayOn();
        // The trim keeps a reply of blanks silent: "  " becomes "", which is falsy.
        if (received.trim() && autoplay && d.speechAvailable() && !group && !typedDuringReply.current) {
          d.readAloud?.({ id: messageId, content: received });
        }
        // Compared with undefined and null only, so a ledger that is merely falsy would still be
        // held.
        if (payload.ledger !== undefined && payload.ledger !== null)
          d.notices.holdLedger(messageId, payload.ledger);
        if (payload.safety) d.notices.markSafety(messageId);
      },
      onError: (error) => {
        // The trimmed text goes into the composer, even when it came in as `given`, so the turn
        // can be sent again.
        d.composer.set(text);
        if (photo) d.photo.restore(photo);
        // Other error codes restore the input without a toast from this handler.
        if (error.code === CONTENT_BLOCKED) {
          showToast({ message: errorText(error, i18next.t), tone: "danger", placement: "bottom" });
        }
      },
    });
  }, []);

  const suggest = useCallback(() => {
    // A failed fetch is swallowed and leaves the suggestions already shown in place.
    fetchSuggestions(latest.current.sessionId).then(setSuggestions, () => {});
  }, []);

  return { send, typed, suggest, suggestions, sends };
}
