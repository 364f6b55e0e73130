export type FrameHandler = (event: string, data: string) => void;
const LF = "\n";
const SPACE = 32;
export class FrameReader {
  push: (text: string) => void;
  end: () => void;
  constructor(onFrame: FrameHandler) {
    let pending = "";
    let event = "message";
    let data = "";
    function endFrame() {
      const d = data;
      const e = event;
      event = "message";
      data = "";
      if (d !== "") onFrame(e, d);
    }
    function readLine(text: string, start: number, end: number): number {
      if (start === end) {
        endFrame();
        return end + 1;
      }
      const first = text.charCodeAt(start);
      if (first === 100 && text.charCodeAt(start + 1) === 97 && text.charCodeAt(start + 2) === 116 && text.charCodeAt(start + 3) === 97 && text.charCodeAt(start + 4) === 58) {
        data += fieldValue(text, start + 5, end);
        if (text.charCodeAt(end + 1) === 10) {
          endFrame();
          return end + 2;
        }
      } else if (first === 101 && text.charCodeAt(start + 1) === 118 && text.charCodeAt(start + 2) === 101 && text.charCodeAt(start + 3) === 110 && text.charCodeAt(start + 4) === 116 && text.charCodeAt(start + 5) === 58) {
        event = fieldValue(text, start + 6, end);
      }
      return end + 1;
    }
    this.push = (text) => {
      let input = text;
      if (pending !== "") {
        if (text.indexOf(LF) === -1) { pending += text; return; }
        input = pending + text;
      }
      let lineStart = 0;
      let lineEnd = input.indexOf(LF);
      while (lineEnd !== -1) {
        lineStart = readLine(input, lineStart, lineEnd);
        lineEnd = input.indexOf(LF, lineStart);
      }
      pending = input.slice(lineStart);
    };
    this.end = () => {
      const rest = pending; pending = "";
      if (rest !== "") readLine(rest, 0, rest.length);
      endFrame();
    };
  }
}
function fieldValue(text: string, start: number, end: number): string {
  let from = start;
  if (text.charCodeAt(from) === SPACE) from++;
  if (from >= end) return "";
  const value = text.slice(from, end);
  const head = text.charCodeAt(from);
  const tail = text.charCodeAt(end - 1);
  return head > SPACE && head < 127 && tail > SPACE && tail < 127 ? value : value.trim();
}
