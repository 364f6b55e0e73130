/**
 * The conversation of every route under `/chat/sessions/:id`, whichever area defines it: loaded
 * once and set as `request.conversation` before the handler runs. A conversation that does not
 * exist and one of another user's both answer 404 `not_found`, so no handler ever sees either.
 *
 * The loader is added as the last of each such route's own pre-handlers (through `onRoute`), so it
 * runs where the handlers used to look the conversation up themselves: after sign-in and after the
 * route's rate limit, which therefore still counts a request for a conversation that is not there.
 */
import type { FastifyPluginAsync, FastifyRequest, RouteOptions } from "fastify";
import type { Executor } from "../db/index.js";
import { messageNotFound, sessionNotFound, Unauthorized } from "../http/errors.js";
import { findMessage, type MessageRow } from "./messages.js";
import { findOwnSession, type SessionRow } from "./sessions.js";

declare module "fastify" {
  interface FastifyRequest {
    /** The signed-in user's own conversation named by the route's `:id`; set on conversation routes only. */
    conversation: SessionRow;
  }
}

const CONVERSATION_ROUTE = /\/chat\/sessions\/:id(?:\/|$)/;

export function isConversationRoute(url: string): boolean {
  return CONVERSATION_ROUTE.test(url);
}

export async function loadConversation(request: FastifyRequest): Promise<void> {
  // Every conversation route is behind the sign-in guard; one that is not fails closed.
  if (!request.user) throw new Unauthorized();
  const { id } = request.params as { id: string };
  const session = await findOwnSession(request.server.db, request.user.id, id);
  if (!session) throw sessionNotFound();
  request.conversation = session;
}

/**
 * A message of the request's conversation, read with `db` (the transaction, when the caller
 * changes it); 404 `not_found` when the conversation holds no such message.
 */
export async function ownMessage(
  db: Executor,
  conversation: SessionRow,
  messageId: string,
): Promise<MessageRow> {
  const message = await findMessage(db, conversation.id, messageId);
  if (!message) throw messageNotFound();
  return message;
}

type PreHandlers = RouteOptions["preHandler"];

function withLoader(preHandler: PreHandlers): PreHandlers {
  const handlers = preHandler === undefined ? [] : Array.isArray(preHandler) ? preHandler : [preHandler];
  // The generated HEAD twin of a GET route comes through here as well.
  return handlers.includes(loadConversation) ? handlers : [...handlers, loadConversation];
}

/**
 * Registered once on the API scope; it does not encapsulate (like a `fastify-plugin` plugin), so
 * the routes of every area registered after it are covered.
 */
export const conversationPlugin: FastifyPluginAsync = async (app) => {
  app.decorateRequest("conversation", null as unknown as SessionRow);
  app.addHook("onRoute", (route) => {
    if (isConversationRoute(route.url)) route.preHandler = withLoader(route.preHandler);
  });
};

Object.assign(conversationPlugin, {
  [Symbol.for("skip-override")]: true,
  [Symbol.for("fastify.display-name")]: "conversation",
});
