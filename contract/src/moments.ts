/** Moments: the short daily posts of the user's companions. */
import { type Static, Type } from "typebox";
import { Id, TzOffset } from "./common.js";

/** GET /moments. The offset decides which local day a new moment belongs to (0 when absent). */
export const MomentsQuery = Type.Object({ tzOffset: Type.Optional(TzOffset) });
export type MomentsQuery = Static<typeof MomentsQuery>;

export const MomentSchema = Type.Object({
  id: Type.String(),
  characterId: Type.String(),
  /** The character's name and portrait, in the language the moment is written in. */
  name: Type.String(),
  portraitUrl: Type.String(),
  /** ISO 8601 with the user's offset, so its first ten characters are the user's local day. */
  createdAt: Type.String(),
  text: Type.String(),
  imageUrl: Type.Optional(Type.String()),
  liked: Type.Boolean(),
});
export type Moment = Static<typeof MomentSchema>;

/** POST /moments/{id}/like. */
export const MomentParams = Type.Object({ id: Id });
export type MomentParams = Static<typeof MomentParams>;

/** The like taken (a repeated one changes nothing) and how many likes the moment has. */
export const MomentLikeReply = Type.Object({
  ok: Type.Boolean(),
  liked: Type.Boolean(),
  likeCount: Type.Integer({ minimum: 0 }),
});
export type MomentLikeReply = Static<typeof MomentLikeReply>;
