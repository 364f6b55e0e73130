/** Greetings, goodbyes, thanks and apologies: short, warm, and a reason to keep talking. */
import type { Said, Turn } from "./context.js";

/** A question about something the user said they like, when the memories hold one ("Likes hiking"). */
export function rememberedLike(turn: Turn): string | undefined {
  for (const memory of turn.request.memories) {
    const en = /^likes (.{2,40})$/i.exec(memory.trim());
    if (en?.[1] && turn.lang === "en") return `Been doing any ${en[1]} lately?`;
    const zh = /^鍾意(.{1,30})$/.exec(memory.trim());
    if (zh?.[1] && turn.lang === "zh") return `最近有冇${zh[1]}呀？`;
  }
  return undefined;
}

export function socialReply(turn: Turn): Said {
  const { talk } = turn.lines;
  const { writer } = turn;
  const line = (lines: readonly string[]) => writer.pick(lines, { repeat: true });
  const defined = (parts: (string | undefined)[]) => parts.filter((p): p is string => Boolean(p));
  switch (turn.reading.act) {
    case "greet":
      return {
        core: defined([line(talk.greet)]),
        more: defined([rememberedLike(turn) ?? writer.pick(talk.recall) ?? line(talk.askGreet)]),
      };
    case "farewell":
      return { core: defined([line(talk.farewell)]), more: [] };
    case "apology":
      return { core: defined([line(talk.apology)]), more: defined([writer.pick(talk.askBare)]) };
    default:
      return {
        core: defined([line(talk.thanks)]),
        more: defined([writer.pick(talk.recall) ?? writer.pick(talk.askBare)]),
      };
  }
}
