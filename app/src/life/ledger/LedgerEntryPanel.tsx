import type { PanelProps } from "../../chat";
import { LedgerEntrySheet } from "./LedgerEntrySheet";

/** The plus sheet's "ledger entry" tile: a new entry, added over the conversation. */
export default function LedgerEntryPanel({ onClose }: PanelProps) {
  return <LedgerEntrySheet open onClose={onClose} />;
}
