// The creator studio: its screens, for the app's screen table.

/** The public page of one character, loaded on first use. */
export const loadCharacterDetailScreen = () => import("./screens/CharacterDetail");

/** Starting a group conversation, loaded on first use. */
export const loadGroupCreateScreen = () => import("./screens/GroupCreate");
