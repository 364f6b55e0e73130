import { mediaUrl } from "../../core/api/media";

/** The part of an audio element the players use; tests hand in fakes. */
export interface PlayableAudio {
  onended: (() => void) | null;
  onerror: (() => void) | null;
  play(): Promise<void> | undefined;
  pause(): void;
}

export type AudioFactory = (url: string) => PlayableAudio;

export const createAudioElement: AudioFactory = (url) => {
  const audio = new Audio(url);
  return {
    get onended() {
      return audio.onended as (() => void) | null;
    },
    set onended(handler) {
      audio.onended = handler;
    },
    get onerror() {
      return audio.onerror as (() => void) | null;
    },
    set onerror(handler) {
      audio.onerror = handler;
    },
    play: () => audio.play(),
    pause: () => audio.pause(),
  };
};

/**
 * Plays a service audio address once. `onDone` hears exactly one outcome: ended, or failed for an
 * audio error or a refused start. Returns a stop that silences it without reporting anything.
 */
export function playOnce(
  address: string,
  onDone: (outcome: "ended" | "failed") => void,
  createAudio: AudioFactory = createAudioElement,
): () => void {
  const audio = createAudio(mediaUrl(address));
  let settled = false;
  const settle = (outcome: "ended" | "failed") => {
    if (settled) return;
    settled = true;
    audio.onended = null;
    audio.onerror = null;
    onDone(outcome);
  };
  audio.onended = () => settle("ended");
  audio.onerror = () => settle("failed");
  try {
    Promise.resolve(audio.play()).catch(() => settle("failed"));
  } catch {
    // Reported on a later tick, so the caller holds the stop handle before it hears the outcome.
    queueMicrotask(() => settle("failed"));
  }
  return () => {
    settled = true;
    audio.onended = null;
    audio.onerror = null;
    audio.pause();
  };
}
