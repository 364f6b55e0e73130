/** The moments' wire shapes live in the shared contract; routes import them from here. */
export { MomentLikeReply, MomentParams, MomentSchema, MomentsQuery } from "@miravane/contract";
