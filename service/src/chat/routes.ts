/** Every conversation operation, behind the sign-in guard. */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { requireUser } from "../auth/guard.js";
import type { PresetScene } from "../presets/types.js";
import { messageRoutes } from "./messageRoutes.js";
import { sessionRoutes } from "./sessionRoutes.js";
import { StreamRegistry } from "./streamRegistry.js";
import { uploadRoutes } from "./uploadRoutes.js";

export interface ChatRoutesOptions {
  scenes: readonly PresetScene[];
  /** Replies one user may start per minute (default 30). */
  repliesPerMinute?: number;
}

export const chatRoutes: FastifyPluginAsyncTypebox<ChatRoutesOptions> = async (app, options) => {
  const streams = new StreamRegistry();
  // Streams end with a final event before the server stops accepting their connections' close.
  app.addHook("preClose", () => streams.closeAll());
  app.addHook("preHandler", requireUser);
  await app.register(sessionRoutes, { scenes: options.scenes });
  await app.register(messageRoutes, {
    scenes: options.scenes,
    streams,
    repliesPerMinute: options.repliesPerMinute ?? 30,
  });
  await app.register(uploadRoutes);
};
