import type { Id } from "../../core/records";

/** How long a deleted conversation waits, behind its Undo, before the deletion is sent. */
export const DELETION_GRACE_MS = 4500;

type Stage = "waiting" | "sending" | "sent";

/**
 * Deletions waiting out their grace. Each has its own timer, which belongs to the deletion and not
 * to the screen: leaving the list does not cancel it. A conversation is hidden from its deletion
 * until the list read after it no longer holds it; undone or failed, it is shown again.
 */
export class PendingDeletions {
  private readonly stages = new Map<string, Stage>();
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<() => void>();
  private hidden: ReadonlySet<string> = new Set();

  constructor(private readonly graceMs = DELETION_GRACE_MS) {}

  /** Hides the conversation and runs `send` when the grace ends, unless undone first. */
  schedule(id: Id, send: () => Promise<unknown>): void {
    const key = String(id);
    if (this.stages.has(key)) return;
    const timer = setTimeout(() => {
      this.timers.delete(key);
      this.set(key, "sending");
      send().then(
        () => this.stages.get(key) === "sending" && this.set(key, "sent"),
        () => this.set(key, undefined),
      );
    }, this.graceMs);
    this.timers.set(key, timer);
    this.set(key, "waiting");
  }

  /** Cancels a deletion still waiting; one already sent goes on. Answers whether it was cancelled. */
  undo(id: Id): boolean {
    const key = String(id);
    const timer = this.timers.get(key);
    if (timer === undefined) return false;
    clearTimeout(timer);
    this.timers.delete(key);
    this.set(key, undefined);
    return true;
  }

  /** The ids the list leaves out. The same set until something changes (for `useSyncExternalStore`). */
  hiddenIds = (): ReadonlySet<string> => this.hidden;

  /** Forgets the deletions done whose conversations the list no longer holds. */
  settle(listed: ReadonlySet<string>): void {
    for (const [key, stage] of this.stages)
      if (stage === "sent" && !listed.has(key)) this.set(key, undefined);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(key: string, stage: Stage | undefined): void {
    if (stage === undefined) this.stages.delete(key);
    else this.stages.set(key, stage);
    const next = new Set(this.stages.keys());
    if (next.size === this.hidden.size && [...next].every((k) => this.hidden.has(k))) return;
    this.hidden = next;
    for (const listener of this.listeners) listener();
  }
}

/** The app's one set: a deletion started on the list still hides its row when the list is opened again. */
export const pendingDeletions = new PendingDeletions();
