/*
 * Exercises the two steps a message record passes on entry: messageFromWire turns away values
 * without a usable role or id, then hands the rest to completeMessage, which fills absent or
 * mistyped members. The cases vary one complete sample record, so each shows the effect of a
 * single departure from it.
 */
import { describe, expect, it } from "vitest";
import { completeMessage, messageFromWire, type StoredMessage } from "./wire";

const sent: StoredMessage = {
  id: "m1",
  sessionId: "s1",
  role: "assistant",
  content: "Hello.",
  activeSwipe: 1,
  swipes: ["Hi.", "Hello."],
  emotion: "happy",
  reaction: "❤️",
  createdAt: "2026-01-01T00:00:00.000Z",
};

describe("completeMessage", () => {
  it("keeps a complete message as it is, members beyond the filled ones included", () => {
    const message = { ...sent, imageUrl: "/media/a.png", innerMonologue: null, characterId: 7 };
    expect(completeMessage(message)).toEqual(message);
  });

  it.each([
    { name: "absent", wire: {} },
    { name: "null", wire: { content: null, activeSwipe: null, swipes: null, emotion: null, reaction: null } },
    {
      name: "of the wrong type",
      wire: { content: 4, activeSwipe: "1", swipes: "Hi.", emotion: { name: "happy" }, reaction: 1 },
    },
  ])("fills members that are $name with their empty values", ({ wire }) => {
    // The case's members are spread last, so its nulls and wrong types reach the function; the
    // cast to never gets them past the type check.
    const message = { id: "m1", sessionId: "s1", role: "assistant", createdAt: sent.createdAt, ...wire };
    expect(completeMessage(message as never)).toMatchObject({
      content: "",
      activeSwipe: 0,
      swipes: [],
      emotion: "",
      reaction: "",
    });
  });

  it("counts every alternative, even one that is not a text", () => {
    // Three entries must stay three: dropping the object or the null would shift later positions,
    // and activeSwipe is an index into this list.
    const message = { ...sent, swipes: ["Hi.", { text: "Hello." }, null] };
    expect(completeMessage(message as never).swipes).toEqual(["Hi.", "", ""]);
  });
});

describe("messageFromWire", () => {
  it.each([
    { name: "a number id", wire: { ...sent, id: 42 }, id: 42 },
    { name: "a text id", wire: sent, id: "m1" },
  ])("takes a message with $name as it came", ({ wire, id }) => {
    expect(messageFromWire(wire)).toMatchObject({ id, role: "assistant", swipes: sent.swipes });
  });

  it("completes a sparse message", () => {
    expect(messageFromWire({ id: "m2", role: "user" })).toMatchObject({
      content: "",
      swipes: [],
      emotion: "",
    });
  });

  // A list needs its own refusal because typeof reports "object" for it too. Role and id have no
  // empty value to fall back on, so their absence refuses the whole record.
  it.each([
    { name: "null", wire: null },
    { name: "a text", wire: "m1" },
    { name: "a list", wire: [sent] },
    { name: "no role", wire: { ...sent, role: undefined } },
    { name: "an unknown role", wire: { ...sent, role: "system" } },
    { name: "no id", wire: { ...sent, id: undefined } },
    { name: "an id that is neither text nor number", wire: { ...sent, id: { value: 1 } } },
  ])("refuses $name", ({ wire }) => {
    expect(messageFromWire(wire)).toBeNull();
  });
});
