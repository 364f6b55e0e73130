/**
 * What the request log may show, and how it is written. Media addresses carry the media token in
 * their query (`mt`), so the logged URL has token-like parameters blanked; headers and bodies are
 * not logged at all, so neither tokens nor invitation codes reach the log in either format.
 */
import type { FastifyRequest, FastifyServerOptions } from "fastify";
import type { Config } from "../config/index.js";
import { type LogDestination, OneLinePerRequest, prettyStream } from "./prettyLog.js";

const SECRET_PARAMS = /([?&](?:mt|s|token|refreshToken|code)=)[^&#]*/gi;

export function redactUrl(url: string): string {
  return url.replace(SECRET_PARAMS, "$1[redacted]");
}

export const logSerializers = {
  req(request: FastifyRequest) {
    return {
      method: request.method,
      url: redactUrl(request.url),
      host: request.host,
      remoteAddress: request.ip,
    };
  },
};

/** The server's logger settings: JSON records as Fastify writes them, or one readable line per request. */
export function requestLogging(
  config: Config,
  destination: LogDestination = process.stdout,
): Pick<FastifyServerOptions, "logger" | "logController"> {
  const pretty = config.logFormat === "pretty";
  return {
    logger: {
      level: config.logLevel,
      redact: ["req.headers.authorization"],
      serializers: logSerializers,
      stream: pretty ? prettyStream(destination) : destination,
    },
    ...(pretty ? { logController: new OneLinePerRequest() } : {}),
  };
}
