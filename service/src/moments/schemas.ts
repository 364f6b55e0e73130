/** The moments' wire shapes live in the shared contract; routes import them from here. */
export { MomentSchema, MomentsQuery } from "@miravane/contract";
