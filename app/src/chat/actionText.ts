/** A piece of a reply: plain text, or action text drawn emphasised. */
export interface TextSegment {
  text: string;
  emphasised: boolean;
}

// Lengths are UTF-16 code units, which is what JavaScript regular expressions count without `u`.
// The alternation is tried at every position before moving right, so the leftmost start wins.
const ACTION_RUN = /\*[^*\n]{1,200}\*|（[^（）\n]{1,120}）/g;

const FULL_OPEN = "（";
const FULL_CLOSE = "）";

/**
 * Cuts a reply into plain and emphasised segments: `*asterisk actions*` (shown without their
 * asterisks) and `（full-width asides）` (shown with their parentheses). Half-width parentheses
 * are ordinary text.
 */
export function styleActionText(text: string): TextSegment[] {
  const pieces: string[] = [];
  let cursor = 0;
  for (const match of text.matchAll(ACTION_RUN)) {
    pieces.push(text.slice(cursor, match.index), match[0]);
    cursor = match.index + match[0].length;
  }
  if (pieces.length === 0) return [{ text, emphasised: false }];
  pieces.push(text.slice(cursor));
  return pieces.map(segmentOf);
}

/**
 * The segment test looks at every segment, not only at the runs: a plain stretch between runs
 * that happens to start and end with an asterisk is emphasised too.
 */
function segmentOf(piece: string): TextSegment {
  if (piece.length > 2 && piece.startsWith("*") && piece.endsWith("*")) {
    return { text: piece.slice(1, -1), emphasised: true };
  }
  if (piece.length > 2 && piece.startsWith(FULL_OPEN) && piece.endsWith(FULL_CLOSE)) {
    return { text: piece, emphasised: true };
  }
  return { text: piece, emphasised: false };
}
