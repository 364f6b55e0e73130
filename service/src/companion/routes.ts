/**
 * Companion operations, behind the sign-in guard: the daily check-in and the gift list, emotion
 * portraits and portrait videos, and the wardrobe.
 */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { requireUser } from "../access/guard.js";
import { checkinRoutes } from "./checkinRoutes.js";
import { outfitRoutes } from "./outfitRoutes.js";
import { portraitRoutes } from "./portraitRoutes.js";

export const companionRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook("preHandler", requireUser);
  await app.register(checkinRoutes);
  await app.register(portraitRoutes);
  await app.register(outfitRoutes);
};
