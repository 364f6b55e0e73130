import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll } from "vitest";

/** One MSW server per test file; handlers are set per test with `server.use`. */
export const server = setupServer();

/** Starts the server for the calling test file; a request no handler answers fails the test. */
export function startMswServer(): typeof server {
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}
