import { pick, seededRandom } from "../../random.js";
import type { Lang, ReplyRequest } from "../../types.js";
import { MOMENT_ANSWER } from "../lines/moment-answer.js";

/** How much of the post the reply quotes. */
const QUOTED = { en: 48, zh: 18 } satisfies Record<Lang, number>;

/** The post's first sentence, cut at a word (or character) so the quote stays short. */
export function momentQuote(text: string, lang: Lang): string {
  const first = (text.trim().split(/(?<=[.!?。！？])\s*|\n/)[0] ?? "").trim().replace(/[.。!！]$/, "");
  const limit = QUOTED[lang];
  if (first.length <= limit) return first;
  const cut = first.slice(0, limit);
  const space = cut.lastIndexOf(" ");
  const kept = lang === "en" && space > limit / 2 ? cut.slice(0, space) : cut;
  return `${kept.replace(/[\s,，、;；:：]+$/, "")}…`;
}

/**
 * A reply to a comment on the character's moment opens by naming the moment, then answers the
 * comment as any message. Other replies are left as they are.
 */
export function withMomentAnswer(request: ReplyRequest, reply: string): string {
  const moment = request.moment?.text.trim();
  if (!moment || (request.intent ?? "reply") !== "reply") return reply;
  const rng = seededRandom(`${request.character.name}|moment|${moment}`);
  const opening = pick(MOMENT_ANSWER[request.lang], rng).replace(
    "{moment}",
    momentQuote(moment, request.lang),
  );
  return `${opening}${request.lang === "zh" ? "" : " "}${reply}`;
}
