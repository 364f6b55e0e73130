/** GET /app/version: the newest app build and the terms version in force, from the settings. Open to all. */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "typebox";

export const AppVersionSchema = Type.Object({
  latestCode: Type.Integer(),
  latestName: Type.String(),
  apkUrl: Type.String(),
  notes: Type.String(),
  consentVersion: Type.String(),
});

export const appInfoRoutes: FastifyPluginAsyncTypebox = async (api) => {
  const { latestApp, consentVersion } = api.config;
  api.get("/app/version", { schema: { response: { 200: AppVersionSchema } } }, async () => ({
    latestCode: latestApp.code,
    latestName: latestApp.name,
    apkUrl: latestApp.apkUrl,
    notes: latestApp.notes,
    consentVersion,
  }));
};
