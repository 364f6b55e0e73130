import { flushSync } from "react-dom";
import type { NavigateFunction, To } from "react-router";
import { idPath } from "../core/recordRules";
import type { Id } from "../core/records";

export const characterPath = (id: Id) => `/character/${idPath(id)}`;
export const chatPath = (id: Id) => `/chat/${idPath(id)}`;

/** The name that pairs a character's portrait on both screens of an animated opening. */
export const characterTransitionName = (id: Id) => `char-${String(id)}`;

interface ViewTransitionLike {
  ready?: Promise<void>;
  finished?: Promise<void>;
  updateCallbackDone?: Promise<void>;
}
type ViewTransitionDocument = Document & { startViewTransition?: (update: () => void) => ViewTransitionLike };

/**
 * Navigates inside a view transition where the browser has them and motion is welcome, so the
 * portraits named alike on both screens morph into each other; elsewhere it simply navigates.
 */
export function navigateWithTransition(navigate: NavigateFunction, to: To): void {
  const doc = document as ViewTransitionDocument;
  const reduced = globalThis.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
  if (!doc.startViewTransition || reduced) {
    navigate(to);
    return;
  }
  const transition = doc.startViewTransition(() => {
    flushSync(() => navigate(to));
  });
  // A transition the browser aborts (the viewport changed mid-way) still navigates; its promises
  // reject, and nothing more needs doing about it.
  for (const step of [transition.ready, transition.finished, transition.updateCallbackDone]) {
    step?.catch(() => {});
  }
}
