// Routing pieces the app's screen table is drawn with.
export { LoadingFallback } from "./LoadingFallback";
export { PageTransition } from "./PageTransition";
export { RequireAuth } from "./RequireAuth";
export { onFirstUse, type ScreenRow } from "./screenRow";
