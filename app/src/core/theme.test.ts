/*
 * Checks that only the exact text "light" selects the light theme, while a missing, differently
 * cased or unreadable value ends as dark.
 */
import { describe, expect, it, vi } from "vitest";
import { applyStoredTheme, storedTheme, THEME_KEY } from "./theme";

describe("theme", () => {
  it.each([
    { name: "light", stored: "light", want: "light" },
    { name: "dark", stored: "dark", want: "dark" },
    { name: "nothing stored", stored: null, want: "dark" },
    { name: "anything else", stored: "Light", want: "dark" },
  ])("$name gives $want", ({ stored, want }) => {
    if (stored !== null) localStorage.setItem(THEME_KEY, stored);
    applyStoredTheme();
    expect(document.documentElement.dataset.theme).toBe(want);
  });

  it("is dark when device storage cannot be read", () => {
    // Patching the prototype makes the read throw whichever Storage object is asked, so the dark
    // result comes from the failure path.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    expect(storedTheme()).toBe("dark");
  });
});
