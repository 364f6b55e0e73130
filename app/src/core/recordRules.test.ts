/*
 * Pins down the small pure rules that interpret service records: how ids are written and
 * recognised, and what absent or malformed members count as. Most cases are tables of inputs,
 * including shapes the declared types would not allow, because replies and stored text arrive
 * unchecked.
 */
import { describe, expect, it } from "vitest";
import {
  genderPreference,
  hasMessages,
  idPath,
  isCompanionConversation,
  isGroupConversation,
  isTempId,
  isUserRecord,
  listItems,
  nextTempId,
} from "./recordRules";

describe("identifiers", () => {
  // An id must stay one path segment, so the slash in "a/b" becomes %2F; left raw, it would split
  // the path in two.
  it.each([
    { id: 1234, path: "1234", temp: false },
    { id: "abc", path: "abc", temp: false },
    { id: "tmp-3", path: "tmp-3", temp: true },
    { id: "a/b", path: "a%2Fb", temp: false },
  ])("$id is written as $path, temporary: $temp", ({ id, path, temp }) => {
    expect(idPath(id)).toBe(path);
    expect(isTempId(id)).toBe(temp);
  });

  it("makes distinct temporary ids", () => {
    const a = nextTempId();
    expect(isTempId(a)).toBe(true);
    expect(nextTempId()).not.toBe(a);
  });
});

describe("absent members count as empty", () => {
  // The last row has an `items` member that is a string; only a real array is passed through.
  it.each([
    { reply: { items: [1, 2] }, items: [1, 2] },
    { reply: {}, items: [] },
    { reply: null, items: [] },
    { reply: { items: "x" }, items: [] },
  ])("list reply $reply", ({ reply, items }) => {
    expect(listItems(reply)).toEqual(items);
  });

  it("conversation shape rules", () => {
    expect(hasMessages({})).toBe(false);
    expect(hasMessages({ lastMessage: "" })).toBe(false);
    expect(isGroupConversation({})).toBe(false);
    // A roster of one is still a single conversation; a group needs at least two members.
    expect(isGroupConversation({ roster: [{ id: 1, name: "A" }] })).toBe(false);
    expect(
      isGroupConversation({
        roster: [
          { id: 1, name: "A" },
          { id: 2, name: "B" },
        ],
      }),
    ).toBe(true);
    expect(isCompanionConversation({})).toBe(false);
  });

  it("an empty gender preference behaves as any", () => {
    expect(genderPreference({ companionGenderPreference: "" })).toBe("any");
    expect(genderPreference(null)).toBe("any");
    expect(genderPreference({ companionGenderPreference: "male" })).toBe("male");
  });

  // Zero-length text is refused as an id although its type is right, and an array is refused
  // before its id is looked at.
  it.each([
    { value: { id: 5 }, ok: true },
    { value: { id: "u" }, ok: true },
    { value: { id: "" }, ok: false },
    { value: {}, ok: false },
    { value: "u1", ok: false },
    { value: [], ok: false },
  ])("user record $value: $ok", ({ value, ok }) => {
    expect(isUserRecord(value)).toBe(ok);
  });
});
