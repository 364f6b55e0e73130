/** Called once per frame that holds data: the frame's event ("message" when it names none) and its joined data. */
export type FrameHandler = (event: string, data: string) => void;

const LF = "\n";
const LF_CODE = 10;
const CHAR_D = 100;
const CHAR_E = 101;
const SPACE = 32;
const DEFAULT_EVENT = "message";

/**
 * Reads decoded reply text, however it was cut into pieces, and hands over its frames in order.
 * Frames end at two line feeds in a row, which is the same as at an empty line when lines are
 * split on line feeds only; carriage returns are plain characters that trimming removes.
 *
 * Lines are read in place as they complete instead of first cutting whole frames out of a
 * buffer: this runs for every delta of every reply.
 */
export class FrameReader {
  /** An incomplete last line, waiting for its line feed. */
  #pending = "";
  #event = DEFAULT_EVENT;
  #data = "";
  readonly #onFrame: FrameHandler;

  constructor(onFrame: FrameHandler) {
    this.#onFrame = onFrame;
  }

  push(text: string): void {
    let input = text;
    if (this.#pending !== "") {
      // A piece without a line feed completes nothing; rescanning the pending line would make a
      // long line cut into many pieces cost quadratic time.
      if (text.indexOf(LF) === -1) {
        this.#pending += text;
        return;
      }
      // join gives a flat string; `+` would give a rope that every charCodeAt below walks through,
      // which measurably slows the whole reader.
      input = [this.#pending, text].join("");
    }
    let lineStart = 0;
    let lineEnd = input.indexOf(LF);
    while (lineEnd !== -1) {
      lineStart = this.#readLine(input, lineStart, lineEnd);
      lineEnd = input.indexOf(LF, lineStart);
    }
    this.#pending = input.slice(lineStart);
  }

  /** The body has ended: what is left counts as a last frame. */
  end(): void {
    const rest = this.#pending;
    this.#pending = "";
    if (rest !== "") this.#readLine(rest, 0, rest.length);
    this.#endFrame();
  }

  /** Reads the line from `start` to the line feed at `end`; gives where the next line starts. */
  #readLine(text: string, start: number, end: number): number {
    if (start === end) {
      this.#endFrame();
      return end + 1;
    }
    const first = text.charCodeAt(start);
    if (first === CHAR_D && isDataField(text, start)) {
      this.#data += fieldValue(text, start + 5, end);
      // The usual frame ends right after its data line: end it here rather than read one more line.
      if (text.charCodeAt(end + 1) === LF_CODE) {
        this.#endFrame();
        return end + 2;
      }
    } else if (first === CHAR_E && isEventField(text, start)) {
      this.#event = fieldValue(text, start + 6, end);
    }
    return end + 1;
  }

  #endFrame(): void {
    const event = this.#event;
    const data = this.#data;
    this.#event = DEFAULT_EVENT;
    this.#data = "";
    // A frame without data (a keep-alive comment, a stray blank line) carries nothing to hand over.
    if (data !== "") this.#onFrame(event, data);
  }
}

// Field names compared by character code: measurably faster than startsWith on this path.
function isDataField(text: string, at: number): boolean {
  return (
    text.charCodeAt(at + 1) === 97 &&
    text.charCodeAt(at + 2) === 116 &&
    text.charCodeAt(at + 3) === 97 &&
    text.charCodeAt(at + 4) === 58
  );
}

function isEventField(text: string, at: number): boolean {
  return (
    text.charCodeAt(at + 1) === 118 &&
    text.charCodeAt(at + 2) === 101 &&
    text.charCodeAt(at + 3) === 110 &&
    text.charCodeAt(at + 4) === 116 &&
    text.charCodeAt(at + 5) === 58
  );
}

/** The rest of a field line, trimmed. Printable ASCII at both ends, the usual case, needs no trim. */
function fieldValue(text: string, start: number, end: number): string {
  let from = start;
  if (text.charCodeAt(from) === SPACE) from++;
  if (from >= end) return "";
  const value = text.slice(from, end);
  const head = text.charCodeAt(from);
  const tail = text.charCodeAt(end - 1);
  return head > SPACE && head < 127 && tail > SPACE && tail < 127 ? value : value.trim();
}
