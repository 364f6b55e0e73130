import type { PanelId } from "../panels";
import { panelBuilt } from "../panels";

/** What decides whether a sheet entry shows. */
export interface TileContext {
  /** The conversation reply has arrived with its character. */
  known: boolean;
  companion: boolean;
  group: boolean;
  /** The device can listen (speech recognition). */
  recognition: boolean;
}

type Rule = (c: TileContext) => boolean;

const always: Rule = () => true;
const known: Rule = (c) => c.known;
const knownSolo: Rule = (c) => c.known && !c.group;
const companionSolo: Rule = (c) => c.companion && !c.group;
const solo: Rule = (c) => !c.group;

export type CharacterTileId =
  | "checkin"
  | "voiceCall"
  | "theater"
  | "gift"
  | "wardrobe"
  | "memory"
  | "milestones"
  | "diary"
  | "growth"
  | "scene"
  | "expressions"
  | "story"
  | "sideStories"
  | "comics";

export interface TileSpec<T extends string> {
  id: T;
  shownWhen: Rule;
  /** The panel it opens; the tile waits for that panel to exist. */
  panel?: PanelId;
  /** Shown while its panel is missing, doing the panel's one command directly. */
  standsIn?: boolean;
}

/** The character sheet's tiles, in the order they are drawn. */
export const CHARACTER_TILES: readonly TileSpec<CharacterTileId>[] = [
  // until the check-in sheet exists the tile checks in at once
  { id: "checkin", shownWhen: companionSolo, panel: "checkin", standsIn: true },
  { id: "voiceCall", shownWhen: (c) => knownSolo(c) && c.recognition, panel: "voiceCall" },
  { id: "theater", shownWhen: known, panel: "theater" },
  { id: "gift", shownWhen: companionSolo, panel: "gifts" },
  { id: "wardrobe", shownWhen: companionSolo, panel: "wardrobe" },
  { id: "memory", shownWhen: always, panel: "memory" },
  { id: "milestones", shownWhen: companionSolo, panel: "relationship" },
  { id: "diary", shownWhen: companionSolo, panel: "diary" },
  { id: "growth", shownWhen: companionSolo, panel: "evolution" },
  { id: "scene", shownWhen: knownSolo, panel: "scene" },
  { id: "expressions", shownWhen: knownSolo },
  { id: "story", shownWhen: always, panel: "storyBook" },
  { id: "sideStories", shownWhen: knownSolo, panel: "sideStories" },
  { id: "comics", shownWhen: always, panel: "comics" },
];

export type PlusTileId = "suggest" | "selfie" | "sendPhoto" | "games" | "gift" | "ledgerEntry";

/** The plus sheet's tiles, in the order they are drawn. */
export const PLUS_TILES: readonly TileSpec<PlusTileId>[] = [
  { id: "suggest", shownWhen: always },
  { id: "selfie", shownWhen: knownSolo },
  { id: "sendPhoto", shownWhen: always },
  { id: "games", shownWhen: solo },
  { id: "gift", shownWhen: companionSolo, panel: "gifts" },
  { id: "ledgerEntry", shownWhen: always, panel: "ledgerEntry" },
];

/** The ids of the tiles to draw, in order. */
export function visibleTiles<T extends string>(
  table: readonly TileSpec<T>[],
  context: TileContext,
  built?: ReadonlySet<PanelId>,
): T[] {
  return table
    .filter((tile) => tile.shownWhen(context) && (tile.standsIn || panelBuilt(tile.panel, built)))
    .map((tile) => tile.id);
}

/** Whether the tile's own panel exists (otherwise it stands in for it). */
export function tileOpensPanel<T extends string>(
  table: readonly TileSpec<T>[],
  id: T,
  built?: ReadonlySet<PanelId>,
): boolean {
  const tile = table.find((t) => t.id === id);
  return tile?.panel !== undefined && panelBuilt(tile.panel, built);
}
