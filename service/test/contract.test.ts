/*
 * Holds the service to the contract package for accounts, characters, chat, personas, worlds and
 * moments. The module suite looks at what the schema modules export; the route suite looks at the
 * schema a route was registered with, so a shape declared inline in a route fails even when its
 * module is right. For the routes, a hook stores the schema of the matched route in a shared
 * variable, and the test then picks one part of it and compares it by identity with the contract's
 * object.
 */
import * as Contract from "@miravane/contract";
import type { FastifySchema } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import * as authSchemas from "../src/auth/schemas.js";
import * as characterSchemas from "../src/characters/schemas.js";
import * as chatSchemas from "../src/chat/schemas.js";
import * as momentSchemas from "../src/moments/schemas.js";
import * as personaSchemas from "../src/personas/schemas.js";
import * as worldSchemas from "../src/worlds/schemas.js";
import { buildTestApp } from "./helper.js";

// The app types its records from the contract, so a route that answers with a shape of its own
// would part from the app unseen: every shape the app reads must be the contract's very object.

describe("the service's schema modules", () => {
  it.each([
    { name: "auth", module: authSchemas },
    { name: "characters", module: characterSchemas },
    { name: "chat", module: chatSchemas },
    { name: "personas", module: personaSchemas },
    { name: "worlds", module: worldSchemas },
    { name: "moments", module: momentSchemas },
  ])("$name hands out the contract's own shapes", ({ module }) => {
    // Seen as a plain record, the contract can be read by a name known at run time; a name it
    // lacks gives undefined and fails the comparison.
    const contract: Record<string, unknown> = Contract;
    // Types leave nothing behind at run time, so these are the module's exported values. A helper
    // function exported from a schema module would be listed too and fail, unless the contract
    // exports the same one.
    const entries = Object.entries(module);
    expect(entries.length).toBeGreaterThan(0);
    // The export's name is passed as the message, so a failure in the loop tells which shape
    // differs.
    for (const [name, shape] of entries) expect(shape, name).toBe(contract[name]);
  });
});

/**
 * Takes one part out of a route's schema. The table below gives each case the part it compares.
 */
type Part = (schema: FastifySchema) => unknown;
/**
 * Reads the shape declared under status 200; a route that declares none there gives undefined and
 * so fails its case.
 */
const reply: Part = (schema) => (schema.response as Record<number, unknown> | undefined)?.[200];
/** The item shape of a list reply (`{ items: [...] }`). */
const listed: Part = (schema) =>
  (reply(schema) as { properties?: { items?: { items?: unknown } } } | undefined)?.properties?.items?.items;
const body: Part = (schema) => schema.body;
const query: Part = (schema) => schema.querystring;

describe("routes answer with the contract's shapes", () => {
  let app: App;
  // Carries the schema from the hook to the running case. It is one variable for the suite, so
  // cases run in parallel would overwrite each other's.
  let answered: FastifySchema | undefined;
  beforeAll(async () => {
    app = await buildTestApp();
    // Runs before any guard, so an unsigned request still shows the route that would answer it.
    app.addHook("onRequest", async (request) => {
      // The empty object marks a route that matched but declares no schema; undefined is kept for
      // a URL that matched nothing.
      if (request.routeOptions.url) answered = request.routeOptions.schema ?? {};
    });
  });
  afterAll(() => app.close());

  // Ids such as c1, s1 and m1 just have to fit the URL pattern, since the schema is noted before a
  // record could be looked up. A route may appear more than once, as PUT /auth/me does for its
  // reply and its body.
  it.each([
    { name: "sign-in", method: "POST", url: "/auth/login", pick: reply, shape: Contract.SessionReplySchema },
    { name: "sign-in's body", method: "POST", url: "/auth/login", pick: body, shape: Contract.LoginBody },
    { name: "the user", method: "GET", url: "/auth/me", pick: reply, shape: Contract.UserSchema },
    { name: "the user, updated", method: "PUT", url: "/auth/me", pick: reply, shape: Contract.UserSchema },
    { name: "an update's body", method: "PUT", url: "/auth/me", pick: body, shape: Contract.UpdateMeBody },
    { name: "consent", method: "POST", url: "/auth/consent", pick: reply, shape: Contract.UserSchema },
    {
      name: "a character",
      method: "GET",
      url: "/characters/c1",
      pick: reply,
      shape: Contract.CharacterDetailSchema,
    },
    {
      name: "discovery",
      method: "GET",
      url: "/discover/characters",
      pick: listed,
      shape: Contract.CharacterSummarySchema,
    },
    { name: "scenes", method: "GET", url: "/scenes", pick: listed, shape: Contract.SceneSchema },
    {
      name: "the conversation list",
      method: "GET",
      url: "/chat/sessions",
      pick: listed,
      shape: Contract.SessionListItemSchema,
    },
    {
      name: "a conversation",
      method: "GET",
      url: "/chat/sessions/s1",
      pick: reply,
      shape: Contract.ConversationSchema,
    },
    {
      name: "an alternative reply",
      method: "POST",
      url: "/chat/sessions/s1/swipe",
      pick: reply,
      shape: Contract.ChatMessageSchema,
    },
    {
      name: "an edited message",
      method: "PUT",
      url: "/chat/sessions/s1/messages/m1",
      pick: reply,
      shape: Contract.ChatMessageSchema,
    },
    {
      name: "a paged message",
      method: "PUT",
      url: "/chat/sessions/s1/messages/m1/swipe",
      pick: reply,
      shape: Contract.ChatMessageSchema,
    },
    {
      name: "a message's body",
      method: "POST",
      url: "/chat/sessions/s1/messages",
      pick: body,
      shape: Contract.SendMessageBody,
    },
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
    // Cleared first, or a URL that matches no route would be judged by the schema the case before
    // it left behind.
    answered = undefined;
    await app.inject({ method, url: `/api/v1${url}` });
    expect(answered, "no route answered").toBeDefined();
    // For GET /scenes, pick is listed, so properties.items.items of the 200 shape must be the very
    // object Contract.SceneSchema.
    expect(pick(answered ?? {}), "the route answers with a shape of its own").toBe(shape);
  });
});
