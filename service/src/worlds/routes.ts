/** The signed-in user's worlds: listed and created (editing and removal come with the studio). */
import { type FastifyPluginAsyncTypebox, Type } from "@fastify/type-provider-typebox";
import { requireUser } from "../access/guard.js";
import { Conflict, InvalidRequest } from "../http/errors.js";
import { cleanLorebook } from "./lorebook.js";
import { worldRecord } from "./present.js";
import { countOwnWorlds, insertWorld, listOwnWorlds, WORLD_LIMIT } from "./repository.js";
import { WorldBody, WorldSchema } from "./schemas.js";

export const worldRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Covers both routes below, so their handlers read request.user.id without a check of their own.
  // Fastify validates the body before this hook runs.
  app.addHook("preHandler", requireUser);

  app.get(
    "/worlds",
    { schema: { response: { 200: Type.Object({ items: Type.Array(WorldSchema) }) } } },
    async (request) => ({ items: (await listOwnWorlds(app.db, request.user.id)).map(worldRecord) }),
  );

  app.post("/worlds", { schema: { body: WorldBody, response: { 200: WorldSchema } } }, async (request) => {
    const body = request.body;
    // Trimming comes before the check, so a name of spaces only becomes "" and is refused before
    // any query runs.
    const name = body.name.trim();
    if (!name) throw new InvalidRequest('The field "name" must not be blank.');
    // At 199 stored worlds one more fits; at 200 the request ends in a Conflict and nothing is
    // inserted.
    if ((await countOwnWorlds(app.db, request.user.id)) >= WORLD_LIMIT)
      throw new Conflict(`You can keep at most ${WORLD_LIMIT} worlds.`);
    // Absent description and scenario are stored as "", an absent lorebook as an empty list.
    const row = await insertWorld(app.db, request.user.id, {
      name,
      description: body.description?.trim() ?? "",
      scenario: body.scenario?.trim() ?? "",
      lorebook: cleanLorebook(body.lorebook?.entries ?? []),
    });
    return worldRecord(row);
  });
};
