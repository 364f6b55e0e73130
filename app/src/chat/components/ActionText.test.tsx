/*
 * Checks that action text in Chinese or Japanese script is told apart from Latin text, and that
 * the rendered element carries the matching classes.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ActionText, isCjkRun } from "./ActionText";
import styles from "./ActionText.module.css";

/**
 * CSS modules may rename classes, so the tests look up the real name. A missing one throws here;
 * otherwise `undefined` would reach `toHaveClass` and the negative check could pass for nothing.
 */
function className(name: string): string {
  const found = styles[name];
  if (!found) throw new Error(`no class ${name}`);
  return found;
}

describe("action runs", () => {
  it.each([
    { name: "a full-width aside", text: "（輕輕一笑）", cjk: true },
    { name: "a Chinese asterisk action", text: "點點頭", cjk: true },
    { name: "a Japanese action", text: "うなずく", cjk: true },
    { name: "an English action", text: "waves", cjk: false },
    { name: "English with an accent", text: "sourit, café à la main", cjk: false },
  ])("$name is CJK: $cjk", ({ text, cjk }) => {
    expect(isCjkRun(text)).toBe(cjk);
  });

  it("draws a Chinese aside upright and an English action slanted, in one reply", () => {
    // Regression: Chinese asides were drawn in a slant the font does not have.
    render(
      <p>
        <ActionText text="（輕輕一笑）你好 *waves*" />
      </p>,
    );
    // The aside is found with its parentheses and `waves` without asterisks, so the queries also
    // check the cutting.
    const aside = screen.getByText("（輕輕一笑）");
    expect(aside.tagName).toBe("EM");
    expect(aside).toHaveClass(className("action"), className("cjk"));
    expect(screen.getByText("waves")).toHaveClass(className("action"));
    expect(screen.getByText("waves")).not.toHaveClass(className("cjk"));
  });
});
