/** The moments a chat message answers, for the chat area (handed to it by the composition). */
import type { MomentAnswers } from "../chat/momentAnswers.js";
import { findOwnMoment, markAnswered } from "./repository.js";

export const momentAnswers: MomentAnswers = {
  async find(db, userId, momentId) {
    const moment = await findOwnMoment(db, userId, momentId);
    return (
      moment && { characterId: moment.character_id, text: moment.text, answered: moment.answered_at !== null }
    );
  },
  markAnswered: (db, userId, momentId) => markAnswered(db, userId, momentId),
};
