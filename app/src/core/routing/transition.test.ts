import { describe, expect, it } from "vitest";
import { chooseTransition } from "./transition";

describe("chooseTransition", () => {
  it.each([
    { name: "first screen after start-up", from: null, to: "/", nav: "POP", want: "none" },
    { name: "tab to tab fades", from: "/explore", to: "/me", nav: "PUSH", want: "fade" },
    { name: "tab to tab by history still fades", from: "/me", to: "/", nav: "POP", want: "fade" },
    { name: "studio counts as a tab", from: "/studio", to: "/me", nav: "PUSH", want: "fade" },
    { name: "home to a conversation pushes", from: "/", to: "/chat/1", nav: "PUSH", want: "push" },
    { name: "back from a conversation pops", from: "/chat/1", to: "/", nav: "POP", want: "pop" },
    { name: "a redirect (replace) pushes", from: "/chat/1", to: "/login", nav: "REPLACE", want: "push" },
    { name: "conversation to conversation pushes", from: "/chat/1", to: "/chat/2", nav: "PUSH", want: "push" },
  ] as const)("$name", ({ from, to, nav, want }) => {
    expect(chooseTransition(from, to, nav)).toBe(want);
  });
});
