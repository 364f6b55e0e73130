/*
 * Declares the chat panel opened from a tile of the plus sheet, its component imported lazily.
 */
import { type ChatPanel, lazyPanel } from "../../chat";

export const ledgerEntryPanel: ChatPanel = {
  id: "ledgerEntry",
  opensFrom: [{ sheet: "plus", tile: "ledgerEntry" }],
  component: lazyPanel(() => import("./LedgerEntryPanel")),
};
