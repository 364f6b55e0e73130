/** Every conversation operation, behind the sign-in guard. */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { requireUser } from "../access/guard.js";
import type { PresetScene } from "../presets/types.js";
import { conversationCommandRoutes } from "./conversationCommandRoutes.js";
import { generationRoutes } from "./generationRoutes.js";
import { messageCommandRoutes } from "./messageCommandRoutes.js";
import { messageRoutes } from "./messageRoutes.js";
import { type MomentAnswers, NO_MOMENTS } from "./momentAnswers.js";
import { sessionRoutes } from "./sessionRoutes.js";
import { StreamRegistry } from "./streamRegistry.js";
import { turnRoutes } from "./turnRoutes.js";
import { uploadRoutes } from "./uploadRoutes.js";

export interface ChatRoutesOptions {
  scenes: readonly PresetScene[];
  /** Replies one user may start per minute (default 30). */
  repliesPerMinute?: number;
  /** The moments a message may answer (none when absent). */
  moments?: MomentAnswers;
}

export const chatRoutes: FastifyPluginAsyncTypebox<ChatRoutesOptions> = async (app, options) => {
  const streams = new StreamRegistry();
  const repliesPerMinute = options.repliesPerMinute ?? 30;
  // Streams end with a final event before the server stops accepting their connections' close.
  app.addHook("preClose", () => streams.closeAll());
  app.addHook("preHandler", requireUser);
  // One budget for every way of making a character speak.
  const replyLimit = app.rateLimit({
    max: repliesPerMinute,
    timeWindow: 60_000,
    keyGenerator: (request) => `reply:${request.user?.id ?? request.ip}`,
  });
  // Suggestions, photos and transcription follow every reply, so theirs is a wider budget.
  const helperLimit = app.rateLimit({
    max: repliesPerMinute * 4,
    timeWindow: 60_000,
    keyGenerator: (request) => `helper:${request.user?.id ?? request.ip}`,
  });
  await app.register(sessionRoutes, { scenes: options.scenes, rateLimit: helperLimit });
  await app.register(messageRoutes, {
    scenes: options.scenes,
    streams,
    rateLimit: replyLimit,
    moments: options.moments ?? NO_MOMENTS,
  });
  await app.register(turnRoutes, { scenes: options.scenes, streams, rateLimit: replyLimit });
  // Regenerations, inner thoughts and pictures draw on the same budget as replies.
  await app.register(async (limited) => {
    limited.addHook("preHandler", replyLimit);
    await limited.register(generationRoutes, { scenes: options.scenes });
  });
  await app.register(messageCommandRoutes);
  await app.register(conversationCommandRoutes);
  await app.register(uploadRoutes, { rateLimit: helperLimit });
};
