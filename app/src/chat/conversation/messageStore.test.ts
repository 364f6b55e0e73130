/*
 * Checks how the message store's two lists part while pieces stream in and meet again on an update
 * or a replacement. Each test starts from the same half-streamed reply and compares message
 * contents.
 */
import { describe, expect, it } from "vitest";
import type { ChatMessage } from "../../core/records";
import { aMessage } from "../testing/chatFixtures";
import { createMessageStore } from "./messageStore";

const msg = (id: string, role: ChatMessage["role"], content = ""): ChatMessage =>
  aMessage({ id, role, content });

const contents = (list: readonly ChatMessage[]) => list.map((m) => m.content);

describe("the message store", () => {
  // Leaves the store with its lists apart: both pieces have reached the current list, while the
  // settled one still holds the empty assistant message.
  const streaming = () => {
    const store = createMessageStore();
    store.replace([msg("1", "user", "Hi"), msg("tmp-1", "assistant")]);
    store.appendPiece("Hel");
    store.appendPiece("lo");
    return store;
  };

  it("keeps streamed pieces out of the settled list, and the streamed reply ahead of it", () => {
    const store = streaming();
    expect(contents(store.get())).toEqual(["Hi", "Hello"]);
    expect(contents(store.api.getState().settled)).toEqual(["Hi", ""]);
    expect(store.streamed()?.content).toBe("Hello");
  });

  // a change made while a reply streams must not lose the pieces streamed before it
  it("brings the pieces into the settled list with the next change", () => {
    const store = streaming();
    // The change touches only the user's message, yet it is given the current list, so its result
    // carries "Hello" into both lists and `streamed` has nothing left to report.
    store.update((list) => list.map((m) => (m.role === "user" ? { ...m, reaction: "❤️" } : m)));
    expect(contents(store.api.getState().settled)).toEqual(["Hi", "Hello"]);
    expect(store.streamed()).toBeUndefined();
  });

  it("drops the pieces with the list when a fetch replaces it", () => {
    const store = streaming();
    store.replace([msg("1", "user", "Hi"), msg("2", "assistant", "Stored.")]);
    // The piece goes to the last assistant message, now the stored one, hence "Stored.!" with no
    // trace of "Hello".
    store.appendPiece("!");
    expect(contents(store.get())).toEqual(["Hi", "Stored.!"]);
  });
});
