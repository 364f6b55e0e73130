import { type ComponentType, createContext, type ReactNode, useContext } from "react";
import { useOnceFlag } from "../../core/events";

/** The onboarding overlay: it calls `onDone` when finished or skipped. */
export type OnboardingOverlay = ComponentType<{ onDone: () => void }>;

const Overlay = createContext<OnboardingOverlay | null>(null);

/** Hands Home and Explore the overlay they open with on a device that has not been onboarded. */
export function OnboardingProvider({
  overlay,
  children,
}: {
  overlay: OnboardingOverlay;
  children: ReactNode;
}) {
  return <Overlay.Provider value={overlay}>{children}</Overlay.Provider>;
}

/**
 * The host screen's side of onboarding: the overlay while the once-flag is unspent; finishing
 * spends it. Without an overlay provided there is nothing to show, and the host carries on as
 * on an onboarded device.
 */
export function useOnboarding(): { overlay: ReactNode; showing: boolean } {
  const Component = useContext(Overlay);
  const flag = useOnceFlag("onboarding");
  const showing = Component !== null && flag.unspent;
  return { showing, overlay: showing && Component ? <Component onDone={flag.spend} /> : null };
}
