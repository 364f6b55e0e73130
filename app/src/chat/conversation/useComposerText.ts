import { useState } from "react";
import { useLatest } from "../useLatest";

/** The composer's text, with a reader for commands that finish after a later render. */
export function useComposerText() {
  const [text, setText] = useState("");
  const latest = useLatest(text);
  return { text, setText, access: { text: () => latest.current, set: setText } };
}
