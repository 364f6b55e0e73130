import { type QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { BrowserRouter } from "react-router";
import { ConsentGate, UpdatePrompt } from "../account";
import { ErrorBoundary } from "../core/ErrorBoundary";
import { ToastHost } from "../ui";
import { AppRoutes } from "./AppRoutes";

/**
 * The mounted app, from the outside in: query cache, router, toast host, error boundary and,
 * inside it, the app-wide overlays followed by the page-transition frame with the screens.
 */
export function App({ queryClient }: { queryClient: QueryClient }) {
  return (
    <QueryClientProvider client={queryClient}>
      <BrowserRouter>
        <ToastHost />
        <ErrorBoundary>
          <UpdatePrompt />
          <ConsentGate />
          <AppRoutes />
        </ErrorBoundary>
      </BrowserRouter>
    </QueryClientProvider>
  );
}
