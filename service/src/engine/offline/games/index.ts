import type { Said, Turn } from "../reply/context.js";
import { GAME_KINDS, type Game, type GameKind, type GameTurn, lastAssistantTurn } from "./common.js";
import { dailyQuestion } from "./dailyQuestion.js";
import { truthOrDare } from "./truthOrDare.js";
import { twentyQuestions } from "./twentyQuestions.js";
import { wouldYouRather } from "./wouldYouRather.js";

export type { GameKind } from "./common.js";

/** Checked in this order: the games whose cues are most specific first. */
const GAMES: readonly Game[] = [twentyQuestions, truthOrDare, wouldYouRather, dailyQuestion];

/** The game a ritual asks for; the daily question when the kind is missing or unknown. */
export function gameKind(detail: string | undefined): GameKind {
  return GAME_KINDS.find((kind) => kind === detail?.trim()) ?? "daily_question";
}

function gameTurn(turn: Turn, withMessage: boolean): GameTurn {
  return {
    lang: turn.lang,
    persona: turn.persona,
    writer: turn.writer,
    history: turn.request.history,
    sameScript: turn.sameScript,
    ...(withMessage ? { said: turn.reading.text, reading: turn.reading } : {}),
  };
}

export function openGame(kind: GameKind, turn: Turn): string {
  const game = GAMES.find((g) => g.kind === kind) ?? dailyQuestion;
  return game.open(gameTurn(turn, false));
}

/** The game's next turn when the character's last turn was a game turn; undefined otherwise. */
export function continueGame(turn: Turn): string | undefined {
  const last = lastAssistantTurn(turn.request.history);
  if (!last) return undefined;
  for (const game of GAMES) {
    const next = game.next(gameTurn(turn, true), last);
    if (next !== undefined) return next;
  }
  return undefined;
}

/** "Can we play a game?": would-you-rather starts at once. */
export function gameFromRequest(turn: Turn): Said {
  return { core: [openGame("would_you_rather", turn)], more: [], acted: true };
}
