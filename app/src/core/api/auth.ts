/*
 * Sends the account requests and turns the replies that carry tokens into a checked AuthReply.
 * Register, login and refresh share postAuth, so a malformed reply rejects before a caller can
 * store it; logout only waits for the request.
 */
import { isUserRecord } from "../recordRules";
import type { User } from "../records";
import { ApiError } from "./ApiError";
import { apiFetch } from "./client";

/** The reply of sign-in, registration and refresh. */
export interface AuthReply {
  accessToken: string;
  refreshToken: string;
  mediaToken: string | null;
  user: User;
}

function parseAuthReply(value: unknown): AuthReply {
  // Anything but an object becomes an empty one, so a null reply fails the check below instead of
  // throwing on destructuring.
  const reply = (typeof value === "object" && value !== null ? value : {}) as Record<string, unknown>;
  const { accessToken, refreshToken, mediaToken, user } = reply;
  if (
    typeof accessToken !== "string" ||
    !accessToken ||
    typeof refreshToken !== "string" ||
    !isUserRecord(user)
  ) {
    // Status 0 marks a reply that arrived but failed the client's own check.
    throw new ApiError(0, "invalid reply", value);
  }
  // A missing or empty media token becomes null and does not fail the sign-in.
  return {
    accessToken,
    refreshToken,
    mediaToken: typeof mediaToken === "string" && mediaToken ? mediaToken : null,
    user,
  };
}

async function postAuth(path: string, body: unknown): Promise<AuthReply> {
  // With session off, a rejected login is reported as it is, with no token refresh and repeat.
  return parseAuthReply(await apiFetch(path, { method: "POST", json: body, session: false }));
}

export const authApi = {
  register(
    email: string,
    password: string,
    nickname: string,
    inviteCode: string,
    deviceId: string,
    over18: boolean,
    consentVersion: string,
  ): Promise<AuthReply> {
    return postAuth("/auth/register", {
      email,
      password,
      nickname,
      inviteCode,
      deviceId,
      over18,
      consentVersion,
    });
  },
  login(email: string, password: string, deviceId: string): Promise<AuthReply> {
    return postAuth("/auth/login", { email, password, deviceId });
  },
  refresh(refreshToken: string): Promise<AuthReply> {
    return postAuth("/auth/refresh", { refreshToken });
  },
  async logout(refreshToken: string): Promise<void> {
    await apiFetch("/auth/logout", { method: "POST", json: { refreshToken }, session: false });
  },
};
