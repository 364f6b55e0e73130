/*
 * Checks when the proactive-messages question is still open and what an answer leaves behind. An
 * answer touches three things: the stored choice, the two reminder switches and a usage event. The
 * cases show that the choice and the event do not depend on permission, while the switches do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as events from "../core/events";
import { answerProactive, proactiveChoicePending } from "./proactiveChoice";

describe("the proactive-messages choice", () => {
  let tracked: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The real event function is replaced, so the cases can read the calls without running it.
    tracked = vi.spyOn(events, "trackEvent").mockImplementation(() => {});
  });
  afterEach(() => tracked.mockRestore());

  it.each([
    { name: "nothing stored", stored: {}, pending: true },
    { name: "a choice stored", stored: { "kestrune.proactiveChoice": "off" }, pending: false },
    // the older key meant the opposite and is moved once
    { name: "the older key 'off'", stored: { "kestrune.proactiveOff": "1" }, pending: false, moved: "off" },
    { name: "the older key 'on'", stored: { "kestrune.proactiveOff": "0" }, pending: false, moved: "on" },
  ])("is asked for with $name: $pending", ({ stored, pending, moved }) => {
    // Storage is filled before the call because asking whether the choice is pending is also what
    // moves the older key.
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    expect(proactiveChoicePending()).toBe(pending);
    if (moved) {
      // The value is turned round in the move: "1" under the older key becomes "off", "0" becomes
      // "on", and the older key is gone afterwards.
      expect(localStorage.getItem("kestrune.proactiveChoice")).toBe(moved);
      expect(localStorage.getItem("kestrune.proactiveOff")).toBeNull();
    }
  });

  it.each([
    {
      name: "yes with permission",
      on: true,
      granted: true,
      choice: "on",
      switches: "1",
      event: "proactive_opt_in",
    },
    {
      name: "yes without permission",
      on: true,
      granted: false,
      choice: "on",
      switches: null,
      event: "proactive_opt_in",
    },
    {
      name: "no: permission is not asked",
      on: false,
      granted: true,
      choice: "off",
      switches: null,
      event: "proactive_opt_off",
    },
  ])("$name", async ({ on, granted, choice, switches, event }) => {
    const requestPermission = vi.fn(async () => granted);
    await answerProactive(on, { requestPermission }, "home_prompt");
    expect(localStorage.getItem("kestrune.proactiveChoice")).toBe(choice);
    // A null here means the switch was not written at all, which differs from being set to off. It
    // also needs storage to hold no switch from an earlier case.
    expect(localStorage.getItem("kestrune.notif.streak")).toBe(switches);
    expect(localStorage.getItem("kestrune.notif.missyou")).toBe(switches);
    // A no must not bring up the permission question, even on a device that would grant it.
    expect(requestPermission).toHaveBeenCalledTimes(on ? 1 : 0);
    expect(tracked).toHaveBeenCalledWith(event, { at: "home_prompt" });
  });

  it("stores the choice and reports it when asking for permission fails", async () => {
    // The rejected request is treated as a refusal inside `answerProactive`, so awaiting it does
    // not throw and the event is still sent.
    await answerProactive(
      true,
      { requestPermission: () => Promise.reject(new Error("denied")) },
      "home_prompt",
    );
    expect(localStorage.getItem("kestrune.proactiveChoice")).toBe("on");
    expect(localStorage.getItem("kestrune.notif.streak")).toBeNull();
    expect(tracked).toHaveBeenCalledWith("proactive_opt_in", { at: "home_prompt" });
  });

  it("keeps the switches as they were on a device without notifications", async () => {
    localStorage.setItem("kestrune.notif.streak", "0");
    await answerProactive(true, null, "home_prompt");
    // With null for notifications nothing is asked, so a switch the user had turned off stays at
    // "0" despite the yes.
    expect(localStorage.getItem("kestrune.notif.streak")).toBe("0");
  });
});
