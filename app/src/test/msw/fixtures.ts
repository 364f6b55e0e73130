/*
 * Builds a complete user and sign-in reply for tests; overrides are spread last, so a given `user`
 * replaces the default one whole instead of merging into it.
 */
import type { AuthReply } from "../../core/api/auth";
import type { User } from "../../core/records";

export function aUser(overrides: Partial<User> = {}): User {
  return {
    id: "u1",
    nickname: "Mei",
    email: "mei@example.com",
    gender: "",
    companionGenderPreference: "",
    consentVersion: "2024-01",
    credits: 100,
    ...overrides,
  };
}

export function anAuthReply(overrides: Partial<AuthReply> = {}): AuthReply {
  return {
    accessToken: "access-1",
    refreshToken: "refresh-1",
    mediaToken: "media-1",
    user: aUser(),
    ...overrides,
  };
}
