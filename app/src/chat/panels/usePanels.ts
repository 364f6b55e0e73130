import { useState } from "react";
import { useNavigate } from "react-router";
import type { ChatMessage } from "../../core/records";
import type { TileContext } from "../sheets/tiles";
import { claimedEntries, panelAt, useChatPanels } from "./registry";
import type { ChatPanelContext, DrawnPanel, PanelEntry } from "./types";

export interface OpenPanel {
  panel: DrawnPanel;
  message: ChatMessage | null;
}

/**
 * The registered panels for this conversation: which entries they claim, opening one (a drawn
 * panel over the screen, or a screen of its own by path) and the one that is open.
 */
export function usePanels(context: TileContext, chat: ChatPanelContext) {
  const panels = useChatPanels();
  const navigate = useNavigate();
  const [open, setOpen] = useState<OpenPanel | null>(null);
  return {
    claimed: claimedEntries(panels, context),
    lookOf: (entry: PanelEntry) => panelAt(panels, entry, context)?.look,
    /** False when no panel opens from the entry. */
    open(entry: PanelEntry, message: ChatMessage | null = null): boolean {
      const panel = panelAt(panels, entry, context);
      if (!panel) return false;
      if ("screen" in panel) {
        const { path, state } = panel.screen(chat);
        navigate(path, { state });
      } else setOpen({ panel, message });
      return true;
    },
    current: open,
    close: () => setOpen(null),
  };
}
