/*
 * Checks the choice of greeting by hour and the heading built from it. The hours come in pairs on
 * both sides of each change, such as 4 and 5 or 17 and 18, so a limit moved by one fails a case.
 */
import { describe, expect, it } from "vitest";
import { greetingKey, greetingLine } from "./greeting";

describe("greeting by the local hour", () => {
  it.each([
    { name: "00:00", hour: 0, expected: "home.night" },
    { name: "04:59", hour: 4, expected: "home.night" },
    { name: "05:00", hour: 5, expected: "home.morning" },
    { name: "11:59", hour: 11, expected: "home.morning" },
    { name: "12:00", hour: 12, expected: "home.afternoon" },
    { name: "17:59", hour: 17, expected: "home.afternoon" },
    { name: "18:00", hour: 18, expected: "home.evening" },
    { name: "23:59", hour: 23, expected: "home.evening" },
  ])("at $name: $expected", ({ hour, expected }) => {
    expect(greetingKey(hour)).toBe(expected);
  });

  it.each([
    { name: "a nickname", nickname: "Mei", expected: "Good evening, Mei" },
    { name: "no nickname", nickname: "", expected: "Good evening" },
    { name: "a nickname of spaces", nickname: "  ", expected: "Good evening" },
    { name: "no user", nickname: undefined, expected: "Good evening" },
  ])("with $name", ({ nickname, expected }) => {
    // The nickname is trimmed before it is tested, so two spaces count as none and no dangling
    // comma follows the greeting.
    expect(greetingLine("Good evening", nickname)).toBe(expected);
  });
});
