/*
 * Builds the shell used inside the native app by wrapping Capacitor plugins in the app's own small
 * interfaces. `createNativeShell` asks which plugins are available each time it is called, and a
 * guarded facility whose plugin is missing comes out as null, so callers must check before use.
 * The two stores and the haptics object are module constants, shared by all shells built here.
 * Apart from secure reads, the wrappers here let a plugin's rejection through to the caller.
 */
import { App } from "@capacitor/app";
import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";
import { Haptics as HapticsPlugin, ImpactStyle, NotificationType } from "@capacitor/haptics";
import { Preferences } from "@capacitor/preferences";
import { SplashScreen } from "@capacitor/splash-screen";
import { StatusBar, Style } from "@capacitor/status-bar";
import { SecureStoragePlugin } from "capacitor-secure-storage-plugin";
import { nativePhotoPicker } from "./nativePhotos";
import { nativeSpeechRecognizer, nativeSpeechSynthesizer } from "./nativeSpeech";
import type { Haptics, KeyValueStore, Shell } from "./types";

// The secure storage plugin rejects a read of a missing key; to callers that is just "empty".
const secureStorage: KeyValueStore = {
  async get(key) {
    try {
      const { value } = await SecureStoragePlugin.get({ key });
      // An empty string reads as null too, so a stored "" looks the same as a missing key;
      // `preferences` below returns the plugin's value unchanged.
      return value || null;
    } catch {
      return null;
    }
  },
  async set(key, value) {
    await SecureStoragePlugin.set({ key, value });
  },
  async remove(key) {
    await SecureStoragePlugin.remove({ key });
  },
};

const preferences: KeyValueStore = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

const haptics: Haptics = {
  async notification(type) {
    await HapticsPlugin.notification({
      type: type === "success" ? NotificationType.Success : NotificationType.Error,
    });
  },
  async impact(style) {
    await HapticsPlugin.impact({ style: style === "medium" ? ImpactStyle.Medium : ImpactStyle.Light });
  },
  async vibrate(durationMs) {
    await HapticsPlugin.vibrate({ duration: durationMs });
  },
};

export function createNativeShell(): Shell {
  return {
    isNative: true,
    secureStorage: Capacitor.isPluginAvailable("SecureStoragePlugin") ? secureStorage : null,
    preferences,
    backButton: {
      // The handle from `addListener` is dropped, so a listener cannot be removed through this
      // interface, and a second call adds another beside the first.
      async onBack(listener) {
        await App.addListener("backButton", ({ canGoBack }) => listener({ canGoBack }));
      },
      async exitApp() {
        await App.exitApp();
      },
    },
    statusBar: {
      async setStyle(style) {
        // `Style.Dark` means light text for a dark background: the name describes what lies behind
        // the bar, not its text.
        await StatusBar.setStyle({ style: style === "DARK" ? Style.Dark : Style.Light });
      },
      async setBackgroundColor(color) {
        await StatusBar.setBackgroundColor({ color });
      },
    },
    splashScreen: {
      async hide() {
        await SplashScreen.hide();
      },
    },
    haptics: Capacitor.isPluginAvailable("Haptics") ? haptics : null,
    openExternal: Capacitor.isPluginAvailable("AppLauncher")
      ? async (url) => {
          await AppLauncher.openUrl({ url });
        }
      : null,
    speechRecognition: nativeSpeechRecognizer(),
    speechSynthesis: nativeSpeechSynthesizer(),
    photoPicker: nativePhotoPicker(),
  };
}
