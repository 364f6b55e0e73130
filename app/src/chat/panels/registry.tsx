import { type ComponentType, createContext, lazy, type ReactNode, useContext } from "react";
import type { MenuEntryId } from "../menu/menuEntries";
import type { CharacterTileId, PlusTileId, TileContext } from "../sheets/tiles";
import type { ChatPanel, PanelEntry, PanelProps } from "./types";

const ChatPanelsContext = createContext<readonly ChatPanel[]>([]);
const LedgerCardContext = createContext<ComponentType<LedgerCardProps> | null>(null);

/** The card drawn under a reply that carried a `ledger` member; the ledger's own feature draws it. */
export interface LedgerCardProps {
  ledger: unknown;
}

/** The panels features register with the chat; the app's composition root provides them. */
export function ChatPanelsProvider({
  panels,
  ledgerCard = null,
  children,
}: {
  panels: readonly ChatPanel[];
  ledgerCard?: ComponentType<LedgerCardProps> | null;
  children: ReactNode;
}) {
  return (
    <ChatPanelsContext.Provider value={panels}>
      <LedgerCardContext.Provider value={ledgerCard}>{children}</LedgerCardContext.Provider>
    </ChatPanelsContext.Provider>
  );
}

export const useChatPanels = (): readonly ChatPanel[] => useContext(ChatPanelsContext);

export const useLedgerCard = () => useContext(LedgerCardContext);

/** A panel component loaded on first open (its module is split off the chat's own code). */
export const lazyPanel = (load: () => Promise<{ default: ComponentType<PanelProps> }>) => lazy(load);

function sameEntry(a: PanelEntry, b: PanelEntry): boolean {
  if ("sheet" in a) return "sheet" in b && a.sheet === b.sheet && a.tile === b.tile;
  if ("menu" in a) return "menu" in b && a.menu === b.menu;
  return "affinityBar" in b;
}

/** The first registered panel that opens from the entry in this conversation. */
export function panelAt(
  panels: readonly ChatPanel[],
  entry: PanelEntry,
  context: TileContext,
): ChatPanel | undefined {
  return panels.find(
    (panel) => panel.opensFrom.some((e) => sameEntry(e, entry)) && (panel.shownWhen?.(context) ?? true),
  );
}

/** Which tiles and menu entries a registered panel claims, for the sheets' and the menu's tables. */
export function claimedEntries(panels: readonly ChatPanel[], context: TileContext) {
  const character = new Set<CharacterTileId>();
  const plus = new Set<PlusTileId>();
  const menu = new Set<MenuEntryId>();
  let affinityBar = false;
  for (const panel of panels) {
    if (!(panel.shownWhen?.(context) ?? true)) continue;
    for (const entry of panel.opensFrom) {
      if ("sheet" in entry) {
        if (entry.sheet === "character") character.add(entry.tile);
        else plus.add(entry.tile);
      } else if ("menu" in entry) menu.add(entry.menu);
      else affinityBar = true;
    }
  }
  return { character, plus, menu, affinityBar };
}
