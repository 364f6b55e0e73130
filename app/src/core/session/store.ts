import { create } from "zustand";
import { createJSONStorage, persist, type StateStorage } from "zustand/middleware";
import { type AuthReply, authApi } from "../api/auth";
import { get } from "../api/client";
import { configureApi } from "../api/hooks";
import { isUserRecord } from "../recordRules";
import type { User } from "../records";
import { getShell } from "../shell";
import { deviceStorage } from "../storage";
import { deviceId } from "./deviceId";
import { SESSION_KEY, type SessionFields, SIGNED_OUT, sessionFromKept } from "./keptForm";
import { mirrorToSecureStorage, restoreKeptSession } from "./shellSync";

export { deviceId } from "./deviceId";
export type { SessionFields } from "./keptForm";

export interface SessionStore extends SessionFields {
  /** True exactly when an access token is held. */
  isAuthed(): boolean;
  /** Fails with the service's `ApiError` and then changes nothing. */
  login(email: string, password: string): Promise<void>;
  register(
    email: string,
    password: string,
    nickname: string,
    inviteCode: string,
    over18: boolean,
    consentVersion: string,
  ): Promise<void>;
  logout(): void;
  /** The new access token, or null when there is none to be had (and then signed out). */
  refresh(): Promise<string | null>;
  setUser(user: User): void;
  setCredits(credits: number): void;
}

/**
 * In a browser the persistent form lives in device storage. In the native shell it lives in a
 * memory that lasts only while the app runs: the lasting copy there is the secure-storage mirror.
 */
const memory = new Map<string, string>();
const sessionStorage: StateStorage = {
  getItem: (name) => (getShell().isNative ? (memory.get(name) ?? null) : deviceStorage.get(name)),
  setItem: (name, value) => {
    if (getShell().isNative) memory.set(name, value);
    else deviceStorage.set(name, value);
  },
  removeItem: (name) => {
    if (getShell().isNative) memory.delete(name);
    else deviceStorage.remove(name);
  },
};

function fieldsFrom(reply: AuthReply): SessionFields {
  return {
    accessToken: reply.accessToken,
    refreshToken: reply.refreshToken,
    mediaToken: reply.mediaToken,
    user: reply.user,
  };
}

let pendingRefresh: Promise<string | null> | null = null;

export const useSessionStore = create<SessionStore>()(
  persist(
    (set, getState) => ({
      ...SIGNED_OUT,
      isAuthed: () => Boolean(getState().accessToken),
      async login(email, password) {
        set(fieldsFrom(await authApi.login(email, password, deviceId())));
      },
      async register(email, password, nickname, inviteCode, over18, consentVersion) {
        const reply = await authApi.register(
          email,
          password,
          nickname,
          inviteCode,
          deviceId(),
          over18,
          consentVersion,
        );
        set(fieldsFrom(reply));
      },
      logout() {
        const { refreshToken } = getState();
        if (refreshToken) void authApi.logout(refreshToken).catch(() => {});
        set(SIGNED_OUT);
      },
      refresh() {
        // One refresh at a time: the restore step and a rejected request may both ask, and the
        // service takes a second use of the same refresh token for theft.
        if (pendingRefresh) return pendingRefresh;
        const sent = getState().refreshToken;
        if (!sent) return Promise.resolve(null);
        pendingRefresh = (async () => {
          try {
            const reply = await authApi.refresh(sent);
            // A sign-out or a new sign-in while waiting wins over this answer.
            if (getState().refreshToken !== sent) return getState().accessToken;
            set(fieldsFrom(reply));
            return reply.accessToken;
          } catch {
            if (getState().refreshToken === sent) getState().logout();
            return null;
          } finally {
            pendingRefresh = null;
          }
        })();
        return pendingRefresh;
      },
      setUser: (user) => set({ user }),
      setCredits(credits) {
        const { user } = getState();
        if (user) set({ user: { ...user, credits } });
      },
    }),
    {
      name: SESSION_KEY,
      storage: createJSONStorage(() => sessionStorage),
      skipHydration: true,
      version: 0,
      partialize: ({ accessToken, refreshToken, mediaToken, user }): SessionFields => ({
        accessToken,
        refreshToken,
        mediaToken,
        user,
      }),
      // Stored text is checked before use: anything without an access token restores nothing.
      migrate: (persisted) => persisted as SessionFields,
      merge: (persisted, current) => {
        const kept = sessionFromKept({ state: persisted });
        return kept ? { ...current, ...kept } : current;
      },
    },
  ),
);

export const selectIsAuthed = (s: SessionFields) => Boolean(s.accessToken);
export const selectUser = (s: SessionFields) => s.user;

/** Whether a user is signed in, outside React. */
export function isAuthed(): boolean {
  return useSessionStore.getState().isAuthed();
}

/** Start-up, phone only: takes the kept session from the shell, migrating older copies. */
export function restoreFromShell(): Promise<void> {
  return restoreKeptSession(useSessionStore);
}

/** Start-up: restores the store from its persistent form. */
export async function rehydrateSession(): Promise<void> {
  await useSessionStore.persist.rehydrate();
}

/** Start-up, phone only: keeps secure storage in step with the store; gives the stop function. */
export function startMirroring(): () => void {
  return mirrorToSecureStorage(useSessionStore);
}

let readingUser = false;

/** Re-reads the user after a consent demand. One read at a time, so a demand on it cannot loop. */
function rereadUser(): void {
  if (readingUser) return;
  readingUser = true;
  get("/auth/me")
    .then((user) => {
      if (isUserRecord(user)) useSessionStore.getState().setUser(user);
    })
    .catch(() => {})
    .finally(() => {
      readingUser = false;
    });
}

configureApi({
  getToken: () => useSessionStore.getState().accessToken,
  getMediaToken: () => useSessionStore.getState().mediaToken,
  refresh: () => useSessionStore.getState().refresh(),
  onLogout: () => useSessionStore.getState().logout(),
  onConsentRequired: rereadUser,
});
