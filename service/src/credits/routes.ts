/** GET /credits/me: the balance the app shows, whether credits are in force, and the prices it reads. */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "typebox";
import { requireUser } from "../access/guard.js";
import { Unauthorized } from "../http/errors.js";
import { PRICES, readBalance } from "./service.js";

export const CreditsInfoSchema = Type.Object({
  enabled: Type.Boolean(),
  isAdmin: Type.Boolean(),
  balance: Type.Integer(),
  costs: Type.Record(Type.String(), Type.Integer()),
});

export const creditsRoutes: FastifyPluginAsyncTypebox = async (api) => {
  api.get(
    "/credits/me",
    { preHandler: requireUser, schema: { response: { 200: CreditsInfoSchema } } },
    async (request) => {
      const state = await readBalance(api.db, request.user.id);
      if (!state) throw new Unauthorized();
      const enabled = api.config.creditsEnabled;
      // With credits off every generation is free, and the prices say so.
      const costs = Object.fromEntries(
        Object.entries(PRICES).map(([kind, price]) => [kind, enabled ? price : 0]),
      );
      return { enabled, isAdmin: state.isAdmin, balance: state.balance, costs };
    },
  );
};
