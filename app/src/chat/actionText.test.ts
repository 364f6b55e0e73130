/*
 * Checks how a reply is cut into plain and emphasised segments. A table pairs each reply with its
 * full list of segments, and one assertion compares text, flag and order. Once a reply holds a
 * run, the cutter also pushes the stretch before it and the rest after the last one, even when
 * empty, so such lists have an odd length and may start or end with `plain("")`.
 */
import { describe, expect, it } from "vitest";
import { styleActionText, type TextSegment } from "./actionText";

const plain = (text: string): TextSegment => ({ text, emphasised: false });
const em = (text: string): TextSegment => ({ text, emphasised: true });

describe("styleActionText", () => {
  // In the last row the pattern matches `*a*` and `*b*`, and the slice between them is `*x\ny*`;
  // it starts and ends with an asterisk, so it loses both and comes out emphasised. In the emoji
  // row 101 emoji make 202 units, over the limit, so the reply stays one plain segment.
  it.each([
    { name: "no run at all", text: "Hello there (smiles)", want: [plain("Hello there (smiles)")] },
    {
      name: "phrase, asterisk run, phrase",
      text: "Hi *waves* there",
      want: [plain("Hi "), em("waves"), plain(" there")],
    },
    {
      name: "full-width run keeps its parentheses",
      text: "（微笑）你好",
      want: [plain(""), em("（微笑）"), plain("你好")],
    },
    { name: "empty asterisk pair", text: "a ** b", want: [plain("a ** b")] },
    { name: "empty full-width pair", text: "a （） b", want: [plain("a （） b")] },
    { name: "asterisk pair around a line feed", text: "a *b\nc* d", want: [plain("a *b\nc* d")] },
    {
      name: "200 inside is a run",
      text: `*${"x".repeat(200)}*`,
      want: [plain(""), em("x".repeat(200)), plain("")],
    },
    { name: "201 inside is not", text: `*${"x".repeat(201)}*`, want: [plain(`*${"x".repeat(201)}*`)] },
    {
      name: "120 inside a full-width pair is a run",
      text: `（${"字".repeat(120)}）`,
      want: [plain(""), em(`（${"字".repeat(120)}）`), plain("")],
    },
    {
      name: "121 inside a full-width pair is not",
      text: `（${"字".repeat(121)}）`,
      want: [plain(`（${"字".repeat(121)}）`)],
    },
    {
      // an emoji outside the basic plane is two UTF-16 units: 100 of them fill the 200 limit
      name: "limits count UTF-16 units",
      text: `*${"😊".repeat(101)}*`,
      want: [plain(`*${"😊".repeat(101)}*`)],
    },
    {
      name: "leftmost start wins between kinds",
      text: "（a*b）c*",
      want: [plain(""), em("（a*b）"), plain("c*")],
    },
    {
      name: "half-width parentheses are plain",
      text: "(nods) *ok*",
      want: [plain("(nods) "), em("ok"), plain("")],
    },
    {
      // "*x\ny*" is no run (line feed), yet as a segment between runs it passes the segment test
      name: "segment between runs that looks like an action",
      text: "*a**x\ny**b*",
      want: [plain(""), em("a"), em("x\ny"), em("b"), plain("")],
    },
  ])("$name", ({ text, want }) => {
    expect(styleActionText(text)).toEqual(want);
  });
});
