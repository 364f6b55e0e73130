/*
 * Configures the Capacitor shell around the web build in dist; the splash screen stays until code
 * hides it.
 */
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "app.miravane",
  appName: "Miravane",
  webDir: "dist",
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: "#150f17" },
    StatusBar: { style: "DARK", backgroundColor: "#150f17" },
  },
};

export default config;
