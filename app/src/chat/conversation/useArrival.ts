import { useEffect, useRef } from "react";
import { useLocation, useNavigate } from "react-router";
import type { Id } from "../../core/records";
import { arrivalComment, arrivalReopens } from "../arrival";

/**
 * Arrival state from another screen, acted on once per visit when the conversation is known: a
 * moment comment is sent with its moment; `autoReopen` runs the reopen command. The history entry
 * then loses its state, so going back and forth does not repeat it.
 */
export function useArrival(
  ready: boolean,
  send: (text: string, momentId?: Id) => Promise<void>,
  reopen: (() => void) | undefined,
) {
  const location = useLocation();
  const navigate = useNavigate();
  const done = useRef(false);
  useEffect(() => {
    if (!ready || done.current) return;
    done.current = true;
    const arrival = arrivalComment(location.state);
    if (arrival) void send(arrival.comment, arrival.momentId);
    else if (arrivalReopens(location.state) && reopen) reopen();
    else return;
    navigate(location.pathname, { replace: true, state: null });
  }, [ready, send, reopen, location, navigate]);
}
