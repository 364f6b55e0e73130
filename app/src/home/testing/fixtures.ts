/*
 * Builds complete sample records for tests, spreading the caller's change last so it overrides any
 * default.
 */
import type { ChatSession } from "../../core/records";
import type { ListedCharacter, Moment } from "../../resources";

/** A conversation with talk, of a companion, updated just now; change what a test is about. */
export const aSession = (change: Partial<ChatSession> = {}): ChatSession => ({
  id: "s1",
  characterId: "c1",
  name: "Yuna",
  portraitUrl: "",
  lastMessage: "See you tomorrow",
  category: "companion",
  checkinStreak: 0,
  canCheckin: false,
  updatedAt: new Date().toISOString(),
  level: 1,
  ...change,
});

/**
 * Spreading is shallow: a given tags array replaces the empty one whole.
 */
export const aCharacter = (change: Partial<ListedCharacter> = {}): ListedCharacter => ({
  id: "p1",
  name: "Aria",
  tagline: "",
  portraitUrl: "",
  category: "companion",
  tags: [],
  likeCount: 0,
  ...change,
});

/**
 * Shares characterId "c1" with aSession, so the two defaults match each other; createdAt is fixed,
 * unlike the session's updatedAt.
 */
export const aMoment = (change: Partial<Moment> = {}): Moment => ({
  id: "m1",
  characterId: "c1",
  name: "Yuna",
  portraitUrl: "",
  createdAt: "2024-05-01T08:00:00Z",
  text: "Rain on the window.",
  liked: false,
  ...change,
});
