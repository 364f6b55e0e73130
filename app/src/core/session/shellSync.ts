import { getShell, type KeyValueStore, type Shell } from "../shell";
import { deviceStorage } from "../storage";
import { SESSION_KEY, type SessionFields, secureForm, sessionFromKeptText } from "./keptForm";

/** The part of the session store that restoring and mirroring use. */
export interface SessionHandle {
  getState(): SessionFields & { refresh(): Promise<string | null> };
  setState(fields: SessionFields): void;
  subscribe(listener: (state: SessionFields) => void): () => void;
}

async function succeeded(action: Promise<void> | undefined): Promise<boolean> {
  try {
    await action;
    return true;
  } catch {
    return false;
  }
}

/**
 * The kept text, moving an older copy (preferences store, then device storage) into secure
 * storage. Older copies are removed only once secure storage holds the session: removing them
 * after a failed write would lose it.
 */
async function readMigrating(
  secure: KeyValueStore,
  preferences: KeyValueStore | null,
): Promise<string | null> {
  let text = await secure.get(SESSION_KEY);
  let secured = Boolean(text);
  if (!text) {
    text = (await preferences?.get(SESSION_KEY)) || deviceStorage.get(SESSION_KEY);
    if (text) secured = await succeeded(secure.set(SESSION_KEY, text));
  }
  if (secured) {
    await succeeded(preferences?.remove(SESSION_KEY));
    deviceStorage.remove(SESSION_KEY);
  }
  return text;
}

async function readKept(shell: Shell): Promise<string | null> {
  if (shell.secureStorage) return readMigrating(shell.secureStorage, shell.preferences);
  return (await shell.preferences?.get(SESSION_KEY)) ?? null;
}

/**
 * Start-up on the phone: takes the kept session from the shell's stores. A session without a
 * media token starts a refresh to obtain one. Any failure leaves the store signed out, silently.
 */
export async function restoreKeptSession(store: SessionHandle, shell: Shell = getShell()): Promise<void> {
  if (!shell.isNative) return;
  let fields: SessionFields | null;
  try {
    fields = sessionFromKeptText(await readKept(shell));
  } catch {
    return;
  }
  if (!fields) return;
  store.setState(fields);
  if (!fields.mediaToken && fields.refreshToken) void store.getState().refresh();
}

/**
 * Keeps the secure-storage copy in step with the store; gives the function that stops it. Writes
 * run one after another so a late write can never overtake a newer one.
 */
export function mirrorToSecureStorage(store: SessionHandle, shell: Shell = getShell()): () => void {
  const secure = shell.secureStorage;
  if (!secure) return () => {};
  let queue = Promise.resolve();
  const write = (text: string) => {
    queue = queue
      .then(() => (text ? secure.set(SESSION_KEY, text) : secure.remove(SESSION_KEY)))
      .catch(() => {});
  };
  let last = secureForm(store.getState());
  if (last) write(last);
  return store.subscribe((state) => {
    const next = secureForm(state);
    if (next === last) return;
    last = next;
    write(next);
  });
}
