import { type QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { BrowserRouter } from "react-router";
import { ConsentGate } from "../account/components/ConsentGate";
import { UpdatePrompt } from "../account/components/UpdatePrompt";
import { ToastHost } from "../ui";
import { ErrorBoundary } from "./ErrorBoundary";
import { AppRoutes } from "./routing/AppRoutes";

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
