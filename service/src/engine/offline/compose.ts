import { isMostlyChinese } from "../detect/lexicon.js";
import { lastUserText } from "../end.js";
import { fillNames } from "../names.js";
import { pick, seededRandom } from "../random.js";
import type { ReplyRequest } from "../types.js";
import { closestExample, parseExamples } from "./card.js";
import { continueGame, gameKind, openGame } from "./games/index.js";
import { GROUP_TURNS } from "./lines/group-turns.js";
import { readPersona } from "./persona.js";
import { CRISIS_REPLY, UNPROMPTED, YOU } from "./phrases.js";
import { answerQuestion } from "./reply/answer.js";
import { assemble, hasActionText } from "./reply/assemble.js";
import { buildTurn, type Said, type Turn } from "./reply/context.js";
import { perform } from "./reply/perform.js";
import { respondToShare } from "./reply/share.js";
import { rememberedLike, socialReply } from "./reply/social.js";
import { narrate, storyTurn } from "./reply/story.js";
import { mirrorChinese } from "./understand/chinese.js";
import { mirrorEnglish } from "./understand/english.js";
import { readMessage } from "./understand/reading.js";

/** Without a name, "Sleep well, {user}." reads better as "Sleep well." than as "Sleep well, you." */
function dropNameAddress(text: string): string {
  return text.replace(/^\{user\}[,，]\s*/, "").replace(/[,，]\s*\{user\}(?=[.!?。！？])/g, "");
}

/** How many recent turns a group's part line must not repeat. */
const GROUP_FRESH_TURNS = 8;

/**
 * The lines of the speaker's part under the group's template, leaving out those said in the last
 * few turns (two members of one part would otherwise echo each other); undefined without a part.
 */
function freshGroupLines(
  request: ReplyRequest,
  fill: (text: string) => string,
): readonly string[] | undefined {
  const lines = GROUP_TURNS[request.lang][request.intentDetail ?? ""];
  if (!lines) return undefined;
  const recent = new Set(request.history.slice(-GROUP_FRESH_TURNS).map((turn) => turn.content.trim()));
  const fresh = lines.filter((line) => !recent.has(fill(line).trim()));
  return fresh.length ? fresh : lines;
}

/** What the user's message calls for, before the style shapes it. */
function converse(turn: Turn): Said {
  const story = storyTurn(turn);
  if (story) return story;
  const said = (() => {
    switch (turn.reading.act) {
      case "request":
        return perform(turn);
      case "question":
        return answerQuestion(turn);
      case "greet":
      case "farewell":
      case "thanks":
      case "apology":
        return socialReply(turn);
      default:
        return respondToShare(turn);
    }
  })();
  return withRecall(turn, said);
}

/** Now and then, and whenever the message gives little to hold on to, come back to something said earlier. */
function withRecall(turn: Turn, said: Said): Said {
  const { reading, writer } = turn;
  if (!writer.slots.earlier || reading.act === "request" || reading.act === "farewell") return said;
  const thin = !reading.subject && !reading.feeling;
  if (!thin && !writer.chance(0.2)) return said;
  const recall = writer.pick(turn.lines.talk.recall);
  if (!recall || said.more.some((line) => line === recall)) return said;
  // The recall asks its own question; it takes the place of the closing one.
  return { ...said, more: [...said.more.slice(0, -1), recall] };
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

  const persona = readPersona(character, lang);
  const mirror = (clause: string) => (lang === "zh" ? mirrorChinese(clause) : mirrorEnglish(clause));
  const turnFor = (text: string) => buildTurn(request, persona, readMessage(text), rng, mirror);
  const kind = request.intent ?? "reply";
  if (kind === "ritual") return fillNames(openGame(gameKind(request.intentDetail), turnFor("")), char, user);
  if (kind === "reopen" || kind === "gift" || kind === "advance") {
    const detail = request.intentDetail?.trim() || (lang === "zh" ? "呢份禮物" : "this gift");
    const group = kind === "advance" ? freshGroupLines(request, fill) : undefined;
    const opening = fill(pick(group ?? UNPROMPTED[lang][kind], rng, request.variation), detail);
    if (kind !== "reopen") return opening;
    const like = rememberedLike(turnFor(""));
    return [opening, like].filter(Boolean).join(lang === "zh" ? "" : " ");
  }
  if (last === undefined) {
    // Nothing to answer: open with the card's greeting.
    return fill(character.firstMessage.trim() || pick(UNPROMPTED[lang].reopen, rng));
  }

  const turn = turnFor(last);
  const game = continueGame(turn);
  if (game !== undefined) return fillNames(game, char, user);
  if (request.stance === "play_as") return assemble(turn, narrate(turn), style);

  // The card's own example reply when the message is close to one of its prompts, in the reply's language.
  const example = closestExample(parseExamples(character.exampleDialogue), last);
  const offset = request.variation ?? 0;
  if (example && isMostlyChinese(example.reply) === (lang === "zh") && offset === 0) {
    const reply = fill(example.reply);
    return assemble(turn, { core: [reply], more: [], acted: hasActionText(reply) }, style);
  }
  return assemble(turn, converse(turn), style);
}
