import { useCallback, useState } from "react";
import type { Id } from "../../core/records";

/** Cards a reply brought, kept only for this visit of the screen. */
export interface ChatNotices {
  /** The `ledger` member of a reply's done payload, by message id. */
  ledgerCards: ReadonlyMap<string, unknown>;
  /** Replies that came with a safety notice. */
  safetyMarks: ReadonlySet<string>;
  trailingSafety: boolean;
  safetyText: string;
}

const EMPTY: ChatNotices = {
  ledgerCards: new Map(),
  safetyMarks: new Set(),
  trailingSafety: false,
  safetyText: "",
};

export function useChatNotices() {
  const [notices, setNotices] = useState<ChatNotices>(EMPTY);
  const showTrailingSafety = useCallback(
    (text: string) => setNotices((n) => ({ ...n, trailingSafety: true, safetyText: text })),
    [],
  );
  const holdLedger = useCallback(
    (id: Id, ledger: unknown) =>
      setNotices((n) => ({ ...n, ledgerCards: new Map(n.ledgerCards).set(String(id), ledger) })),
    [],
  );
  /** The notice now belongs to a stored reply: its card moves from the end of the list to it. */
  const markSafety = useCallback(
    (id: Id) =>
      setNotices((n) => ({
        ...n,
        trailingSafety: false,
        safetyMarks: new Set(n.safetyMarks).add(String(id)),
      })),
    [],
  );
  return { notices, showTrailingSafety, holdLedger, markSafety };
}
