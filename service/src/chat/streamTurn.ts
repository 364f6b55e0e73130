/**
 * The one way a route makes a character speak: take over the response as an event stream, run
 * the reply under the stream registry (so shutdown ends it cleanly), and abort the engine when
 * the client goes away. Everything the turn pays for is written by `commit`.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { EventStream, KEEP_ALIVE_MS } from "./eventStream.js";
import { type ReplyRun, runReply } from "./replyRunner.js";
import type { StreamRegistry } from "./streamRegistry.js";

class ClientGone extends Error {
  constructor() {
    super("The client closed the connection.");
    this.name = "ClientGone";
  }
}

export async function streamTurn(
  request: FastifyRequest,
  reply: FastifyReply,
  streams: StreamRegistry,
  run: Pick<ReplyRun, "request" | "commit">,
): Promise<void> {
  reply.hijack();
  const stream = new EventStream(reply.raw, KEEP_ALIVE_MS, reply.getHeaders());
  const controller = new AbortController();
  reply.raw.once("close", () => {
    if (!reply.raw.writableFinished) controller.abort(new ClientGone());
  });
  await streams.run(controller, () =>
    runReply({
      engine: request.server.engines.text,
      request: run.request,
      commit: run.commit,
      stream,
      signal: controller.signal,
      log: request.log,
    }),
  );
}
