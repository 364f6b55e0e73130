/**
 * Types every area shares and no route owns: the server as the areas see it, with what `app.ts`
 * decorates it with. Row types live with their tables in `db/`, `Executor` in `db/index.ts`.
 */
import type { FastifyInstance } from "fastify";
import type { Config } from "../config/index.js";
import type { Db } from "../db/index.js";
import type { Engines } from "../engine/index.js";

declare module "fastify" {
  interface FastifyInstance {
    config: Config;
    db: Db;
    /** The generation backends; tests replace single kinds through `buildApp`'s options. */
    engines: Engines;
  }
}

/** The built server: what route plugins receive and what the services beside them take. */
export type App = FastifyInstance;
