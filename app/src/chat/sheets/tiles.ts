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
  /** The tile opens a panel that a feature registers; it waits for a panel to claim it. */
  opensPanel?: true;
  /** Shown while no panel claims it, doing the panel's one command directly. */
  standsIn?: true;
}

/** The character sheet's tiles, in the order they are drawn. */
export const CHARACTER_TILES: readonly TileSpec<CharacterTileId>[] = [
  // until the check-in sheet exists the tile checks in at once
  { id: "checkin", shownWhen: companionSolo, opensPanel: true, standsIn: true },
  { id: "voiceCall", shownWhen: (c) => knownSolo(c) && c.recognition, opensPanel: true },
  { id: "theater", shownWhen: known, opensPanel: true },
  { id: "gift", shownWhen: companionSolo, opensPanel: true },
  { id: "wardrobe", shownWhen: companionSolo, opensPanel: true },
  { id: "memory", shownWhen: always, opensPanel: true },
  { id: "milestones", shownWhen: companionSolo, opensPanel: true },
  { id: "diary", shownWhen: companionSolo, opensPanel: true },
  { id: "growth", shownWhen: companionSolo, opensPanel: true },
  { id: "scene", shownWhen: knownSolo, opensPanel: true },
  { id: "expressions", shownWhen: knownSolo },
  { id: "story", shownWhen: always, opensPanel: true },
  { id: "sideStories", shownWhen: knownSolo, opensPanel: true },
  { id: "comics", shownWhen: always, opensPanel: true },
];

export type PlusTileId = "suggest" | "selfie" | "sendPhoto" | "games" | "gift" | "ledgerEntry";

/** The plus sheet's tiles, in the order they are drawn. */
export const PLUS_TILES: readonly TileSpec<PlusTileId>[] = [
  { id: "suggest", shownWhen: always },
  { id: "selfie", shownWhen: knownSolo },
  { id: "sendPhoto", shownWhen: always },
  { id: "games", shownWhen: solo },
  { id: "gift", shownWhen: companionSolo, opensPanel: true },
  { id: "ledgerEntry", shownWhen: always, opensPanel: true },
];

/** The ids of the tiles to draw, in order; `claimed` holds the tiles a registered panel opens from. */
export function visibleTiles<T extends string>(
  table: readonly TileSpec<T>[],
  context: TileContext,
  claimed: ReadonlySet<T>,
): T[] {
  return table
    .filter((tile) => tile.shownWhen(context) && (!tile.opensPanel || tile.standsIn || claimed.has(tile.id)))
    .map((tile) => tile.id);
}
