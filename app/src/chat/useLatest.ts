import { useRef } from "react";

/**
 * The value of the last render, for callbacks that outlive it (a command that runs while a reply
 * streams must read the screen as it is then, not as it was when the command was made).
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}
