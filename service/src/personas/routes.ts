/** The signed-in user's personas: listed and created (editing and removal come with the studio). */
import { type FastifyPluginAsyncTypebox, Type } from "@fastify/type-provider-typebox";
import { requireUser } from "../access/guard.js";
import { Conflict, InvalidRequest } from "../http/errors.js";
import { personaRecord } from "./present.js";
import { countOwnPersonas, insertPersona, listOwnPersonas, PERSONA_LIMIT } from "./repository.js";
import { PersonaBody, PersonaSchema } from "./schemas.js";

export const personaRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // The hook runs before both handlers below, which read request.user.id with no check of their
  // own.
  app.addHook("preHandler", requireUser);

  app.get(
    "/personas",
    { schema: { response: { 200: Type.Object({ items: Type.Array(PersonaSchema) }) } } },
    async (request) => ({ items: (await listOwnPersonas(app.db, request.user.id)).map(personaRecord) }),
  );

  app.post(
    "/personas",
    { schema: { body: PersonaBody, response: { 200: PersonaSchema } } },
    async (request) => {
      const name = request.body.name.trim();
      // Trimming comes first, so a name of spaces alone becomes empty and is refused before the
      // database is asked.
      if (!name) throw new InvalidRequest('The field "name" must not be blank.');
      // With 199 personas stored the request passes and makes the 200th; with 200 it is refused.
      // The list query stops at the same constant.
      if ((await countOwnPersonas(app.db, request.user.id)) >= PERSONA_LIMIT)
        throw new Conflict(`You can keep at most ${PERSONA_LIMIT} personas.`);
      // A description left out is stored as an empty string, so the row holds text either way.
      const row = await insertPersona(app.db, request.user.id, {
        name,
        description: request.body.description?.trim() ?? "",
      });
      return personaRecord(row);
    },
  );
};
