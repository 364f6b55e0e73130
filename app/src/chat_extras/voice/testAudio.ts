/** Fakes for the players' tests: audio that ends or fails on command, fetches answered by hand. */
import type { AudioFactory, PlayableAudio } from "./audio";

/**
 * Adds the controls a test needs: end and fail call whichever handler is set at that moment, in
 * place of browser events.
 */
export interface FakeAudio extends PlayableAudio {
  url: string;
  paused: boolean;
  end(): void;
  fail(): void;
}

export function fakeAudio(options: { refuseStart?: (url: string) => boolean } = {}) {
  const created: FakeAudio[] = [];
  const create: AudioFactory = (url) => {
    const audio: FakeAudio = {
      url,
      paused: true,
      onended: null,
      onerror: null,
      play() {
        // Rejects instead of throwing, as a browser does when it blocks playback, and leaves
        // paused true.
        if (options.refuseStart?.(url)) return Promise.reject(new Error("NotAllowedError"));
        audio.paused = false;
        return Promise.resolve();
      },
      pause() {
        audio.paused = true;
      },
      end() {
        // Does nothing once the player has cleared its handlers, so a silenced audio can be ended
        // without a report.
        audio.onended?.();
      },
      fail() {
        audio.onerror?.();
      },
    };
    created.push(audio);
    return audio;
  };
  return {
    create,
    created,
    /** The audio started last and not paused since. */
    get current(): FakeAudio | undefined {
      // Picks by creation order, whether or not it is playing; undefined before the first create.
      return created.at(-1);
    },
    urls: () => created.map((audio) => audio.url),
  };
}

interface PendingFetch {
  text: string;
  signal: AbortSignal;
  resolve(url: string): void;
  reject(error?: unknown): void;
}

/**
 * Each request stays pending until the test settles it. The signal is only recorded, so an abort
 * does not reject by itself.
 */
export function controllableFetch() {
  const calls: PendingFetch[] = [];
  const fetchAudio = (text: string, signal: AbortSignal) =>
    new Promise<string>((resolve, reject) => {
      calls.push({ text, signal, resolve, reject: (error) => reject(error ?? new Error("fetch failed")) });
    });
  const call = (text: string): PendingFetch => {
    // With repeated texts the earliest request is returned; later ones are reached through calls.
    const found = calls.find((c) => c.text === text);
    if (!found) throw new Error(`no request for "${text}"`);
    return found;
  };
  return { fetchAudio, calls, call, texts: () => calls.map((c) => c.text) };
}

/** Lets promise callbacks run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
