/**
 * What a sent message needs of the moment it answers. The moments area sits below this one and
 * provides it (the composition in `app.ts` hands it in), so the chat never imports it.
 */
import type { Executor } from "../db/index.js";

export interface AnsweredMoment {
  characterId: string;
  text: string;
  /** Already answered by an earlier comment: a later one is a plain message. */
  answered: boolean;
}

export interface MomentAnswers {
  /** One of the user's own moments; another user's reads as missing. */
  find(db: Executor, userId: string, momentId: string): Promise<AnsweredMoment | undefined>;
  /** Marks the moment answered; false when another comment marked it first. */
  markAnswered(db: Executor, userId: string, momentId: string): Promise<boolean>;
}

/** Where no moments area is composed in, no message answers a moment. */
export const NO_MOMENTS: MomentAnswers = {
  find: async () => undefined,
  markAnswered: async () => false,
};
