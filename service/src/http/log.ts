/**
 * What the request log may show. Media addresses carry the media token in their query (`mt`), so
 * the logged URL has token-like parameters blanked; headers are not logged at all.
 */
import type { FastifyRequest } from "fastify";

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
