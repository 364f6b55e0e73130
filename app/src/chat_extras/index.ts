// The conversation extras: the character's voice and speech input and output.
export * from "./speech";
export * from "./voice";
