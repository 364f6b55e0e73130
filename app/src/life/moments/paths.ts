/*
 * Builds the chat route for a conversation id, passed through `idPath`.
 */
import { idPath } from "../../core/recordRules";
import type { Id } from "../../core/records";

export const chatPathOf = (id: Id) => `/chat/${idPath(id)}`;
