/** The worlds' wire shapes live in the shared contract; routes import them from here. */
export { WorldBody, WorldSchema } from "@miravane/contract";
