import { useCallback, useState } from "react";
import { OnceFlag } from "./OnceFlag";

/** A `OnceFlag` read when the component first shows; spending it re-renders. */
export function useOnceFlag(name: string): { unspent: boolean; spend: () => void } {
  const [flag] = useState(() => new OnceFlag(name));
  const [unspent, setUnspent] = useState(() => flag.unspent);
  const spend = useCallback(() => {
    flag.spend();
    setUnspent(false);
  }, [flag]);
  return { unspent, spend };
}
