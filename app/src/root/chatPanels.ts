import type { ChatPanel } from "../chat";
import { idPath } from "../core/recordRules";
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

/**
 * Every panel the features add to the chat. Adding one is one line here: the feature's panel,
 * exported from its index.ts.
 */
export const CHAT_PANELS: readonly ChatPanel[] = [
  ...SCREEN_PANELS.filter((panel) => screenBuilt(panel.path)),
];
