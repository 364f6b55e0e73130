/*
 * Runs a table of screen changes through chooseTransition and compares the animation name each one
 * yields. The rows also fix the order of its tests: /me to / by Pop must give "fade" and not
 * "pop", because the tab check comes before the history check. A null previous path comes before
 * both, so opening / with Pop gives "none".
 */
import { NavigationType } from "react-router";
import { describe, expect, it } from "vitest";
import { chooseTransition } from "./transition";

describe("chooseTransition", () => {
  it.each([
    { name: "first screen after start-up", from: null, to: "/", nav: NavigationType.Pop, want: "none" },
    { name: "tab to tab fades", from: "/explore", to: "/me", nav: NavigationType.Push, want: "fade" },
    {
      name: "tab to tab by history still fades",
      from: "/me",
      to: "/",
      nav: NavigationType.Pop,
      want: "fade",
    },
    { name: "studio counts as a tab", from: "/studio", to: "/me", nav: NavigationType.Push, want: "fade" },
    {
      name: "home to a conversation pushes",
      from: "/",
      to: "/chat/1",
      nav: NavigationType.Push,
      want: "push",
    },
    { name: "back from a conversation pops", from: "/chat/1", to: "/", nav: NavigationType.Pop, want: "pop" },
    {
      name: "a redirect (replace) pushes",
      from: "/chat/1",
      to: "/login",
      nav: NavigationType.Replace,
      want: "push",
    },
    {
      name: "conversation to conversation pushes",
      from: "/chat/1",
      to: "/chat/2",
      nav: NavigationType.Push,
      want: "push",
    },
  ] as const)("$name", ({ from, to, nav, want }) => {
    expect(chooseTransition(from, to, nav)).toBe(want);
  });
});
