import { SCREENS } from "../core/routing/screens";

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

/** Panels that are whole screens: present once the screen table draws something at their path. */
const SCREEN_PANELS: readonly (readonly [PanelId, string])[] = [
  ["storyBook", "/story/:sessionId"],
  ["sideStories", "/sidestories/:characterId"],
];

const screenBuilt = (path: string) => SCREENS.some((row) => row.path === path && row.screen !== undefined);

/** Adding a panel: list it here and draw it in ChatPage's panel slot. */
export const BUILT_PANELS: ReadonlySet<PanelId> = new Set<PanelId>([
  ...SCREEN_PANELS.filter(([, path]) => screenBuilt(path)).map(([panel]) => panel),
]);

export const panelBuilt = (panel: PanelId | undefined, built: ReadonlySet<PanelId> = BUILT_PANELS) =>
  panel === undefined || built.has(panel);
