import type { Lang } from "../../types.js";
import type { Lines } from "./types.js";

/**
 * The first words of a reply to a comment on the character's own moment, naming it: {moment} is
 * the post's opening words as written.
 */
export const MOMENT_ANSWER: Record<Lang, Lines> = {
  en: [
    "*smiles* You saw my post — “{moment}”. I wasn't sure anyone would read it.",
    "Oh, you read “{moment}”? *looks pleased* I wrote that one for you, a little.",
    "*laughs softly* My little post, “{moment}” — you really noticed.",
    "You caught my moment! “{moment}” — that was the best part of my day.",
  ],
  zh: [
    "*笑咗笑* 你睇到我嗰篇「{moment}」呀？我仲以為冇人留意。",
    "你睇咗「{moment}」？*有啲開心* 嗰篇其實係寫俾你睇嘅。",
    "*輕輕笑* 我嗰篇小動態「{moment}」——你真係有留意到。",
    "你見到我個動態喇！「{moment}」——嗰陣係我今日最開心嘅時候。",
  ],
};
