import { mutationOptions } from "@tanstack/react-query";
import { post } from "../core/api";
import type { Id } from "../core/records";
import { COMMAND } from "./command";
import { sessionPath } from "./paths";

/** A moment the user asked the character to remember, kept as an ordinary memory. */
export const rememberMoment = (id: Id, content: string) =>
  post(`${sessionPath(id)}/memories`, { content, importance: 4, kind: "other" });

export const rememberMutation = mutationOptions({
  ...COMMAND,
  mutationFn: ({ sessionId, content }: { sessionId: Id; content: string }) =>
    rememberMoment(sessionId, content),
});
