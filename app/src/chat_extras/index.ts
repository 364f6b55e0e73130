// The conversation extras: the character's voice, speech input and output, and the panels around a conversation.

export { evolutionPanelSpec } from "./evolution";
export { memoryPanelSpec } from "./memory";
export { checkinPanelSpec, relationshipPanelSpec } from "./relationship";
export * from "./speech";
export * from "./voice";
