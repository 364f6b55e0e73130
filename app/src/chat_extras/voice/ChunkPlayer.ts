import { type AudioFactory, createAudioElement, playOnce } from "./audio";

/** Chunk requests in flight at once. */
export const FETCHES_AT_ONCE = 2;

export type ChunkStatus = "pending" | "fetching" | "ready" | "done" | "failed";

interface Chunk {
  text: string;
  status: ChunkStatus;
  abort?: AbortController;
  url?: string;
}

export interface ChunkPlayerOptions {
  /** The audio address of one chunk's text; rejects on failure or when the signal aborts. */
  fetchAudio: (text: string, signal: AbortSignal) => Promise<string>;
  onFirstReady?: () => void;
  /** The first pushed chunk failed before any chunk was ready; the owner decides what follows. */
  onFirstChunkFailed?: () => void;
  /** Every chunk has been played or skipped after `finish`; reported at most once. */
  onDrained?: () => void;
  createAudio?: AudioFactory;
}

/**
 * Voices a reply chunk by chunk: fetches ahead (two at a time), plays strictly in push order and
 * skips chunks whose audio failed. One player serves one reply; `stop` is final. Every completion
 * re-checks the state, since fetches and audio events arrive in any order.
 */
export class ChunkPlayer {
  private readonly chunks: Chunk[] = [];
  private playIdx = 0;
  private playing = false;
  private finished = false;
  private stopped = false;
  private anyReady = false;
  private drainedFired = false;
  private stopCurrent: (() => void) | null = null;

  constructor(private readonly options: ChunkPlayerOptions) {}

  push(text: string): void {
    if (this.stopped) return;
    const trimmed = text.trim();
    if (!trimmed) return;
    this.chunks.push({ text: trimmed, status: "pending" });
    this.pump();
  }

  finish(): void {
    this.finished = true;
    this.maybeDrain();
  }

  stop(): void {
    this.stopped = true;
    for (const chunk of this.chunks) {
      if (chunk.status === "fetching") chunk.abort?.abort();
    }
    this.stopCurrent?.();
    this.stopCurrent = null;
    this.playing = false;
  }

  /** Chunk states in push order (for the owner's diagnostics and tests). */
  get statuses(): ChunkStatus[] {
    return this.chunks.map((chunk) => chunk.status);
  }

  private pump(): void {
    if (this.stopped) return;
    let inFlight = this.chunks.filter((chunk) => chunk.status === "fetching").length;
    for (const chunk of this.chunks) {
      if (inFlight >= FETCHES_AT_ONCE) break;
      if (chunk.status !== "pending") continue;
      inFlight += 1;
      this.request(chunk);
    }
  }

  private request(chunk: Chunk): void {
    const abort = new AbortController();
    chunk.status = "fetching";
    chunk.abort = abort;
    let reply: Promise<string>;
    try {
      reply = this.options.fetchAudio(chunk.text, abort.signal);
    } catch (error) {
      reply = Promise.reject(error);
    }
    reply.then(
      // An empty address has nothing to play; as a ready chunk it would hold playback forever.
      (url) => (url ? this.fetched(chunk, url) : this.fetchFailed(chunk)),
      () => this.fetchFailed(chunk),
    );
  }

  private fetched(chunk: Chunk, url: string): void {
    if (this.stopped || chunk.status !== "fetching") return;
    chunk.status = "ready";
    chunk.url = url;
    chunk.abort = undefined;
    if (!this.anyReady) {
      this.anyReady = true;
      this.options.onFirstReady?.();
    }
    this.tryPlay();
    this.pump();
  }

  private fetchFailed(chunk: Chunk): void {
    if (this.stopped || chunk.status !== "fetching") return;
    chunk.status = "failed";
    chunk.abort = undefined;
    if (!this.anyReady && chunk === this.chunks[0]) {
      this.options.onFirstChunkFailed?.();
      return;
    }
    this.tryPlay();
    this.pump();
    this.maybeDrain();
  }

  private tryPlay(): void {
    if (this.stopped || this.playing) return;
    while (this.playIdx < this.chunks.length) {
      const status = this.chunks[this.playIdx]?.status;
      if (status !== "done" && status !== "failed") break;
      this.playIdx += 1;
    }
    const chunk = this.chunks[this.playIdx];
    if (!chunk) {
      this.maybeDrain();
      return;
    }
    if (chunk.status !== "ready" || chunk.url === undefined) return;
    this.playing = true;
    this.stopCurrent = playOnce(
      chunk.url,
      (outcome) => this.played(chunk, outcome),
      this.options.createAudio ?? createAudioElement,
    );
  }

  private played(chunk: Chunk, outcome: "ended" | "failed"): void {
    if (this.stopped) return;
    chunk.status = outcome === "ended" ? "done" : "failed";
    this.stopCurrent = null;
    this.playing = false;
    this.playIdx += 1;
    this.tryPlay();
    this.pump();
    this.maybeDrain();
  }

  private maybeDrain(): void {
    if (this.stopped || this.drainedFired || !this.finished || this.playing) return;
    const open = this.chunks.some(
      (chunk) => chunk.status === "pending" || chunk.status === "fetching" || chunk.status === "ready",
    );
    if (open) return;
    this.drainedFired = true;
    this.options.onDrained?.();
  }
}
