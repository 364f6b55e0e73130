import { type ReactNode, useState } from "react";
import { useLocation, useNavigationType } from "react-router";
import styles from "./PageTransition.module.css";
import { chooseTransition, type Transition } from "./transition";

interface Drawn {
  path: string;
  transition: Transition;
}

/**
 * Draws the current screen afresh on every change of path (keyed by the path, so no screen keeps
 * state across a change) with the animation the transition rule picks.
 */
export function PageTransition({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  const navigation = useNavigationType();
  const [drawn, setDrawn] = useState<Drawn>({ path: pathname, transition: "none" });

  let current = drawn;
  if (drawn.path !== pathname) {
    current = { path: pathname, transition: chooseTransition(drawn.path, pathname, navigation) };
    setDrawn(current);
  }

  return (
    <div
      key={current.path}
      className={`${styles.frame} ${styles[current.transition] ?? ""}`}
      data-transition={current.transition}
    >
      {children}
    </div>
  );
}
