/** Writing the conversation's running summary with the text engine, on request. */
import { type FastifyPluginAsyncTypebox, Type } from "@fastify/type-provider-typebox";
import { SessionParams } from "@miravane/contract";
import { requireUser } from "../access/guard.js";
import { recentMessages } from "../conversations/messages.js";
import { assertCanAfford, charge } from "../credits/service.js";
import { saveSummary } from "../memories/summary.js";
import type { PresetScene } from "../presets/types.js";
import { loadContext, replyRequest } from "./context.js";

/** How much of the conversation a summary is written from; the engine trims further to its budget. */
export const SUMMARIZE_WINDOW = 200;
const SUMMARIZE_TIMEOUT_MS = 50_000;

export const summaryRoutes: FastifyPluginAsyncTypebox<{ scenes: readonly PresetScene[] }> = async (
  app,
  options,
) => {
  // Runs before the handler of the route below, which reads `request.user.id` without checking it.
  app.addHook("preHandler", requireUser);

  app.post(
    "/chat/sessions/:id/summarize",
    { schema: { params: SessionParams, response: { 200: Type.Object({ summary: Type.String() }) } } },
    async (request) => {
      const userId = request.user.id;
      const session = request.conversation;
      // Asked before the engine is called, so no summary is written for a user who cannot pay. The
      // charge itself comes only after the text exists.
      await assertCanAfford(app.db, userId, "summary", app.config);
      const context = await loadContext(app.db, userId, session);
      const history = await recentMessages(app.db, session.id, SUMMARIZE_WINDOW);
      // The wider window replaces the history that `loadContext` brought, while the rest of the
      // context stays the same.
      const written = await app.engines.text.summarize(
        replyRequest(session, { ...context, history }, options.scenes),
        AbortSignal.timeout(SUMMARIZE_TIMEOUT_MS),
      );
      // Saving and charging share one transaction: a failed charge also undoes the saved summary.
      // The caller gets what `saveSummary` returned, not the engine's raw text.
      const summary = await app.db.transaction().execute(async (trx) => {
        const kept = await saveSummary(trx, session.id, written);
        await charge(trx, userId, "summary", app.config);
        return kept;
      });
      return { summary };
    },
  );
};
