/*
 * Lets members of a group conversation speak without a user message: one turn on request, or a run
 * of turns that follow the conversation's own order. Both kinds go through `runStreamedReply` and
 * read the next speaker from the payload that ends a turn. The run is governed by a flag held in a
 * ref, which `stop` clears and the loop checks between turns; state copies of the flag and the
 * round serve the screen.
 */
import { useMemo, useRef, useState } from "react";
import { tzOffset } from "../../core/clock";
import type { Id } from "../../core/records";
import { haptic } from "../../ui";
import { tempMessage } from "../listUpdates";
import type { CommandDeps } from "./commandDeps";
import { runStreamedReply } from "./streamedReply";

export const SPECTATE_ROUNDS = 6;

export interface GroupTurns {
  /** One member (or, with none, whoever's turn it is) speaks. */
  letSpeak: (memberId: Id | undefined) => Promise<void>;
  /** Up to six turns in a row, until stopped or one fails. */
  spectate: () => Promise<void>;
  /** Ends spectating once the running turn has ended. */
  stop: () => void;
}

/** Whose turn the service says comes next, from a finished turn's done payload. */
export function nextSpeakerOf(payload: Record<string, unknown>): Id | undefined {
  const next = payload.nextSpeakerId;
  // An empty string counts as no speaker, yet the number 0 passes, which a plain truthiness test
  // would lose.
  return (typeof next === "string" && next !== "") || typeof next === "number" ? next : undefined;
}

export function useGroupTurns(
  deps: CommandDeps,
): GroupTurns & { spectating: boolean; round: number; nextSpeakerId: Id | undefined } {
  const [spectating, setSpectatingState] = useState(false);
  const [nextSpeakerId, setNextSpeakerId] = useState<Id | undefined>(undefined);
  const [round, setRound] = useState(0);
  const spectatingRef = useRef(false);
  const latest = useRef(deps);
  latest.current = deps;

  const turns = useMemo<GroupTurns>(() => {
    const setSpectating = (on: boolean) => {
      spectatingRef.current = on;
      setSpectatingState(on);
    };
    const path = (rest: string) => `/chat/sessions/${encodeURIComponent(latest.current.sessionId)}/${rest}`;

    /** One turn chosen by the conversation's turn order; true when it finished. */
    const spectateTurn = async (): Promise<boolean> => {
      const d = latest.current;
      // Stays false when the stream ends without a done payload, which is how the loop learns of a
      // failed turn.
      let finished = false;
      await runStreamedReply(d.target, {
        path: path("autoplay"),
        body: { tzOffset: tzOffset() },
        messages: [tempMessage({ sessionId: d.sessionId, role: "assistant" })],
        settle: (payload) => (payload.responderId !== undefined ? { characterId: payload.responderId } : {}),
        onDone: (payload) => {
          finished = true;
          setNextSpeakerId(nextSpeakerOf(payload));
        },
      });
      return finished;
    };

    return {
      async letSpeak(memberId) {
        const d = latest.current;
        if (d.isBusy()) return;
        d.hideOutOfCredits();
        const speaker = tempMessage({ sessionId: d.sessionId, role: "assistant", characterId: memberId });
        await runStreamedReply(d.target, {
          path: path("advance"),
          body: { characterId: memberId === undefined ? "" : String(memberId) },
          messages: [speaker],
          settle: (payload) => ({ characterId: payload.responderId }),
          onDone: (payload) => setNextSpeakerId(nextSpeakerOf(payload)),
        });
      },
      async spectate() {
        // The ref also covers the moments between two turns, when `isBusy` may be false while the
        // run goes on.
        if (latest.current.isBusy() || spectatingRef.current) return;
        haptic("light");
        latest.current.hideOutOfCredits();
        setSpectating(true);
        try {
          for (let i = 1; i <= SPECTATE_ROUNDS; i++) {
            // Stopping during round 3 lets that turn finish; the check at i = 4 then ends the loop
            // before the round shown changes.
            if (!spectatingRef.current) break;
            setRound(i);
            if (!(await spectateTurn())) break;
          }
        } finally {
          // Runs after a stop, a failed turn or an exception too, so the screen does not stay in
          // spectating.
          setSpectating(false);
          setRound(0);
        }
      },
      stop: () => setSpectating(false),
    };
  }, []);

  return { ...turns, spectating, round, nextSpeakerId };
}
