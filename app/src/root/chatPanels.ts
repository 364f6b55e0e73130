import { type ChatPanel, type DrawnPanel, lazyPanel, type PanelEntry } from "../chat";
import { checkinPanelSpec, evolutionPanelSpec, memoryPanelSpec, relationshipPanelSpec } from "../chat_extras";
import { idPath } from "../core/recordRules";
import { ledgerEntryPanel } from "../life";
import { screenBuilt } from "./screens";

/**
 * Screens of their own that the chat opens by path; each appears in the character sheet once the
 * screen table draws something at its path.
 */
const SCREEN_PANELS: readonly (ChatPanel & { path: string })[] = [
  {
    id: "storyBook",
    path: "/story/:sessionId",
    opensFrom: [{ sheet: "character", tile: "story" }],
    screen: (chat) => ({
      path: `/story/${idPath(chat.sessionId)}`,
      state: { name: chat.reply?.character.name ?? "" },
    }),
  },
  {
    id: "sideStories",
    path: "/sidestories/:characterId",
    opensFrom: [{ sheet: "character", tile: "sideStories" }],
    screen: (chat) => ({
      path: `/sidestories/${idPath(chat.reply?.character.id ?? "")}`,
      state: { name: chat.reply?.character.name ?? "" },
    }),
  },
];

/** A conversation-extras panel: they cannot import the chat (it uses their voice), so it is registered here. */
const drawn = (spec: {
  id: string;
  opensFrom: readonly PanelEntry[];
  load: Parameters<typeof lazyPanel>[0];
}): DrawnPanel => ({ id: spec.id, opensFrom: spec.opensFrom, component: lazyPanel(spec.load) });

/**
 * Every panel the features add to the chat. Adding one is one line here: the feature's panel,
 * exported from its index.ts.
 */
export const CHAT_PANELS: readonly ChatPanel[] = [
  drawn(memoryPanelSpec),
  drawn(relationshipPanelSpec),
  drawn(checkinPanelSpec),
  drawn(evolutionPanelSpec),
  ledgerEntryPanel,
  ...SCREEN_PANELS.filter((panel) => screenBuilt(panel.path)),
];

/** The card under a reply that recorded spending. */
export { ChatLedgerCard as CHAT_LEDGER_CARD } from "../life";
