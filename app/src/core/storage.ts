/**
 * Device storage (localStorage) through one helper that tolerates failure: storage can be
 * disabled, full or missing, and nothing the app does may break because of it.
 */
export const deviceStorage = {
  get(key: string): string | null {
    try {
      return globalThis.localStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  /** Like `get`, but tells a missing key (null) from storage that cannot be read (undefined). */
  read(key: string): string | null | undefined {
    try {
      const storage = globalThis.localStorage;
      return storage ? storage.getItem(key) : undefined;
    } catch {
      return undefined;
    }
  },
  /** Returns false when the write failed. */
  set(key: string, value: string): boolean {
    try {
      globalThis.localStorage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  },
  remove(key: string): void {
    try {
      globalThis.localStorage.removeItem(key);
    } catch {
      // ignored: a key that cannot be removed is as good as gone for this run
    }
  },
};
