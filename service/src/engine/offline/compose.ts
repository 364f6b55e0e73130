import { isMostlyChinese } from "../detect/lexicon.js";
import { lastUserText } from "../end.js";
import { fillNames } from "../names.js";
import { chance, pick, type Rng, seededRandom } from "../random.js";
import type { Lang, ReplyRequest } from "../types.js";
import { closestExample, parseExamples, toneOf } from "./card.js";
import { detectIntent, type Intent } from "./intents.js";
import {
  ACTIONS,
  ASIDES,
  CRISIS_REPLY,
  FOLLOW_UPS,
  NARRATION,
  NARRATION_NEXT,
  REACTIONS,
  SCENE_LINES,
  UNPROMPTED,
  YOU,
} from "./phrases.js";

function join(lang: Lang, parts: readonly string[]): string {
  return parts.filter(Boolean).join(lang === "zh" ? "" : " ");
}

/** Without a name, "Sleep well, {user}." reads better as "Sleep well." than as "Sleep well, you." */
function dropNameAddress(text: string): string {
  return text.replace(/^\{user\}[,，]\s*/, "").replace(/[,，]\s*\{user\}(?=[.!?。！？])/g, "");
}

/** A question about something the user said they like, when the memories hold one ("Likes hiking"). */
function rememberedLike(request: ReplyRequest): string {
  for (const memory of request.memories) {
    const en = /^likes (.{2,40})$/i.exec(memory.trim());
    if (en?.[1] && request.lang === "en") return `Been doing any ${en[1]} lately?`;
    const zh = /^鍾意(.{1,30})$/.exec(memory.trim());
    if (zh?.[1] && request.lang === "zh") return `最近有冇${zh[1]}呀？`;
  }
  return "";
}

function action(request: ReplyRequest, rng: Rng): string {
  return `*${pick(ACTIONS[request.lang][toneOf(request.character)], rng)}*`;
}

/** Action text the app draws apart from speech: between asterisks, or in full-width parentheses. */
function hasActionText(text: string): boolean {
  return /\*[^*\n]+\*|（[^（）\n]+）/.test(text);
}

/** "好嘢！" becomes "好嘢！（笑）" about half the time, where the language has asides for the mood. */
function withAside(lang: Lang, intent: Intent, line: string, rng: Rng): string {
  const asides = ASIDES[lang][intent];
  if (!asides || hasActionText(line) || !chance(rng, 0.5)) return line;
  return `${line}（${pick(asides, rng)}）`;
}

/**
 * Writes the whole reply. Everything it chooses comes from a generator seeded by the conversation,
 * so the same request always gives the same text, and a regeneration's `variation` gives another.
 */
export function composeReply(request: ReplyRequest, crisis: boolean): string {
  const { lang, character, style } = request;
  const named = request.userName.trim();
  const user = named || YOU[lang];
  const char = character.name;
  const last = lastUserText(request);
  const rng = seededRandom(
    [
      char,
      lang,
      request.stance,
      style,
      request.intent ?? "reply",
      request.history.length,
      last ?? "",
      request.variation ?? 0,
    ].join("|"),
  );
  const fill = (text: string, detail = "") =>
    fillNames(named ? text : dropNameAddress(text), char, user)
      .replaceAll("{char}", char)
      .replaceAll("{user}", user)
      .replaceAll("{detail}", detail);

  if (crisis) return fill(CRISIS_REPLY[lang]);

  const kind = request.intent ?? "reply";
  if (kind === "reopen" || kind === "ritual" || kind === "gift" || kind === "advance") {
    const detail = request.intentDetail?.trim() || (lang === "zh" ? "呢份禮物" : "this gift");
    const opening = fill(pick(UNPROMPTED[lang][kind], rng, request.variation), detail);
    return kind === "reopen" ? join(lang, [opening, rememberedLike(request)]) : opening;
  }
  if (last === undefined) {
    // Nothing to answer: open with the card's greeting.
    return fill(character.firstMessage.trim() || pick(UNPROMPTED[lang].reopen, rng));
  }

  const intent = detectIntent(last);
  const offset = request.variation ?? 0;
  if (request.stance === "play_as") {
    const parts = [fill(pick(NARRATION[lang], rng, offset))];
    if (style === "novel") parts.push(pick(SCENE_LINES[lang], rng), pick(SCENE_LINES[lang], rng, 1));
    if (style !== "concise") parts.push(fill(pick(NARRATION_NEXT[lang], rng)));
    return join(lang, parts);
  }

  // The card's own example reply when the message is close to one of its prompts, in the reply's language.
  const example = closestExample(parseExamples(character.exampleDialogue), last);
  const exampleFits = example && isMostlyChinese(example.reply) === (lang === "zh") && offset === 0;
  const said = exampleFits ? fill(example.reply) : fill(pick(REACTIONS[lang][intent], rng, offset));
  const acts = !hasActionText(said);
  const followUp =
    (intent === "greet" && rememberedLike(request)) || fill(pick(FOLLOW_UPS[lang][intent], rng, offset));

  if (style === "concise") return said;
  // The card's own lines keep their voice; the engine's lines may carry an aside.
  const core = exampleFits ? said : withAside(lang, intent, said, rng);
  if (style === "novel") {
    const scene = pick(SCENE_LINES[lang], rng, offset);
    const more = pick(SCENE_LINES[lang], rng, offset + 1);
    const closing = `*${pick(ACTIONS[lang][toneOf(character)], rng, 1)}*`;
    return join(lang, [
      acts ? action(request, rng) : "",
      core,
      scene,
      more === scene ? "" : more,
      closing,
      followUp,
    ]);
  }
  return join(lang, [
    acts && chance(rng, 0.45) ? action(request, rng) : "",
    core,
    exampleFits ? "" : followUp,
  ]);
}
