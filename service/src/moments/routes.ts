/** The moments feed: today's posts are written on the first request of the user's day, then kept. */
import { type FastifyPluginAsyncTypebox, Type } from "@fastify/type-provider-typebox";
import { requireUser } from "../access/guard.js";
import { NotFound } from "../http/errors.js";
import type { PresetScene } from "../presets/types.js";
import { momentRecords } from "./present.js";
import { countLikes, findOwnMoment, latestMoments, likedBy, likeMoment } from "./repository.js";
import { MomentLikeReply, MomentParams, MomentSchema, MomentsQuery } from "./schemas.js";
import { writeTodaysMoments } from "./writer.js";

export interface MomentRoutesOptions {
  scenes: readonly PresetScene[];
}

/** How many moments the feed shows, newest first. */
export const MOMENTS_LISTED = 30;

export const momentRoutes: FastifyPluginAsyncTypebox<MomentRoutesOptions> = async (app, options) => {
  app.addHook("preHandler", requireUser);

  app.get(
    "/moments",
    {
      schema: {
        querystring: MomentsQuery,
        response: { 200: Type.Object({ items: Type.Array(MomentSchema) }) },
      },
    },
    async (request) => {
      const userId = request.user.id;
      await writeTodaysMoments(
        { db: app.db, engine: app.engines.text, scenes: options.scenes, log: request.log },
        userId,
        request.query.tzOffset ?? 0,
      );
      const rows = await latestMoments(app.db, userId, MOMENTS_LISTED);
      const liked = await likedBy(
        app.db,
        userId,
        rows.map((row) => row.id),
      );
      return { items: await momentRecords(app.db, app.config, rows, liked) };
    },
  );

  /** A like, however often sent, is one like of this user's: taps that race leave one row. */
  app.post(
    "/moments/:id/like",
    { schema: { params: MomentParams, response: { 200: MomentLikeReply } } },
    async (request) => {
      const userId = request.user.id;
      const moment = await findOwnMoment(app.db, userId, request.params.id);
      if (!moment) throw new NotFound("That moment does not exist.");
      await likeMoment(app.db, userId, moment.id);
      return { ok: true, liked: true, likeCount: await countLikes(app.db, moment.id) };
    },
  );
};
