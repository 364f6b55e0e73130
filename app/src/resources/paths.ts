import { idPath } from "../core/recordRules";
import type { Id } from "../core/records";

/** The service addresses the resources share; every id goes in as one path segment. */
export const sessionPath = (id: Id) => `/chat/sessions/${idPath(id)}`;

export const messagePath = (id: Id, messageId: Id) => `${sessionPath(id)}/messages/${idPath(messageId)}`;

export const characterPath = (id: Id) => `/characters/${idPath(id)}`;
