/*
 * Covers the list changes behind a streamed reply and the React keys that go with them. The update
 * tests share one three-message list, which works because the functions return new arrays instead
 * of changing the one they are given. The `rowKeys` cases replay a chain of list changes, each
 * step starting from the rows the last one produced.
 */
import { describe, expect, it } from "vitest";
import { isTempId, nextTempId } from "../core/recordRules";
import type { ChatMessage } from "../core/records";
import {
  appendDelta,
  insertBefore,
  redactReply,
  removeMessages,
  rowKeys,
  settleReply,
  tempMessage,
  updateMessage,
} from "./listUpdates";
import { aMessage } from "./testing/chatFixtures";

const msg = (id: string, role: ChatMessage["role"], content = ""): ChatMessage =>
  aMessage({ id, role, content });

describe("temporary ids", () => {
  it("come from one counter that only goes up", () => {
    const a = tempMessage({ sessionId: "s1", role: "user" });
    const b = tempMessage({ sessionId: "s2", role: "assistant" });
    // Cuts off the four characters of `tmp-`, so `tmp-12` gives 12.
    const n = (id: unknown) => Number(String(id).slice(4));
    expect(n(b.id)).toBe(n(a.id) + 1);
    // Asking `nextTempId` directly shows that it shares the counter with `tempMessage`, and that
    // two sessions do not count apart.
    expect(n(nextTempId())).toBe(n(b.id) + 1);
  });

  it.each([
    { id: "tmp-3", temporary: true },
    { id: "42", temporary: false },
    { id: 42, temporary: false },
  ])("$id is temporary: $temporary", ({ id, temporary }) => {
    expect(isTempId(id)).toBe(temporary);
  });
});

describe("reply updates", () => {
  // An older stored reply stands before the temporary pair, so a change that hit the first
  // assistant message instead of the last would show.
  const list = [msg("1", "assistant", "hello"), msg("tmp-u", "user", "hi"), msg("tmp-a", "assistant")];

  it("appends deltas to the last assistant message only", () => {
    // The reply starts empty and grows to "Hel", then "Hello".
    const next = appendDelta(appendDelta(list, "Hel"), "lo");
    expect(next.map((m) => m.content)).toEqual(["hello", "hi", "Hello"]);
    // The list passed in still has its empty reply, since the update works on a copy.
    expect(list[2]?.content).toBe("");
  });

  it("keeps appending after a redaction", () => {
    let next = appendDelta(list, "bad words");
    next = redactReply(next, "[removed]");
    // The redaction has replaced "bad words" by now, so this piece joins the replacement text.
    next = appendDelta(next, " and more");
    expect(next[2]?.content).toBe("[removed] and more");
  });

  it.each([{ text: "" }, { text: undefined }])("an empty redaction ($text) changes nothing", ({ text }) => {
    const next = appendDelta(list, "kept");
    // Both values are falsy, so the list comes back as it was.
    expect(redactReply(next, text)[2]?.content).toBe("kept");
  });

  it("settles the reply with its stored id and emotion, leaving the user message temporary", () => {
    const next = settleReply(list, 77, { emotion: "happy", characterId: undefined });
    expect(next[2]).toMatchObject({ id: 77, emotion: "happy" });
    // An undefined change is dropped before the merge, so a field missing from the payload cannot
    // overwrite one the message has.
    expect(next[2]).not.toHaveProperty("characterId");
    expect(next[1]?.id).toBe("tmp-u");
  });

  it("sends the rest of a stream to the last reply of a list replaced meanwhile", () => {
    const refetched = [msg("1", "assistant", "hello"), msg("2", "user", "hi"), msg("3", "assistant", "par")];
    // The reply is found by role and position, not by id, so "tial" joins the "par" of message 3.
    expect(appendDelta(refetched, "tial")[2]?.content).toBe("partial");
  });

  it("leaves a list without replies alone", () => {
    const users = [msg("1", "user", "a")];
    expect(appendDelta(users, "x")).toEqual(users);
  });

  it("removes the given messages", () => {
    expect(removeMessages(list, ["tmp-u", "tmp-a"]).map((m) => m.id)).toEqual(["1"]);
  });

  it.each([
    { name: "before the reply", before: "tmp-a", want: ["1", "tmp-u", "p", "tmp-a"] },
    { name: "at the end when the reply is gone", before: "gone", want: ["1", "tmp-u", "tmp-a", "p"] },
  ])("inserts $name", ({ before, want }) => {
    // No message has the id `gone`, so the search gives -1 and the new message is appended.
    expect(insertBefore(list, before, msg("p", "assistant")).map((m) => m.id)).toEqual(want);
  });
});

describe("rowKeys", () => {
  const greeting = msg("1", "assistant", "Hi.");
  const sent = [greeting, msg("tmp-1", "user", "Hey"), msg("tmp-2", "assistant")];
  type Step = (list: ChatMessage[]) => ChatMessage[];
  // a settled reply must keep its row, or it is drawn anew and slides in a second time
  const settle: Step = (list) => settleReply(appendDelta(list, "Hello"), "20");
  // The spread makes new objects, for which no carried key is recorded. The reply keeps `tmp-2`
  // because id 20 stands at the same place as before; message 8 takes over `tmp-1` because that
  // temporary user message is gone from its place.
  const refetch: Step = (list) => [{ ...greeting }, msg("8", "user", "Hey"), { ...(list[2] as ChatMessage) }];

  it.each([
    { name: "a settled reply keeps the temporary row", steps: [settle], want: ["1", "tmp-1", "tmp-2"] },
    {
      name: "a refetch keeps the rows of the stored user message and reply",
      steps: [settle, refetch],
      want: ["1", "tmp-1", "tmp-2"],
    },
    // a reaction on a reply read again drew it anew, and the focus on it was lost
    {
      name: "a change to a reply read again keeps its row",
      steps: [
        settle,
        refetch,
        (list: ChatMessage[]) => updateMessage(list, "20", (m) => ({ ...m, reaction: "😂" })),
      ],
      want: ["1", "tmp-1", "tmp-2"],
    },
    {
      name: "a photo put before the settled reply gets a row of its own",
      steps: [(list: ChatMessage[]) => insertBefore(settle(list), "20", msg("19", "assistant"))],
      want: ["1", "tmp-1", "19", "tmp-2"],
    },
    {
      name: "removed temporary messages take their rows with them",
      steps: [(list: ChatMessage[]) => removeMessages(list, ["tmp-1", "tmp-2"])],
      want: ["1"],
    },
    {
      name: "a repeated id still gives unique keys",
      steps: [() => [msg("5", "user"), msg("5", "assistant")]],
      want: ["5", "5#1"],
    },
  ])("$name", ({ steps, want }) => {
    // With no earlier rows the keys are the ids themselves: `1`, `tmp-1`, `tmp-2`.
    let rows = rowKeys({ list: [], keys: [] }, sent);
    // Each result becomes the next `prev`. In the photo case the settled reply claims its carried
    // `tmp-2` first, so the photo now standing in that place falls back to its own id, 19. With
    // the repeated id, the second message finds `5` claimed and adds its index: `5#1`.
    for (const step of steps) rows = rowKeys(rows, step(rows.list as ChatMessage[]));
    expect(rows.keys).toEqual(want);
  });
});
