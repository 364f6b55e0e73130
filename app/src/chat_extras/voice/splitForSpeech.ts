/**
 * Cuts a growing reply into pieces that can be voiced one by one, so speech can start while the
 * reply still streams. Stateless: a streaming caller passes the previous `rest` followed by the new
 * text, and voices the final `rest` itself once the stream ends.
 */

const SENTENCE_ENDS = new Set(["。", "！", "？", "!", "?", "…", "\n"]);
const CLAUSE_MARKS = new Set(["，", ",", "、", "；", ";", "："]);
const CLOSING_MARKS = new Set(["」", "』", '"', "'", "）", ")", "”", "’"]);
const SPACE = " ";
const FULL_STOP = ".";

export const MIN_CHUNK = 6;
export const CLAUSE_THRESHOLD = 20;
export const HARD_LIMIT = 60;

export interface SpeechSplit {
  sentences: string[];
  /** The untrimmed tail that has not become a piece yet. */
  rest: string;
}

const isDigit = (c: string | undefined): boolean => c !== undefined && c >= "0" && c <= "9";
// Lengths are in code points, so a character outside the basic plane counts once.
const codePoints = (text: string): number => Array.from(text).length;

export function splitForSpeech(text: string): SpeechSplit {
  const cps = Array.from(text);
  const sentences: string[] = [];
  let start = 0;
  let pos = 0;
  let softBreak = -1;

  const cutAt = (at: number) => {
    let end = at;
    // A quote or bracket that closes the sentence stays with it.
    while (end < cps.length && CLOSING_MARKS.has(cps[end] ?? "")) end += 1;
    const piece = cps.slice(start, end).join("").trim();
    if (codePoints(piece) >= MIN_CHUNK) {
      sentences.push(piece);
      start = end;
      softBreak = -1;
    }
    // A piece too short to voice alone stays open and is voiced with what follows.
    pos = end;
  };

  while (pos < cps.length) {
    const c = cps[pos] ?? "";
    const length = pos - start + 1;
    if (SENTENCE_ENDS.has(c)) {
      cutAt(pos + 1);
    } else if (c === FULL_STOP) {
      const before = pos > start ? cps[pos - 1] : undefined;
      const after = cps[pos + 1];
      const decimalPoint = isDigit(before) && isDigit(after);
      const ellipsis = before === FULL_STOP || after === FULL_STOP;
      if (decimalPoint || ellipsis) pos += 1;
      else cutAt(pos + 1);
    } else if (CLAUSE_MARKS.has(c) || c === SPACE) {
      softBreak = pos;
      if (CLAUSE_MARKS.has(c) && length >= CLAUSE_THRESHOLD) cutAt(pos + 1);
      else pos += 1;
    } else if (length >= HARD_LIMIT) {
      // Prefer the last soft break, but only when it leaves a voiceable piece; otherwise the
      // scan would return to the break and loop on white space forever.
      const breakUsable =
        softBreak - start > MIN_CHUNK &&
        codePoints(
          cps
            .slice(start, softBreak + 1)
            .join("")
            .trim(),
        ) >= MIN_CHUNK;
      cutAt(breakUsable ? softBreak + 1 : pos + 1);
    } else {
      pos += 1;
    }
  }

  return { sentences, rest: cps.slice(start).join("") };
}
