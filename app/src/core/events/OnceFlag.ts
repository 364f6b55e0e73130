import { deviceStorage } from "../storage";

export const ONCE_FLAG_KEY_PREFIX = "kestrune.once.";

/**
 * A per-device flag for something that happens until it has been done once (the onboarding
 * overlay). Read once, when made. Storage that cannot be read counts as spent, so a broken
 * storage never shows the thing on every start.
 */
export class OnceFlag {
  readonly #key: string;
  #unspent: boolean;

  constructor(name: string) {
    this.#key = ONCE_FLAG_KEY_PREFIX + name;
    const stored = deviceStorage.read(this.#key);
    this.#unspent = stored !== undefined && stored !== "1";
  }

  get unspent(): boolean {
    return this.#unspent;
  }

  /** Spent at once for this owner, even when storing fails. */
  spend(): void {
    this.#unspent = false;
    deviceStorage.set(this.#key, "1");
  }
}
