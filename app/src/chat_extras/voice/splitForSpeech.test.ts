/*
 * Feeds texts to splitForSpeech and compares both the finished pieces and the leftover tail. The
 * table covers one cutting rule per row, with lengths placed at or near the limits of 6, 20 and 60
 * code points; the last test joins two calls as a streaming caller would.
 */
import { describe, expect, it } from "vitest";
import { splitForSpeech } from "./splitForSpeech";

const words = "word ".repeat(30);
/**
 * Twelve words and eleven spaces make 59 code points. The following space is the 60th, the next
 * letter triggers the cut back to that space, and trimming drops it.
 */
const twelveWords = Array(12).fill("word").join(" ");
/**
 * Exactly CLAUSE_THRESHOLD, so this pins the comparison as inclusive.
 */
const longClause = "今天我們一起去海邊散步然後看日落吃晚飯，"; // 20 code points with the mark
const shortClause = "今天我們去海邊散步，"; // 10
/**
 * In the white-space row, 10 blanks before this run count towards the 60, so the hard cut falls
 * after 50 characters and leaves 10.
 */
const han = "好".repeat(60);

describe("splitForSpeech", () => {
  it.each([
    {
      name: "a too-short first sentence joins the next",
      text: "Hi! How are you today? I missed you.",
      sentences: ["Hi! How are you today?", "I missed you."],
      rest: "",
    },
    { name: "two short sentences voice together", text: "Ok. Sure.", sentences: ["Ok. Sure."], rest: "" },
    {
      name: "decimal points and ellipses do not cut",
      text: "The price is 3.14 dollars... right? Yes.",
      sentences: ["The price is 3.14 dollars... right?"],
      rest: " Yes.",
    },
    {
      name: "a closing quote stays with its sentence",
      text: "She said “go away!” and left.",
      sentences: ["She said “go away!”", "and left."],
      rest: "",
    },
    {
      name: "130 letters without breaks cut hard at 60",
      text: "a".repeat(130),
      sentences: ["a".repeat(60), "a".repeat(60)],
      rest: "a".repeat(10),
    },
    {
      name: "long runs of words cut at the last space before the 60th code point",
      text: words,
      sentences: [twelveWords, twelveWords],
      rest: "word ".repeat(6),
    },
    {
      name: "a Chinese clause of 20 code points ends at its comma",
      text: `${longClause}好嗎`,
      sentences: [longClause],
      rest: "好嗎",
    },
    {
      name: "a shorter Chinese clause does not end at its comma",
      text: `${shortClause}好嗎`,
      sentences: [],
      rest: `${shortClause}好嗎`,
    },
    {
      // Regression: a soft break behind pure white space once sent the scan back to it forever.
      name: "white space before a long run never hangs",
      text: `Hello there.\n\n        ${han}`,
      sentences: ["Hello there.", "好".repeat(50)],
      rest: "好".repeat(10),
    },
    {
      name: "a full stop at the end of the text handed in is a sentence end",
      text: "It costs 3.",
      sentences: ["It costs 3."],
      rest: "",
    },
    {
      name: "characters outside the basic plane count once",
      text: `${"😀".repeat(59)}ab`,
      sentences: [`${"😀".repeat(59)}a`],
      rest: "b",
    },
    {
      name: "the plain colon is not a clause mark",
      text: `${"x".repeat(25)}: more`,
      sentences: [],
      rest: `${"x".repeat(25)}: more`,
    },
  ])("$name", ({ text, sentences, rest }) => {
    // The tail is compared untrimmed: " Yes." keeps its space and stays behind because its 4
    // visible code points are below MIN_CHUNK.
    expect(splitForSpeech(text)).toEqual({ sentences, rest });
  });

  it("continues a stream from the previous rest", () => {
    const first = splitForSpeech("I missed you so much. And I wa");
    expect(first.sentences).toEqual(["I missed you so much."]);
    const second = splitForSpeech(`${first.rest}nted to call.`);
    expect(second).toEqual({ sentences: ["And I wanted to call."], rest: "" });
  });
});
