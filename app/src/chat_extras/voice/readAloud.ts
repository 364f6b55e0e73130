import type { QueryClient } from "@tanstack/react-query";
import type { Id } from "../../core/records";
import { invalidateCredits } from "../../resources";
import { cancelSpeech, speak } from "../speech/synthesis";
import { type AudioFactory, createAudioElement, playOnce } from "./audio";
import { fetchMessageVoice } from "./messageVoice";

export interface ReadAloudMessage {
  id: Id;
  content: string;
  audioUrl?: string;
}

export interface ReadAloudOptions {
  sessionId: Id;
  queryClient: QueryClient;
  /** The app's language at the moment of speaking (`en` or `zh`). */
  language: () => string;
  /** The message being voiced, or null when silent; the bubble shows it highlighted. */
  onVoicing: (messageId: Id | null) => void;
  /** Keeps a fetched voice in the screen's message list, so a repeat costs nothing. */
  onAudioUrl: (messageId: Id, audioUrl: string) => void;
  createAudio?: AudioFactory;
}

export interface ReadAloud {
  readAloud(message: ReadAloudMessage): Promise<void>;
  /** Silences any read-aloud audio and synthesized speech. */
  stop(): void;
}

/**
 * The chat screen's whole-message read-aloud: the service's voice of the message, with the
 * device's own voice as the fallback for every failure. It never shows an error.
 */
export function createReadAloud(options: ReadAloudOptions): ReadAloud {
  let stopAudio: (() => void) | null = null;
  // A newer read-aloud wins: a voice that arrives for an older one is kept but not played.
  let turn = 0;

  const silence = () => {
    cancelSpeech();
    stopAudio?.();
    stopAudio = null;
  };

  const fallBack = (message: ReadAloudMessage) => {
    options.onVoicing(null);
    speak(message.content, options.language());
  };

  const play = (message: ReadAloudMessage, audioUrl: string, myTurn: number) => {
    stopAudio = playOnce(
      audioUrl,
      (outcome) => {
        if (myTurn !== turn) return;
        stopAudio = null;
        if (outcome === "ended") options.onVoicing(null);
        else fallBack(message);
      },
      options.createAudio ?? createAudioElement,
    );
  };

  return {
    async readAloud(message) {
      silence();
      turn += 1;
      const myTurn = turn;
      options.onVoicing(message.id);
      if (message.audioUrl) {
        play(message, message.audioUrl, myTurn);
        return;
      }
      let audioUrl: string;
      try {
        audioUrl = await fetchMessageVoice(options.sessionId, message.id);
      } catch {
        if (myTurn === turn) fallBack(message);
        return;
      }
      options.onAudioUrl(message.id, audioUrl);
      void invalidateCredits(options.queryClient);
      if (myTurn === turn) play(message, audioUrl, myTurn);
    },
    stop() {
      turn += 1;
      silence();
      options.onVoicing(null);
    },
  };
}
