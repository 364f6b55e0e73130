/**
 * The companion service's wire contract: every request and reply shape that both sides name,
 * written once as TypeBox schemas. The service validates and serialises with the schemas; the app
 * imports only their static types (`import type`), so no schema code reaches its bundle.
 */
export type { Static } from "typebox";
export * from "./auth.js";
export * from "./characters.js";
export * from "./chat.js";
export * from "./common.js";
export * from "./discover.js";
export * from "./ledger.js";
export * from "./moments.js";
export * from "./reactions.js";
export * from "./roleplay.js";
