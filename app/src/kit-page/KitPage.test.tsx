import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import * as kit from "../ui/index";
import { KitPage } from "./KitPage";
import { readPageOptions, withPageOption } from "./pageOptions";

// Exports that are not pieces to look at: the hash behind characterAccent and the host the page mounts.
// helpers and set-up calls rather than pieces one can look at
const NOT_SHOWN = new Set(["fnv1a32", "accentHue", "ToastHost", "configureHaptics", "applyTheme"]);

describe("the kit page", () => {
  // Catches a kit piece added to the kit without a place on the page.
  it("has a section named after every piece the kit exports", () => {
    render(<KitPage initialTheme="dark" />);
    const pieces = Object.keys(kit).filter((name) => !NOT_SHOWN.has(name));
    expect(screen.getAllByRole("region")).toHaveLength(pieces.length);
    for (const name of pieces) {
      expect(screen.getByRole("region", { name }), name).toBeInTheDocument();
    }
  });
});

describe("page options", () => {
  it.each([
    { name: "both given", search: "?theme=light&lang=zh", want: { theme: "light", language: "zh" } },
    { name: "nothing given", search: "", want: { theme: "dark", language: undefined } },
    { name: "unknown values", search: "?theme=sepia&lang=fr", want: { theme: "dark", language: undefined } },
  ])("reads $name", ({ search, want }) => {
    expect(readPageOptions(search)).toEqual(want);
  });

  it("changes one option and keeps the others", () => {
    expect(withPageOption("?theme=dark&lang=zh", "theme", "light")).toBe("?theme=light&lang=zh");
  });
});
