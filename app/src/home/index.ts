// Home and discovery: the first two tabs for the app's screen table, and the seam onboarding uses.
export { type OnboardingOverlay, OnboardingProvider } from "./onboarding/OnboardingSlot";
export { ChatsScreen } from "./screens/ChatsScreen";
export { ExploreScreen } from "./screens/ExploreScreen";
export { HomeScreen } from "./screens/HomeScreen";
