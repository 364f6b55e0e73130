// Accounts and app services: sign-in and registration, the Me screen, the consent gate and the update prompt.
export { ConsentGate } from "./components/ConsentGate";
export { OutsideLink } from "./components/OutsideLink";
export { UpdatePrompt } from "./components/UpdatePrompt";
export { LoginScreen } from "./screens/LoginScreen";
export { MeScreen } from "./screens/MeScreen";
export { RegisterScreen } from "./screens/RegisterScreen";
