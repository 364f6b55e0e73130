/**
 * POST /events: usage events from the app, stored as they come. Signed-out devices send them too
 * (registration starts signed out, and the batch after a sign-out leaves without a token), so a
 * request without a token is stored without a user; a token that is sent must be valid. Consent is
 * not required: declining it is itself an event.
 */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "typebox";
import { bearerToken, userFromRequest } from "../access/guard.js";
import { Unauthorized } from "../http/errors.js";
import { storeEvents } from "./repository.js";

export const MAX_EVENTS = 50;

const EventSchema = Type.Object(
  {
    name: Type.String({ pattern: "^[a-z]+(?:_[a-z]+)*$", maxLength: 64 }),
    props: Type.Optional(
      Type.Record(
        Type.String({ pattern: "^[A-Za-z][A-Za-z0-9_]*$", maxLength: 64 }),
        Type.String({ maxLength: 500 }),
        {
          maxProperties: 20,
          additionalProperties: false,
        },
      ),
    ),
  },
  { additionalProperties: false },
);

export const EventsBody = Type.Object({ events: Type.Array(EventSchema, { maxItems: MAX_EVENTS }) });

export const eventsRoutes: FastifyPluginAsyncTypebox = async (api) => {
  api.post(
    "/events",
    { schema: { body: EventsBody, response: { 200: Type.Object({ stored: Type.Integer() }) } } },
    async (request) => {
      let userId: string | null = null;
      if (bearerToken(request)) {
        const user = await userFromRequest(request);
        if (!user) throw new Unauthorized();
        userId = user.id;
      }
      const { events } = request.body;
      await storeEvents(api.db, userId, events);
      return { stored: events.length };
    },
  );
};
