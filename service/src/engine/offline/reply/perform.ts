/**
 * Doing what was asked: a hummed verse for a song, a tiny story about the thing named, a joke,
 * a short poem, a recommendation from the character's favourites, a first step of advice.
 */
import { gameFromRequest } from "../games/index.js";
import type { Subject } from "../understand/subject.js";
import { type Said, type Turn, withArticle } from "./context.js";
import { favouriteFor } from "./favourites.js";

/** Nouns that name the request itself ("a story", "首歌"), not what it should be about. */
const REQUEST_NOUN =
  /^(?:stor(?:y|ies)|short story|tale|song|songs|tune|joke|jokes|poem|haiku|verse|lullaby|games?|advice|tips?|recommendations?|故事|故仔|小故事|歌|首歌|笑話|詩|首詩|遊戲|建議|意見|搖籃曲)$/i;

/**
 * Finds what the request is about, trying the subject before the second noun. If the subject is
 * "story" and the second is "dragon", the result is the dragon; if both merely name the request,
 * there is no topic.
 */
function topicOf(turn: Turn): Subject | undefined {
  if (!turn.sameScript) return undefined;
  const { subject, second } = turn.reading;
  const usable = (s: Subject | undefined) => s && !REQUEST_NOUN.test(s.bare) && !REQUEST_NOUN.test(s.head);
  if (usable(subject)) return subject;
  if (usable(second)) return second;
  return undefined;
}

/**
 * Has the same two forms a real topic supplies, so the story lines fill their slots either way.
 */
const DEFAULT_TALE = {
  en: { bare: "lighthouse keeper", abare: "a lighthouse keeper" },
  zh: { bare: "守燈塔嘅人", abare: "一個守燈塔嘅人" },
};
/**
 * Has no word boundaries, so "sleepy" and "bedtime" count too.
 */
const LULLABY = /lullaby|sleep|bed|搖籃|瞓/i;

/**
 * Turns the request into a Said. Songs and hugs set `acted`, which stops assemble from adding a
 * gesture or aside on top of their own action.
 */
export function perform(turn: Turn): Said {
  const { request: lines } = turn.lines;
  const { writer, reading, lang } = turn;
  const topic = topicOf(turn);
  const aboutTopic = topic ? { thing: topic.thing, bare: topic.bare } : { thing: undefined, bare: undefined };
  const one = (line: string | undefined): string[] => (line ? [line] : []);

  switch (reading.request) {
    case "song": {
      const lullaby = LULLABY.test(reading.text);
      // A fresh verse is tried first, leaning towards sleep for a lullaby. If none is left, any
      // verse may repeat, so the song line still has words to carry.
      const verse =
        writer.pick(lines.verses, lullaby ? { prefer: /sleep|瞓/i } : {}) ??
        writer.pick(lines.verses, { repeat: true });
      return {
        core: one(writer.pick(lines.song, { repeat: true, extra: { verse } })),
        more: [],
        acted: true,
      };
    }
    case "story": {
      const tale = topic
        ? { bare: topic.bare, abare: withArticle(topic, lang) }
        : { bare: DEFAULT_TALE[lang].bare, abare: DEFAULT_TALE[lang].abare };
      const story = writer.pick(lines.story, { repeat: true, extra: tale });
      // The ending goes in `more`, so the concise style tells the tale without it.
      return { core: one(story), more: one(writer.pick(lines.storyEnd)) };
    }
    case "joke":
      return { core: one(writer.pick(lines.joke, { repeat: true })), more: [] };
    case "poem": {
      const bare = topic?.bare ?? (lang === "zh" ? "今晚" : "tonight");
      return { core: one(writer.pick(lines.poem, { repeat: true, extra: { bare } })), more: [] };
    }
    case "recommend": {
      const kind = topic?.bare ?? (lang === "zh" ? "戲" : "movie");
      // The fallback word is a key of the film entry, so `fav` is filled even when the topic's
      // kind is unknown.
      const fav =
        favouriteFor(kind, lang, turn.persona.name) ??
        favouriteFor(lang === "zh" ? "戲" : "movie", lang, turn.persona.name);
      return {
        core: one(writer.pick(lines.recommend, { repeat: true, extra: { fav, bare: kind } })),
        more: [],
      };
    }
    case "game":
      return gameFromRequest(turn);
    case "hug":
      return { core: one(writer.pick(lines.hug, { repeat: true })), more: [], acted: true };
    case "teach":
      // Without a topic nothing is passed, rather than undefined values that would stand in for
      // the turn's own slots.
      return {
        core: one(writer.pick(lines.teach, { repeat: true, extra: aboutTopic.bare ? aboutTopic : {} })),
        more: [],
      };
    case "help":
      return { core: one(writer.pick(lines.help, { repeat: true })), more: [] };
    default:
      // A fresh line about the topic comes first. Failing that, a line may repeat, with "it" or
      // 呢樣嘢 in place of the topic.
      return {
        core: one(
          writer.pick(lines.advice, { extra: aboutTopic.bare ? aboutTopic : {} }) ??
            writer.pick(lines.advice, {
              repeat: true,
              extra: lang === "zh" ? { thing: "呢樣嘢", bare: "呢樣嘢" } : { thing: "it", bare: "it" },
            }),
        ),
        more: one(writer.pick(turn.lines.answer.weigh)),
      };
  }
}
