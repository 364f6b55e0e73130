/**
 * Today's moments, made when first asked for: each companion the user talks with writes one
 * post a local day, in the language of their latest conversation, through the text engine.
 */
import type { FastifyBaseLogger } from "fastify";
import { loadContext, replyRequest } from "../chat/context.js";
import { localDay } from "../companion/levels.js";
import { rosterIds, sessionLang } from "../conversations/rows.js";
import { companionSessions, type SessionRow } from "../conversations/sessions.js";
import type { Db } from "../db/index.js";
import type { MomentRequest, TextEngine } from "../engine/types.js";
import type { PresetScene } from "../presets/types.js";
import { authorsOfDay, insertMoment, pruneMoments } from "./repository.js";

/** How many companions post a day: those of the latest conversations. */
export const MOMENT_AUTHORS = 8;
/** How much of the conversation a moment may draw on. */
const MOMENT_TURNS = 8;
/** All of one request's moments are written within this, or left for the next request. */
const MOMENT_TIMEOUT_MS = 25_000;
/** How many moments a user's store keeps; older ones go as new ones come. */
const MOMENTS_KEPT = 60;
/** How many of a user's conversations are looked through for companions. */
const SESSIONS_SEARCHED = 100;

export interface MomentDeps {
  db: Db;
  engine: TextEngine;
  scenes: readonly PresetScene[];
  log: FastifyBaseLogger;
}

/** The latest one-to-one conversation with each companion, latest first, at most `MOMENT_AUTHORS`. */
function latestPerCompanion(sessions: readonly SessionRow[]): SessionRow[] {
  const seen = new Set<string>();
  return sessions
    .filter((session) => {
      if (rosterIds(session).length !== 1 || seen.has(session.character_id)) return false;
      seen.add(session.character_id);
      return true;
    })
    .slice(0, MOMENT_AUTHORS);
}

async function momentRequest(
  deps: MomentDeps,
  userId: string,
  session: SessionRow,
  day: string,
): Promise<MomentRequest> {
  const context = await loadContext(deps.db, userId, session);
  const request = replyRequest(session, context, deps.scenes);
  return {
    ...request,
    history: request.history.slice(-MOMENT_TURNS),
    day,
    seed: `${userId}|${session.character_id}|${day}`,
  };
}

/**
 * Writes the moments still missing for the user's local day. A companion whose moment fails
 * (the engine is down, too slow) is skipped and tried again on the next request.
 */
export async function writeTodaysMoments(
  deps: MomentDeps,
  userId: string,
  tzOffset: number,
  now = new Date(),
): Promise<void> {
  const write = deps.engine.moment?.bind(deps.engine);
  if (!write) return;
  const day = localDay(now, tzOffset);
  const done = await authorsOfDay(deps.db, userId, day);
  const due = latestPerCompanion(await companionSessions(deps.db, userId, SESSIONS_SEARCHED)).filter(
    (session) => !done.has(session.character_id),
  );
  if (due.length === 0) return;
  const signal = AbortSignal.timeout(MOMENT_TIMEOUT_MS);
  await Promise.all(
    due.map(async (session) => {
      try {
        const request = await momentRequest(deps, userId, session, day);
        const text = (await write(request, signal)).trim();
        if (!text) return;
        await insertMoment(deps.db, {
          user_id: userId,
          character_id: session.character_id,
          local_date: day,
          tz_offset: tzOffset,
          lang: sessionLang(session),
          text,
        });
      } catch (error) {
        deps.log.warn({ err: error, characterId: session.character_id }, "moment not written");
      }
    }),
  );
  await pruneMoments(deps.db, userId, MOMENTS_KEPT);
}
