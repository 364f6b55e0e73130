/*
 * Builds a short recap from fixed sentence templates in the request's language. Each user message
 * is read for an intent, which may map to a topic phrase, and for facts; the last one is also
 * quoted. The character's own messages are not read.
 */
import { detectFacts } from "../detect/facts.js";
import type { Lang, ReplyRequest } from "../types.js";
import { detectIntent, type Intent } from "./intents.js";

const TOPICS: Record<Lang, Partial<Record<Intent, string>>> = {
  en: {
    sad: "hard feelings",
    tired: "being tired",
    stressed: "stress and deadlines",
    angry: "something that annoyed them",
    happy: "good news",
    love: "how much they care",
    bored: "killing time",
    food: "food",
    money: "spending and saving",
  },
  zh: {
    sad: "唔開心嘅事",
    tired: "好攰",
    stressed: "壓力同死線",
    angry: "令人嬲嘅事",
    happy: "好消息",
    love: "對彼此嘅在乎",
    bored: "打發時間",
    food: "食嘢",
    money: "使錢同儲錢",
  },
};

const MAX_LENGTH = 400;

/** A few sentences: what was talked about, what the user told about themselves, and the latest turn. */
export function summarizeConversation(request: ReplyRequest): string {
  const { lang } = request;
  const user = request.userName.trim() || (lang === "zh" ? "用戶" : "The user");
  const char = request.character.name;
  const said = request.history.filter((t) => t.role === "user").map((t) => t.content);
  // With no user messages there is nothing to recap, so the existing summary is returned
  // unchanged; otherwise it plays no part in the result.
  if (said.length === 0) return request.summary;

  // Intents without a phrase, such as greet or chat, drop out, and the Set merges repeats: sad,
  // chat, sad gives one "hard feelings".
  const topics = [...new Set(said.map((s) => TOPICS[lang][detectIntent(s)]).filter((t) => t !== undefined))];
  const facts = [...new Set(said.flatMap((s) => detectFacts(s, lang)))];
  const latest = (said.at(-1) ?? "").replace(/\s+/g, " ").trim().slice(0, 80);
  const parts =
    lang === "zh"
      ? [
          topics.length ? `${user}同${char}傾過${topics.join("、")}。` : `${user}同${char}傾咗一陣。`,
          facts.length ? `記住：${facts.join("；")}。` : "",
          latest ? `最近${user}講：「${latest}」` : "",
        ]
      : [
          topics.length
            ? `${user} and ${char} talked about ${topics.join(", ")}.`
            : `${user} and ${char} have been chatting.`,
          facts.length ? `Remember: ${facts.join("; ")}.` : "",
          latest ? `Most recently: "${latest}"` : "",
        ];
  const fresh = parts.filter(Boolean).join(lang === "zh" ? "" : " ");
  // Keeps 399 characters plus the ellipsis, 400 in all; the cut falls at the end, so a long fact
  // list costs the latest message first.
  return fresh.length > MAX_LENGTH ? `${fresh.slice(0, MAX_LENGTH - 1)}…` : fresh;
}
