/*
 * Checks the preference helpers against `localStorage`, in both directions: raw texts are planted
 * and read through the helpers, or set through them and inspected as stored. Reads must fall back
 * to a default when a key is missing or storage throws. The proactive choice differs from the
 * plain flags, since "not chosen" is a state of its own and each read first tries to move the
 * older key.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  chatBackground,
  expressionsOn,
  PROACTIVE_KEY,
  proactiveChoicePending,
  proactiveOn,
  REMINDERS,
  reminderKey,
  reminderOn,
  setProactiveChoice,
  setReminder,
  setThemePreference,
  setTtsAutoplay,
  themePreference,
  ttsAutoplayOn,
} from ".";

const OLD_KEY = "kestrune.proactiveOff";

function storageFails() {
  for (const method of ["getItem", "setItem", "removeItem"] as const) {
    vi.spyOn(Storage.prototype, method).mockImplementation(() => {
      throw new Error("denied");
    });
  }
}

// Without this the throwing storage methods would stay in place and break later tests, which call
// `localStorage` directly.
afterEach(() => vi.restoreAllMocks());

describe("defaults when nothing is stored", () => {
  it("is dark, without read-aloud, proactive or reminders, and not yet asked about proactive", () => {
    expect(themePreference()).toBe("dark");
    expect(ttsAutoplayOn()).toBe(false);
    expect(expressionsOn()).toBe(false);
    expect(proactiveOn()).toBe(false);
    expect(proactiveChoicePending()).toBe(true);
    expect(REMINDERS.map(reminderOn)).toEqual([false, false, false]);
    expect(chatBackground("c1")).toBe("");
  });

  it("gives the same defaults when storage cannot be read, but counts the proactive question as answered", () => {
    storageFails();
    expect(themePreference()).toBe("dark");
    expect(ttsAutoplayOn()).toBe(false);
    expect(proactiveOn()).toBe(false);
    // Pending means exactly null, so a failed read has to come back as something other than null.
    // That is how unreadable storage differs from the empty storage above, where the same call
    // gives true.
    expect(proactiveChoicePending()).toBe(false);
    expect(reminderOn("moments")).toBe(false);
    expect(() => setReminder("streak", true)).not.toThrow();
    expect(() => setThemePreference("light")).not.toThrow();
  });
});

describe("stored values", () => {
  it.each([
    { name: "exactly 1 is on", stored: "1", want: true },
    { name: "0 is off", stored: "0", want: false },
    { name: "anything else is off", stored: "true", want: false },
  ])("read-aloud: $name", ({ stored, want }) => {
    localStorage.setItem("kestrune.ttsAutoplay", stored);
    expect(ttsAutoplayOn()).toBe(want);
  });

  it("keeps each reminder under its own key as 1 or 0", () => {
    setReminder("missyou", true);
    setReminder("moments", false);
    expect(localStorage.getItem(reminderKey("missyou"))).toBe("1");
    expect(localStorage.getItem("kestrune.notif.moments")).toBe("0");
    // The middle entry is the stored "1"; "streak" was never written and reads as off, just like
    // the stored "0" of "moments".
    expect(REMINDERS.map(reminderOn)).toEqual([false, true, false]);
  });

  it("stores the theme and applies it to the document at once", () => {
    setThemePreference("light");
    expect(localStorage.getItem("kestrune.theme")).toBe("light");
    expect(document.documentElement.dataset.theme).toBe("light");
    expect(themePreference()).toBe("light");
    setTtsAutoplay(true);
    expect(localStorage.getItem("kestrune.ttsAutoplay")).toBe("1");
  });

  it("stores the proactive choice as on or off", () => {
    setProactiveChoice(false);
    expect(localStorage.getItem(PROACTIVE_KEY)).toBe("off");
    // A refusal is an answer too: the stored "off" is not null, so the user is not asked again.
    expect(proactiveChoicePending()).toBe(false);
    setProactiveChoice(true);
    expect(proactiveOn()).toBe(true);
  });
});

describe("the one-time move of the older proactive key", () => {
  // The meaning flips on the way: an old "1" becomes "off", so `proactiveOn` gives false. The "x"
  // row matches neither value, so no choice is written, yet the old key is still removed because
  // it held something.
  it.each([
    { name: "1 meant off", old: "1", on: false, choice: "off" },
    { name: "0 meant on", old: "0", on: true, choice: "on" },
    { name: "another value moves nothing", old: "x", on: false, choice: null },
  ])("$name", ({ old, on, choice }) => {
    localStorage.setItem(OLD_KEY, old);
    expect(proactiveOn()).toBe(on);
    expect(localStorage.getItem(PROACTIVE_KEY)).toBe(choice);
    expect(localStorage.getItem(OLD_KEY)).toBeNull();
  });

  // The move stops as soon as it finds a choice. Had it gone on, the old "1" would have
  // overwritten "on" with "off".
  it("leaves a choice already made alone, and the older key with it", () => {
    localStorage.setItem(PROACTIVE_KEY, "on");
    localStorage.setItem(OLD_KEY, "1");
    expect(proactiveOn()).toBe(true);
    expect(localStorage.getItem(OLD_KEY)).toBe("1");
  });
});
