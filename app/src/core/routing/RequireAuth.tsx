import { Navigate, Outlet } from "react-router";
import { useSessionStore } from "../session/store";

/** Shows the guarded screens while an access token is held; otherwise replaces the entry with /login. */
export function RequireAuth() {
  const signedIn = useSessionStore((s) => Boolean(s.accessToken));
  return signedIn ? <Outlet /> : <Navigate to="/login" replace />;
}
