/**
 * The conversation panels that open from the chat screen's sheets and menu. Each is built by its
 * own subsystem; an entry that needs a panel stays hidden until the panel is listed here.
 */
export type PanelId =
  | "memory"
  | "relationship"
  | "evolution"
  | "checkin"
  | "gifts"
  | "wardrobe"
  | "scene"
  | "diary"
  | "comics"
  | "theater"
  | "voiceCall"
  | "ledgerEntry"
  | "report"
  // Screens of their own rather than panels, opened by path.
  | "storyBook"
  | "sideStories";

/** Adding a panel: list it here and draw it in ChatPage's panel slot. */
export const BUILT_PANELS: ReadonlySet<PanelId> = new Set<PanelId>();

export const panelBuilt = (panel: PanelId | undefined, built: ReadonlySet<PanelId> = BUILT_PANELS) =>
  panel === undefined || built.has(panel);
