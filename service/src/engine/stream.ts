/** Cutting a finished text into stream pieces, and the pause between them. */

const CJK = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef\u3000-\u303f]/;

/**
 * Splits a text into small pieces whose concatenation is the text: a word with its following space for
 * Latin script, two or three characters for Chinese. The sizes are fixed by position, so the split is
 * deterministic.
 */
export function splitIntoPieces(text: string): string[] {
  const pieces: string[] = [];
  const chars = Array.from(text);
  let i = 0;
  let cjkRun = 0;
  while (i < chars.length) {
    const ch = chars[i] as string;
    if (CJK.test(ch)) {
      const size = cjkRun % 2 === 0 ? 2 : 3;
      let piece = "";
      while (i < chars.length && piece.length < size && CJK.test(chars[i] as string)) {
        piece += chars[i];
        i++;
      }
      pieces.push(piece);
      cjkRun++;
      continue;
    }
    let piece = "";
    // A word (anything up to white space or a Chinese character), then the white space after it.
    while (i < chars.length && !/\s/.test(chars[i] as string) && !CJK.test(chars[i] as string)) {
      piece += chars[i];
      i++;
    }
    while (i < chars.length && /\s/.test(chars[i] as string)) {
      piece += chars[i];
      i++;
    }
    if (piece) pieces.push(piece);
  }
  return pieces;
}

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException("The operation was aborted.", "AbortError");
}

export function throwIfAborted(signal: AbortSignal): void {
  if (signal.aborted) throw abortReason(signal);
}

/**
 * Waits `ms` milliseconds (0 still yields to the event loop) and rejects as soon as `signal` aborts.
 */
export function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(abortReason(signal));
      return;
    }
    const onAbort = () => {
      clear();
      reject(abortReason(signal));
    };
    const done = () => {
      signal.removeEventListener("abort", onAbort);
      resolve();
    };
    let clear: () => void;
    if (ms <= 0) {
      const handle = setImmediate(done);
      clear = () => clearImmediate(handle);
    } else {
      const handle = setTimeout(done, ms);
      clear = () => clearTimeout(handle);
    }
    signal.addEventListener("abort", onAbort, { once: true });
  });
}
