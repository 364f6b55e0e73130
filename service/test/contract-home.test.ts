/*
 * Checks that personas, worlds, moments, reactions and discovery use the contract package's schema
 * objects themselves. One suite compares the runtime exports of three schema modules with the
 * contract's exports of the same names. The other sends a request per case to a test app, catches
 * the matched route's schema in a hook and picks out the reply, list item, body or query to
 * compare. Comparison is by identity, so an equal copy fails too.
 */
import * as Contract from "@miravane/contract";
import type { FastifySchema } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import * as momentSchemas from "../src/moments/schemas.js";
import * as personaSchemas from "../src/personas/schemas.js";
import * as worldSchemas from "../src/worlds/schemas.js";
import { buildTestApp } from "./helper.js";

// The shapes of Home, Explore and the character page: the app reads them from the contract, so
// the routes must answer with the contract's very objects.

describe("the schema modules of personas, worlds and moments", () => {
  it.each([
    { name: "personas", module: personaSchemas },
    { name: "worlds", module: worldSchemas },
    { name: "moments", module: momentSchemas },
  ])("$name hand out the contract's own shapes", ({ module }) => {
    const contract: Record<string, unknown> = Contract;
    const entries = Object.entries(module);
    // An empty module would let the loop below pass without comparing anything.
    expect(entries.length).toBeGreaterThan(0);
    for (const [name, shape] of entries) expect(shape, name).toBe(contract[name]);
  });
});

type Part = (schema: FastifySchema) => unknown;
const reply: Part = (schema) => (schema.response as Record<number, unknown> | undefined)?.[200];
/**
 * For a 200 reply of the form { items: [X] } this digs out the schema of X; a missing level gives
 * undefined, which then fails the comparison.
 */
const listed: Part = (schema) =>
  (reply(schema) as { properties?: { items?: { items?: unknown } } } | undefined)?.properties?.items?.items;
const body: Part = (schema) => schema.body;
const query: Part = (schema) => schema.querystring;

describe("routes answer with the contract's shapes", () => {
  let app: App;
  // The hook writes this and the test reads it after its request, so the cases must run one at a
  // time.
  let answered: FastifySchema | undefined;
  beforeAll(async () => {
    app = await buildTestApp();
    app.addHook("onRequest", async (request) => {
      // A request that matches no route leaves answered undefined, while a route without a schema
      // gives an empty object, so the test can tell the two apart.
      if (request.routeOptions.url) answered = request.routeOptions.schema ?? {};
    });
  });
  afterAll(() => app.close());

  it.each([
    {
      name: "reactions",
      method: "GET",
      url: "/characters/c1/reactions",
      pick: reply,
      shape: Contract.CharacterReactionsSchema,
    },
    {
      name: "a toggle",
      method: "POST",
      url: "/characters/c1/react",
      pick: reply,
      shape: Contract.CharacterReactionsSchema,
    },
    {
      name: "a toggle's query",
      method: "POST",
      url: "/characters/c1/react",
      pick: query,
      shape: Contract.ReactQuery,
    },
    {
      name: "discovery's query",
      method: "GET",
      url: "/discover/characters",
      pick: query,
      shape: Contract.DiscoverQuery,
    },
    { name: "personas", method: "GET", url: "/personas", pick: listed, shape: Contract.PersonaSchema },
    { name: "a new persona", method: "POST", url: "/personas", pick: reply, shape: Contract.PersonaSchema },
    { name: "a persona's body", method: "POST", url: "/personas", pick: body, shape: Contract.PersonaBody },
    { name: "worlds", method: "GET", url: "/worlds", pick: listed, shape: Contract.WorldSchema },
    { name: "a new world", method: "POST", url: "/worlds", pick: reply, shape: Contract.WorldSchema },
    { name: "a world's body", method: "POST", url: "/worlds", pick: body, shape: Contract.WorldBody },
    { name: "moments", method: "GET", url: "/moments", pick: listed, shape: Contract.MomentSchema },
    { name: "moments' query", method: "GET", url: "/moments", pick: query, shape: Contract.MomentsQuery },
  ] as const)("$name ($method $url)", async ({ method, url, pick, shape }) => {
    answered = undefined;
    // Sent without credentials or a body, and its status is not looked at: the hook has noted the
    // route's schema before the request is validated or handled.
    await app.inject({ method, url: `/api/v1${url}` });
    expect(answered, "no route answered").toBeDefined();
    expect(pick(answered ?? {}), "the route answers with a shape of its own").toBe(shape);
  });
});
